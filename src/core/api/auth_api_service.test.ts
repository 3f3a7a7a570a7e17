/*
 * Runs the sign-in client against an msw server, so requests are really built, sent and decoded
 * while the network is replaced. A test installs its answer through `reply`, which also records
 * what arrived in `received`, and then compares the result or failure with that record and with
 * the captured console lines. Both records are renewed before a test, and handlers and spies are
 * dropped after it, so tests don't see each other's traffic. The cases separate a refused or
 * unreachable sign-in, which becomes an `AuthApiException`, from a successful reply of the wrong
 * shape, which stays a `ReplyFormatError`.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { AuthApiException, AuthApiService } from './auth_api_service';
import { DioClient } from './dio_client';
import { ReplyFormatError } from './reply_envelope';

const ORIGIN = 'http://api.palverin.test';
// Must be set before a service is constructed, because the constructor builds its client's base
// URL from `DioClient.baseUrl`.
process.env.EXPO_PUBLIC_API_ORIGIN = ORIGIN;
const AUTH = `${ORIGIN}/api/v1/auth`;
const PASSWORD = 'correct horse battery';

const server = setupServer();
let log: jest.SpyInstance;
let received: { path: string; body: string; auth: string | null }[] = [];

// A request that no handler matches fails the test instead of going out to the real network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  received = [];
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  server.resetHandlers();
  jest.restoreAllMocks();
});

/**
 * Takes a factory rather than a response because a response body can be read only once. A handler
 * added later is tried first, so a second call within one test replaces the answer of the first.
 */
function reply(make: () => Response) {
  server.use(
    http.post(`${AUTH}/*`, async ({ request }) => {
      // The body is kept as raw text, since comparing parsed objects would not notice a change in
      // the order of the members.
      received.push({
        path: new URL(request.url).pathname,
        body: await request.text(),
        auth: request.headers.get('authorization'),
      });
      return make();
    }),
  );
}

const logLines = () => log.mock.calls.map((call) => call.join(' '));

describe('AuthApiService', () => {
  test('signIn posts e-mail and password in that order and reads the result', async () => {
    reply(() =>
      MswResponse.json({ data: { token: 't-1', userId: 'u1', firstName: 'Sara', lastName: null } }),
    );
    // `userId` must be in the reply for it to be accepted, but it is not passed on; an extra
    // member here would fail `toEqual`.
    await expect(new AuthApiService().signIn('sara@x.io', PASSWORD)).resolves.toEqual({
      token: 't-1',
      firstName: 'Sara',
      lastName: null,
    });
    expect(received).toEqual([
      { path: '/api/v1/auth/signin', body: `{"email":"sara@x.io","password":"${PASSWORD}"}`, auth: null },
    ]);
  });

  test('signUp posts e-mail, password, first and last name in that order; absent names read as none', async () => {
    reply(() => MswResponse.json({ data: { token: 't-2', userId: 'u2' } }));
    await expect(new AuthApiService().signUp('n@x.io', 'Nika', 'Azad', PASSWORD)).resolves.toEqual({
      token: 't-2',
      firstName: null,
      lastName: null,
    });
    expect(received[0].path).toBe('/api/v1/auth/signup');
    expect(received[0].body).toBe(
      `{"email":"n@x.io","password":"${PASSWORD}","firstName":"Nika","lastName":"Azad"}`,
    );
  });

  test('carries no token and a 401 from it neither deletes the token nor fires the hook', async () => {
    // The token lies in the store that `DioClient` clients share. The sign-in client has no
    // interceptors, so it neither reads that token nor reacts to the 401.
    await DioClient.setToken('kept');
    const hook = jest.fn();
    DioClient.onUnauthorized = hook;
    reply(() =>
      MswResponse.json({ error: 'Invalid email or password', code: 'invalid_credentials' }, { status: 401 }),
    );
    await expect(new AuthApiService().signIn('a@x.io', PASSWORD)).rejects.toBeInstanceOf(AuthApiException);
    expect(received[0].auth).toBeNull();
    expect(hook).not.toHaveBeenCalled();
    expect(await DioClient.getToken()).toBe('kept');
    // The hook is a static field that outlives the test.
    DioClient.onUnauthorized = null;
  });

  // Each row holds a name, the reply, the expected fields and the one exact log line. For the 503
  // with `{}`, both members are missing, so the text becomes the generic one and the code null;
  // the HTML page of the 502 stays text and is treated the same way. Without a reply the status is
  // 0.
  test.each([
    [
      'a 400 with a text and another code',
      () =>
        MswResponse.json(
          { error: 'Password must be at least 8 characters', code: 'weak_password' },
          { status: 400 },
        ),
      {
        error: 'Password must be at least 8 characters',
        statusCode: 400,
        code: 'weak_password',
        is2faRequired: false,
      },
      '[AuthApiService] API error 400: Password must be at least 8 characters (code: weak_password)',
    ],
    [
      'the two-factor code',
      () =>
        MswResponse.json(
          { error: 'Two-factor authentication is required', code: '2fa_required' },
          { status: 403 },
        ),
      {
        error: 'Two-factor authentication is required',
        statusCode: 403,
        code: '2fa_required',
        is2faRequired: true,
      },
      '[AuthApiService] API error 403: Two-factor authentication is required (code: 2fa_required)',
    ],
    [
      'a 503 with neither text nor code',
      () => MswResponse.json({}, { status: 503 }),
      { error: 'Something went wrong', statusCode: 503, code: null, is2faRequired: false },
      '[AuthApiService] API error 503: Something went wrong (code: null)',
    ],
    [
      'a 502 whose body is a proxy page, not JSON',
      () =>
        new MswResponse('<html>Bad gateway</html>', {
          status: 502,
          headers: { 'Content-Type': 'text/html' },
        }),
      { error: 'Something went wrong', statusCode: 502, code: null, is2faRequired: false },
      '[AuthApiService] API error 502: Something went wrong (code: null)',
    ],
    [
      'no connection',
      () => MswResponse.error(),
      {
        error: 'Unable to connect. Please check your internet connection.',
        statusCode: 0,
        code: null,
        is2faRequired: false,
      },
      '[AuthApiService] Network error: POST /signin failed: no connection to the service',
    ],
  ])('%s gives an AuthApiException', async (_name, make, expected, line) => {
    reply(make);
    // Turns the rejection into a value to inspect; if the sign-in succeeded, the instance check
    // below would fail.
    const failure = await new AuthApiService().signIn('a@x.io', PASSWORD).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AuthApiException);
    const { error, statusCode, code, is2faRequired, message } = failure as AuthApiException;
    expect({ error, statusCode, code, is2faRequired }).toEqual(expected);
    expect(message).toBe(expected.error);
    expect(logLines()).toEqual([line]);
  });

  // These replies have status 200, so the request itself succeeds and the shape check rejects them
  // afterwards, outside the conversion to `AuthApiException`.
  test.each([
    ['a "userId" that is a number', { data: { token: 't', userId: 7 } }],
    ['no "data"', { token: 't', userId: 'u1' }],
    ['a "token" that is not a text', { data: { token: 5, userId: 'u1' } }],
    ['a name that is not a text', { data: { token: 't', userId: 'u1', firstName: 3 } }],
  ])('a successful reply with %s fails as a format error, not an AuthApiException', async (_name, body) => {
    reply(() => MswResponse.json(body));
    await expect(new AuthApiService().signIn('a@x.io', PASSWORD)).rejects.toBeInstanceOf(ReplyFormatError);
  });

  test('the password never appears in a log line or an error message', async () => {
    reply(() => MswResponse.json({ error: 'Nope' }, { status: 400 }));
    const failure = (await new AuthApiService().signIn('a@x.io', PASSWORD).catch((e: unknown) => e)) as Error;
    reply(() => MswResponse.error());
    const offline = (await new AuthApiService().signIn('a@x.io', PASSWORD).catch((e: unknown) => e)) as Error;
    // The spy has collected the lines of both attempts, so the refused and the offline path are
    // checked together.
    for (const text of [...logLines(), failure.message, offline.message])
      expect(text).not.toContain(PASSWORD);
  });
});
