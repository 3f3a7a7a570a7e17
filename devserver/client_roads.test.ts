/**
 * @jest-environment node
 */
// The app's own client against the real stand-in on a loopback port: sign-in, the token, a streamed reply.
import { AuthApiException, AuthApiService } from '@/core/api/auth_api_service';
import { DioClient } from '@/core/api/dio_client';
import { HttpError } from '@/core/api/http_client';
import { streamChatGreeting } from '@/core/api/sse_client_native';
import { AuthService } from '@/core/auth/auth_service';
import { startDevServer, type DevServer } from './server';
import { DEMO_LEARNER, TWO_FACTOR_LEARNER } from './state';

/**
 * Where the test setup has kept another fetch under `originalfetch`, the suite swaps it in for the
 * client's requests; otherwise the global one stays.
 */
const withNodeFetch = globalThis as { originalfetch?: typeof fetch };
const jestFetch = globalThis.fetch;
let dev: DevServer;

beforeAll(async () => {
  if (withNodeFetch.originalfetch) globalThis.fetch = withNodeFetch.originalfetch;
  // Port 0 lets the system pick a free port, so dev.url is known only once the server has started.
  // The origin for the client can therefore be set only after this line.
  dev = await startDevServer({ port: 0, quiet: true });
  process.env.EXPO_PUBLIC_API_ORIGIN = dev.url;
});
afterAll(async () => {
  globalThis.fetch = jestFetch;
  await dev.close();
});
// The token and the hook live on DioClient itself, so whatever one test leaves there would reach
// the next.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await DioClient.clearToken();
  DioClient.onUnauthorized = null;
});
// Faults sit in the one server that all the tests share, so they are cleared after each test.
afterEach(() => {
  dev.faults.clear();
  jest.restoreAllMocks();
});

async function read(stream: AsyncIterable<string>): Promise<string[]> {
  const chunks: string[] = [];
  for await (const chunk of stream) chunks.push(chunk);
  return chunks;
}

describe('against the stand-in', () => {
  test.each([
    [
      'a wrong password',
      () => new AuthApiService().signIn(DEMO_LEARNER.email, 'wrong-password'),
      401,
      'invalid_credentials',
      false,
    ],
    [
      'the two-factor learner',
      () => new AuthApiService().signIn(TWO_FACTOR_LEARNER.email, TWO_FACTOR_LEARNER.password),
      403,
      '2fa_required',
      true,
    ],
    [
      'a taken e-mail',
      () => new AuthApiService().signUp(DEMO_LEARNER.email, 'Sara', 'Karimi', 'long-enough-pass'),
      409,
      'email_taken',
      false,
    ],
  ])('%s is refused with the service text and code', async (_name, call, statusCode, code, is2fa) => {
    // The catch turns the rejection into a value. If the call succeeded, its result would land
    // here instead and fail the instance check, so an accepted sign-in cannot pass unnoticed.
    const failure = (await call().catch((e: unknown) => e)) as AuthApiException;
    expect(failure).toBeInstanceOf(AuthApiException);
    expect(failure).toMatchObject({ statusCode, code, is2faRequired: is2fa });
    expect(failure.error.length).toBeGreaterThan(0);
  });

  test('the seeded learner signs in and hears the greeting streamed with its meta', async () => {
    const result = await new AuthApiService().signIn(DEMO_LEARNER.email, DEMO_LEARNER.password);
    expect(result).toMatchObject({ firstName: DEMO_LEARNER.firstName, lastName: DEMO_LEARNER.lastName });
    const auth = new AuthService();
    await auth.setAuthToken(result.token, result.firstName, result.lastName);
    expect(auth.displayName).toBe('Sara Karimi');

    const metas: unknown[] = [];
    // The chat id holds a space, which cannot stand as it is in a URL. The meta event must give
    // back the same id, space included.
    const chunks = await read(
      streamChatGreeting({ chatId: 'chat 1', client: DioClient.createDio(), onMeta: (m) => metas.push(m) }),
    );
    // More than two chunks shows that the text came in pieces and not as one finished reply.
    expect(chunks.length).toBeGreaterThan(2);
    expect(chunks.join('')).toContain('Palvi');
    expect(metas).toEqual([expect.objectContaining({ chatId: 'chat 1', phase: 'GREETING' })]);
  });

  test('a greeting whose events arrive cut inside a character reads the same text', async () => {
    const { token } = await new AuthApiService().signIn(DEMO_LEARNER.email, DEMO_LEARNER.password);
    await DioClient.setToken(token);
    const greeting = async () =>
      (await read(streamChatGreeting({ chatId: 'c', client: DioClient.createDio() }))).join('');
    const whole = await greeting();
    // Set only after the whole greeting has been read, so the two runs differ in nothing but where
    // the bytes are cut.
    dev.faults.set({ path: '/api/v1/chat/*', splitUtf8: true });
    expect(await greeting()).toBe(whole);
    // The Persian letters take two bytes each in UTF-8. Without such characters a cut could never
    // fall inside one and the comparison above would prove nothing.
    expect(whole).toContain('سلام! ');
  });

  test('a greeting without a valid token fails with 401 and fires the hook', async () => {
    await DioClient.setToken('revoked-token');
    const hook = jest.fn();
    DioClient.onUnauthorized = hook;
    const failure = await read(streamChatGreeting({ chatId: 'c', client: DioClient.createDio() })).catch(
      (e: unknown) => e,
    );
    // One 401 has three effects: the reader gets an HttpError, the hook fires exactly once, and
    // the stored token is dropped.
    expect((failure as HttpError).status).toBe(401);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(await DioClient.getToken()).toBeNull();
  });

  test('a greeting whose connection breaks midway fails with a connection error after the first pieces', async () => {
    const { token } = await new AuthApiService().signIn(DEMO_LEARNER.email, DEMO_LEARNER.password);
    await DioClient.setToken(token);
    dev.faults.set({ path: '/api/v1/chat/*', breakAfter: 3 });
    // Filled outside the async function, so the pieces that came before the break are still there
    // after it throws.
    const chunks: string[] = [];
    const failure = await (async () => {
      for await (const chunk of streamChatGreeting({ chatId: 'c', client: DioClient.createDio() }))
        chunks.push(chunk);
    })().catch((e: unknown) => e);
    // With breakAfter at 3 exactly two texts reach the reader, and they stay delivered although
    // the stream then fails.
    expect(chunks).toHaveLength(2);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).kind).toBe('connection');
  });
});
