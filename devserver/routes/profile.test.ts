/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from '../server';
import { DEMO_LEARNER } from '../state';

/**
 * Takes the fetch kept under originalfetch if there is one, so that requests reach the local
 * server.
 */
const nodeFetch: typeof fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

let dev: DevServer;
beforeAll(async () => {
  dev = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => dev.close());

/**
 * Skips the sign-in for a learner already in the state; an unknown address fails here instead of
 * as a confusing 401 later.
 */
function tokenOf(email: string): string {
  const learner = dev.state.findByEmail(email);
  if (!learner) throw new Error(`no learner ${email}`);
  return dev.state.issueToken(learner);
}

/**
 * The caller's headers are spread last and can replace the token. No content type is set by
 * default, because for a form fetch must write it itself, including the boundary between the
 * parts.
 */
async function call(path: string, token: string, init: RequestInit = {}) {
  const res = await nodeFetch(`${dev.url}/api/v1${path}`, {
    ...init,
    headers: { Authorization: `Bearer ${token}`, ...(init.headers ?? {}) },
  });
  return { status: res.status, body: (await res.json()) as { data?: Record<string, unknown> } };
}

const put = (token: string, body: unknown) =>
  call('/user/profile', token, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The content is just zero bytes: the tests need only a size and a declared type, which is why the
 * file name stays me.png even for text/plain.
 */
function avatarForm(bytes: number, type: string): FormData {
  const form = new FormData();
  form.append('avatar', new Blob([new Uint8Array(bytes)], { type }), 'me.png');
  return form;
}

/**
 * Creates a fresh learner and returns the token from the reply. Tests that change a profile use
 * this, so the demo learner stays as seeded for the others.
 */
async function signUp(email: string) {
  const res = await nodeFetch(`${dev.url}/api/v1/auth/signup`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'long enough', firstName: 'Nima', lastName: 'Tehrani' }),
  });
  return ((await res.json()) as { data: { token: string } }).data.token;
}

describe('the profile of the stand-in', () => {
  test('the demo learner has a bio; a new sign-up has none and no avatar', async () => {
    // The bio is matched by type only, so its wording can change without breaking the test.
    expect((await call('/user/profile', tokenOf(DEMO_LEARNER.email))).body.data).toMatchObject({
      email: DEMO_LEARNER.email,
      name: 'Sara Karimi',
      bio: expect.any(String),
    });
    const fresh = await call('/user/profile', await signUp('nima@palverin.app'));
    // Both values must be null, not missing, since toMatchObject tells the two apart.
    expect(fresh.body.data).toMatchObject({ name: 'Nima Tehrani', bio: null, avatarUrl: null });
  });

  // Each row breaks one rule and leaves the other fields valid; 501 characters is the first length
  // over the limit of 500.
  test.each([
    ['a blank first name', { firstName: ' ', lastName: 'K', bio: '' }],
    ['a missing last name', { firstName: 'S', bio: '' }],
    ['a bio over 500 characters', { firstName: 'S', lastName: 'K', bio: 'x'.repeat(501) }],
  ])('a save with %s is refused', async (_name, body) => {
    // The random part gives each row its own address, as all rows sign up on the same server.
    expect((await put(await signUp(`refused-${Math.random()}@palverin.app`), body)).status).toBe(400);
  });

  test('a save changes the names that later sign-ins carry', async () => {
    const token = await signUp('renamed@palverin.app');
    // The spaces around Mina are deliberate: the sign-in below must return the name trimmed.
    expect((await put(token, { firstName: ' Mina ', lastName: 'Rahimi', bio: 'Hi' })).status).toBe(200);
    const signIn = await nodeFetch(`${dev.url}/api/v1/auth/signin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'renamed@palverin.app', password: 'long enough' }),
    });
    // Signing in again shows that the save reached the learner record itself and not just the
    // profile reply.
    expect(((await signIn.json()) as { data: object }).data).toMatchObject({
      firstName: 'Mina',
      lastName: 'Rahimi',
    });
  });

  // The first size is 5,242,881 bytes, one over the limit, with an accepted type; the second is
  // tiny, so only its type can be the cause of the refusal.
  test.each([
    ['an image over 5 MB', 5 * 1024 * 1024 + 1, 'image/png', 413],
    ['a file that is not an image', 10, 'text/plain', 415],
  ])('an upload of %s is refused', async (_name, size, type, status) => {
    // The status makes the address unique for each row: upload-413 and upload-415.
    const token = await signUp(`upload-${status}@palverin.app`);
    expect(
      (await call('/user/profile/avatar', token, { method: 'POST', body: avatarForm(size, type) })).status,
    ).toBe(status);
  });

  test('an uploaded avatar is served on the same origin and port, and the profile shows it', async () => {
    const token = await signUp('avatar@palverin.app');
    const upload = await call('/user/profile/avatar', token, {
      method: 'POST',
      body: avatarForm(64, 'image/png'),
    });
    const url = String(upload.body.data?.avatarUrl);
    expect(url.startsWith(`${dev.url}/avatars/`)).toBe(true);
    // The image is fetched without a token, the way an image loader would request a plain URL.
    const image = await nodeFetch(url);
    // The type and the length of 64 bytes show that the upload comes back as it was sent.
    expect([image.status, image.headers.get('content-type'), (await image.arrayBuffer()).byteLength]).toEqual(
      [200, 'image/png', 64],
    );
    expect((await call('/user/profile', token)).body.data?.avatarUrl).toBe(url);
  });
});
