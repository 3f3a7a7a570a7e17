/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from './server';
import { DEMO_LEARNER, TWO_FACTOR_LEARNER } from './state';

const nodeFetch: typeof fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

let dev: DevServer;
// One server serves the whole file, so accounts made by one test are still there for the next.
// Only the faults are cleared in between.
beforeAll(async () => {
  dev = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => dev.close());
afterEach(() => dev.faults.clear());

function post(path: string, body: unknown) {
  return nodeFetch(`${dev.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

describe('sign-in and sign-up', () => {
  test('the demo learner signs in and gets a token in the data envelope', async () => {
    const res = await post('/api/v1/auth/signin', {
      email: DEMO_LEARNER.email,
      password: DEMO_LEARNER.password,
    });
    expect(res.status).toBe(200);
    const { data } = await res.json();
    expect(data).toEqual({
      token: expect.any(String),
      userId: expect.any(String),
      firstName: DEMO_LEARNER.firstName,
      lastName: DEMO_LEARNER.lastName,
    });
    // Looks the token up in the server's own state, which proves that it belongs to this learner
    // and is not just any text.
    expect(dev.state.learnerForToken(data.token)?.email).toBe(DEMO_LEARNER.email);
  });

  // Each row is valid except for the point it tests. The taken e-mail comes with a long enough
  // password, for instance, so the refusal must be 409 and not weak_password.
  test.each([
    [
      'a wrong password',
      '/api/v1/auth/signin',
      { email: DEMO_LEARNER.email, password: 'nope' },
      401,
      'invalid_credentials',
    ],
    [
      'the two-factor learner',
      '/api/v1/auth/signin',
      { email: TWO_FACTOR_LEARNER.email, password: TWO_FACTOR_LEARNER.password },
      403,
      '2fa_required',
    ],
    [
      'a taken e-mail',
      '/api/v1/auth/signup',
      { email: DEMO_LEARNER.email, password: 'long-enough', firstName: 'A', lastName: 'B' },
      409,
      'email_taken',
    ],
    [
      'a short password',
      '/api/v1/auth/signup',
      { email: 'new@x.io', password: 'short', firstName: 'A', lastName: 'B' },
      400,
      'weak_password',
    ],
  ])('%s is refused with an error text and a code', async (_name, path, body, status, code) => {
    const res = await post(path, body);
    expect(res.status).toBe(status);
    const json = await res.json();
    // toEqual fails on extra fields, so an error reply holds exactly a text and a code.
    expect(json).toEqual({ error: expect.any(String), code });
  });

  test('a new learner can sign up and then sign in', async () => {
    const signup = await post('/api/v1/auth/signup', {
      email: 'Nika@Example.com',
      password: 'secret-pass',
      firstName: 'Nika',
      lastName: '',
    });
    expect(signup.status).toBe(200);
    const signin = await post('/api/v1/auth/signin', { email: 'nika@example.com', password: 'secret-pass' });
    expect(signin.status).toBe(200);
  });
});

describe('fault switches', () => {
  test('a path answers the injected status for the given number of requests', async () => {
    // The fault is good for one request: the first sign-in uses it up and gets 503, and the
    // second, with the same body, reaches the real route and gets 200.
    dev.faults.set({ path: '/api/v1/auth/signin', status: 503, times: 1 });
    const body = { email: DEMO_LEARNER.email, password: DEMO_LEARNER.password };
    expect((await post('/api/v1/auth/signin', body)).status).toBe(503);
    expect((await post('/api/v1/auth/signin', body)).status).toBe(200);
  });

  test('unknown API paths answer 404 and the health route answers', async () => {
    expect((await nodeFetch(`${dev.url}/api/v1/nothing-here`)).status).toBe(404);
    expect(await (await nodeFetch(`${dev.url}/health`)).json()).toEqual({ status: 'ok' });
  });

  test('static files cannot be read from outside their folder', async () => {
    // The slashes are written as %2F because fetch resolves a plain "../" before sending, and the
    // server would never see it. In this form the dots reach the server and must still lead to a
    // 404.
    const res = await nodeFetch(`${dev.url}/..%2F..%2Fpackage.json`);
    expect(res.status).toBe(404);
  });
});
