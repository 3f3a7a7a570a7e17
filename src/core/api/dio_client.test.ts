/*
 * Checks the shared client set-up and the bare HTTP client against an msw server: response
 * fallback, bearer token, 401 handling, decoding, time-outs and token storage. `script` answers
 * successive requests with a list of statuses, `hold` keeps requests open until the test releases
 * them, and `outcome` reduces a result or failure to one comparable value. The token, the hook and
 * the response store are static state of `DioClient`, so they are reset before each test along
 * with the request record. Tests about late replies depend on order: the request must have left
 * before the account changes, and only then is it answered.
 */
import * as SecureStore from 'expo-secure-store';
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { DioClient } from './dio_client';
import { HttpClient, HttpError } from './http_client';

const ORIGIN = 'http://api.palverin.test';
// `DioClient.baseUrl` supplies this origin both for the request URLs and for the check that
// decides whether a token may be sent.
process.env.EXPO_PUBLIC_API_ORIGIN = ORIGIN;
const API = `${ORIGIN}/api/v1`;

const server = setupServer();
const seen: { method: string; url: string; auth: string | null }[] = [];
let log: jest.SpyInstance;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Emptied in place because the array is a constant that the listener and the helpers share.
  seen.length = 0;
  // Without this, the listeners of earlier tests would stay registered and one request would be
  // recorded several times, which breaks the counts in `requestsSeen`.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    seen.push({ method: request.method, url: request.url, auth: request.headers.get('authorization') });
  });
  DioClient.clearCache();
  DioClient.onUnauthorized = null;
  // Awaited so that the delete has finished before a test stores its own token.
  await DioClient.clearToken();
});
afterEach(() => {
  server.resetHandlers();
  jest.restoreAllMocks();
});

/** Answers each request to a path with the next status of a script; 2xx answers carry a numbered body. */
function script(
  method: 'get' | 'post' | 'put' | 'patch' | 'delete',
  path: string,
  statuses: (number | 'offline')[],
) {
  // The counter belongs to this handler, so calling `script` again for the same path starts a new
  // count, and the newer handler answers first.
  let call = 0;
  server.use(
    http[method](`${API}${path}`, ({ request }) => {
      // The last status repeats once the list is used up: with [200, 503], the first request gets
      // 200 and the second and later ones get 503.
      const status = statuses[Math.min(call, statuses.length - 1)];
      call += 1;
      if (status === 'offline') return MswResponse.error();
      if (status >= 200 && status < 300) {
        // The counter has already been raised, so the first answer carries `call: 1`. The number
        // and the echoed query show which earlier reply a fallback has served.
        return MswResponse.json({ data: { call, query: new URL(request.url).search } }, { status });
      }
      return MswResponse.json({ error: 'nope' }, { status });
    }),
  );
}

/** Holds every request to a path until `release(status)` answers them all with that status. */
function hold(method: 'get' | 'post', path: string) {
  let answer!: (status: number) => void;
  // The promise callback runs at once, so `answer` is assigned before `release` is returned. All
  // requests to the path wait on this one promise, and those arriving after the release are
  // answered without waiting.
  const gate = new Promise<number>((resolve) => {
    answer = resolve;
  });
  server.use(
    http[method](`${API}${path}`, async () => {
      const status = await gate;
      return status < 300
        ? MswResponse.json({ data: { held: true } }, { status })
        : MswResponse.json({ error: 'nope' }, { status });
    }),
  );
  return { release: answer };
}

/** Resolves once the server has seen `count` requests. */
async function requestsSeen(count: number): Promise<void> {
  // The short timer gives the event loop back, so the pending request can go on to the server
  // between two checks.
  while (seen.length < count) await new Promise((r) => setTimeout(r, 1));
}

async function outcome(promise: Promise<{ data: unknown }>): Promise<unknown> {
  try {
    return (await promise).data;
  } catch (error) {
    // Gives "status 503" for a refused request; a failure without a reply has no status, so the
    // trim leaves just "connection". An error of another type is returned as it is.
    return error instanceof HttpError ? `${error.kind} ${error.status ?? ''}`.trim() : error;
  }
}

describe('response cache', () => {
  // A row lists the statuses of successive requests, and only the outcome of the last one is
  // compared. A stored reply stands in for a 304 or a server error, while a 404, a 401 or a lost
  // connection reaches the caller as a failure.
  test.each([
    ['a 503 after a success gives the stored reply', [200, 503], { data: { call: 1, query: '' } }],
    ['a 500 gives the stored reply', [200, 500], { data: { call: 1, query: '' } }],
    ['a 502 gives the stored reply', [200, 502], { data: { call: 1, query: '' } }],
    ['a 304 gives the stored reply', [200, 304], { data: { call: 1, query: '' } }],
    ['a 500 with nothing stored fails', [500], 'status 500'],
    ['no network fails although a reply is stored', [200, 'offline'], 'connection'],
    ['a 404 never falls back', [200, 404], 'status 404'],
    ['a 401 never falls back', [200, 401], 'status 401'],
    ['a later success replaces the stored reply', [200, 200, 503], { data: { call: 2, query: '' } }],
  ] as const)('GET: %s', async (_name, statuses, expected) => {
    script('get', '/courses', [...statuses]);
    const dio = DioClient.createDio();
    // Sends the requests before the last one and ignores their outcomes. For [200, 200, 503] it
    // runs twice, so the stored reply is the one with `call: 2`; for [500] it doesn't run and
    // nothing is stored.
    for (let i = 0; i < statuses.length - 1; i++) await outcome(dio.get('/courses'));
    expect(await outcome(dio.get('/courses'))).toEqual(expected);
  });

  test.each(['post', 'put', 'patch', 'delete'] as const)(
    '%s: a 503 fails and nothing is stored',
    async (verb) => {
      script(verb, '/courses', [200, 503]);
      const dio = DioClient.createDio();
      // The cast only satisfies the type checker; at run time the value is the upper-case verb of
      // the row.
      const method = verb.toUpperCase() as 'POST';
      await dio.request({ method, path: '/courses', body: {} });
      expect(await outcome(dio.request({ method, path: '/courses', body: {} }))).toBe('status 503');
      expect(DioClient.cachedReplies).toBe(0);
    },
  );

  test('the key is the full URI: another query string is stored separately', async () => {
    script('get', '/sessions', [200, 200, 503]);
    const dio = DioClient.createDio();
    await dio.get('/sessions', { query: { limit: 20 } });
    await dio.get('/sessions', { query: { limit: 20, cursor: 'c2' } });
    // The third request is answered with 503. It gets the reply of call 1, not the more recent
    // call 2, because that one was stored under the URI with the cursor.
    expect(await outcome(dio.get('/sessions', { query: { limit: 20 } }))).toEqual({
      data: { call: 1, query: '?limit=20' },
    });
    script('get', '/sessions', [503]);
    // This query was not requested before, so there is no entry to fall back on although two
    // others exist for the same path.
    expect(await outcome(dio.get('/sessions', { query: { limit: 30 } }))).toBe('status 503');
  });

  test('clients of two createDio calls share one store', async () => {
    script('get', '/courses', [200, 503]);
    await DioClient.createDio().get('/courses');
    // The second client has sent nothing successful itself; the reply it falls back on was stored
    // by the first one.
    expect(await outcome(DioClient.createDio().get('/courses'))).toEqual({ data: { call: 1, query: '' } });
  });

  test('a caller that edits its reply does not change what the fallback serves', async () => {
    script('get', '/courses', [200, 503]);
    const dio = DioClient.createDio();
    const first = (await dio.get('/courses')).data as { data: { call: number } };
    // If the store and the caller shared one object, this edit would come back as 99 in the
    // fallback below.
    first.data.call = 99;
    expect(await outcome(dio.get('/courses'))).toEqual({ data: { call: 1, query: '' } });
  });

  // Storing a token clears the replies before the token is written, so one account's data can't be
  // served to the next.
  test.each([
    ['clearCache()', async () => DioClient.clearCache()],
    ['storing a new token', () => DioClient.setToken('next-account')],
  ])('after %s a 503 fails', async (_name, clear) => {
    script('get', '/courses', [200, 503]);
    const dio = DioClient.createDio();
    await dio.get('/courses');
    await clear();
    expect(await outcome(dio.get('/courses'))).toBe('status 503');
  });
});

describe('a reply in flight across an account change', () => {
  test.each([
    ['a sign-out', () => DioClient.clearToken()],
    ['a sign-in', () => DioClient.setToken('next-account')],
  ])('is not stored for the account after %s', async (_name, change) => {
    await DioClient.setToken('first-account');
    const slow = hold('get', '/courses');
    const dio = DioClient.createDio();
    const late = dio.get('/courses');
    // The request takes note of its account before it is sent. Changing the account before that
    // point would make the reply belong to the new account, and the test would prove nothing.
    await requestsSeen(1);
    await change();
    slow.release(200);
    // The caller still receives the reply it asked for; only storing it is refused.
    expect(await outcome(late)).toEqual({ data: { held: true } });
    expect(DioClient.cachedReplies).toBe(0);
    // Goes in front of the held handler, so the next request meets a 503 and would reveal a stored
    // reply.
    script('get', '/courses', [503]);
    expect(await outcome(dio.get('/courses'))).toBe('status 503');
  });
});

describe('bearer token and the 401 road', () => {
  test('with no token stored a request goes without the Authorization header', async () => {
    script('get', '/courses', [200]);
    await DioClient.createDio().get('/courses');
    expect(seen[0].auth).toBeNull();
  });

  test('the stored token is sent, replacing a header the caller set', async () => {
    await DioClient.setToken('tok-123');
    script('get', '/courses', [200]);
    // The interceptor deletes the caller's header before it adds the stored token, so a stale
    // value can't go out.
    await DioClient.createDio().get('/courses', { headers: { Authorization: 'Bearer stale' } });
    expect(seen[0].auth).toBe('Bearer tok-123');
  });

  test('a 401 deletes the token, fires the hook once, fails the caller and logs one exact line', async () => {
    const hook = jest.fn();
    DioClient.onUnauthorized = hook;
    await DioClient.setToken('secret-token-value');
    // The first 200 puts a reply in the store, which lets the test show that the 401 removes it
    // together with the token.
    script('get', '/courses', [200, 401]);
    script('get', '/gamification/stats', [200]);
    const dio = DioClient.createDio();
    await dio.get('/courses');
    // Drops the lines logged so far, so that the exact comparison below covers the 401 alone.
    log.mockClear();

    const failure = await dio.get('/courses').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpError);
    expect((failure as HttpError).status).toBe(401);
    expect(hook).toHaveBeenCalledTimes(1);
    expect(await DioClient.getToken()).toBeNull();
    expect(DioClient.cachedReplies).toBe(0);

    await dio.get('/gamification/stats');
    // The interceptor does not wait for the delete, yet the third request goes without a token
    // because its read is queued behind that delete.
    expect(seen.map((s) => s.auth)).toEqual(['Bearer secret-token-value', 'Bearer secret-token-value', null]);
    expect(log.mock.calls.map((c) => c.join(' '))).toEqual([
      '[DioAuth] 401 — clearing token and triggering re-auth',
    ]);
    expect(String((failure as Error).message)).not.toContain('secret-token-value');
  });

  // On a 401 the token that was sent is compared with the one stored now. Here "old-token" meets
  // "new-token", so the interceptor stops before deleting anything or calling the hook; otherwise
  // a slow reply could end a fresh sign-in.
  test('a late 401 for the token before a new sign-in leaves the new token and fires no hook', async () => {
    const hook = jest.fn();
    DioClient.onUnauthorized = hook;
    await DioClient.setToken('old-token');
    const slow = hold('get', '/courses');
    const late = DioClient.createDio().get('/courses');
    await requestsSeen(1);
    await DioClient.setToken('new-token');
    slow.release(401);
    expect(await outcome(late)).toBe('status 401');
    expect(hook).not.toHaveBeenCalled();
    expect(await DioClient.getToken()).toBe('new-token');
  });

  // Scheme, host and port must all match the service. The last row begins with the complete
  // service origin as text, so a plain prefix comparison would let the token through.
  test.each([
    ['another host', 'http://elsewhere.test/api/v1/x'],
    ['another port', 'http://api.palverin.test:8080/api/v1/x'],
    ['another scheme', 'https://api.palverin.test/api/v1/x'],
    ['a host that only starts with the service host', 'http://api.palverin.test.evil.test/x'],
  ])('no token goes to %s', async (_name, url) => {
    await DioClient.setToken('tok-123');
    // Matches any URL, because an unhandled request would count as an error here.
    server.use(http.get(/.*/, () => MswResponse.json({})));
    await DioClient.createDio().get(url);
    expect(seen[0].url).toBe(url);
    expect(seen[0].auth).toBeNull();
  });

  // A relative path is joined to the base URL, while a full URL is used as given. Capitals in
  // scheme and host, and port 80 for http, do not change the origin, so the third row still counts
  // as the service.
  test.each([
    ['a relative path', '/courses'],
    ['the service origin in full', `${API}/courses`],
    ['the service origin in capitals with its default port', 'HTTP://API.palverin.test:80/api/v1/courses'],
  ])('the token goes with %s', async (_name, path) => {
    await DioClient.setToken('tok-123');
    script('get', '/courses', [200]);
    await DioClient.createDio().get(path);
    expect(seen[0].auth).toBe('Bearer tok-123');
  });

  test('a 401 with no hook installed still deletes the token and fails the caller', async () => {
    await DioClient.setToken('t');
    script('post', '/chat', [401]);
    expect(await outcome(DioClient.createDio().post('/chat', { body: {} }))).toBe('status 401');
    expect(await DioClient.getToken()).toBeNull();
  });
});

describe('replies and transport failures', () => {
  // Built without interceptors, so these tests see plain transport behaviour, with no token and no
  // stored replies.
  const client = (receiveTimeoutMs = 1000) =>
    new HttpClient({ baseUrl: API, connectTimeoutMs: 50, receiveTimeoutMs, headers: {} });

  // Decoding follows the content type, not the look of the body: parameters such as the charset
  // are ignored, a type ending in "+json" counts as JSON, and the same text under "text/plain" is
  // left alone. An empty JSON body is handled apart, since parsing an empty string would throw.
  test.each([
    ['JSON is decoded', 'application/json; charset=utf-8', '{"data":[1]}', { data: [1] }],
    ['vendor JSON is decoded', 'application/problem+json', '{"a":1}', { a: 1 }],
    ['other text stays text', 'text/plain', '{"data":[1]}', '{"data":[1]}'],
    ['an empty JSON reply is null', 'application/json', '', null],
  ])('%s', async (_name, type, body, expected) => {
    server.use(http.get(`${API}/x`, () => new MswResponse(body, { headers: { 'Content-Type': type } })));
    expect((await client().get('/x')).data).toEqual(expected);
  });

  // The reply has status 200, and that is what makes the unreadable body a failure of its own
  // kind. With an error status, the failure would be of kind "status" and carry the raw text.
  test('a reply that says JSON but is not gives a typed error with a clear message', async () => {
    server.use(
      http.get(
        `${API}/x`,
        () => new MswResponse('<html>', { headers: { 'Content-Type': 'application/json' } }),
      ),
    );
    const error = (await client()
      .get('/x')
      .catch((e: unknown) => e)) as HttpError;
    expect(error).toBeInstanceOf(HttpError);
    expect(error.kind).toBe('badReply');
    expect(error.message).toBe('GET /x failed: the reply is not valid JSON');
  });

  test('a reply that does not begin in time is a time-out, not a fallback', async () => {
    script('get', '/slow', [200]);
    // The reply may take both limits together to begin, 50 + 30 = 80 ms, so the handler below,
    // which waits 300 ms, is too late.
    const dio = client(30);
    await dio.get('/slow');
    server.use(
      http.get(`${API}/slow`, async () => {
        await new Promise((r) => setTimeout(r, 300));
        return MswResponse.json({});
      }),
    );
    const error = (await dio.get('/slow').catch((e: unknown) => e)) as HttpError;
    expect(error.kind).toBe('timeout');
    // No reply had begun when the time ran out, so there is no status for a caller to read.
    expect(error.response).toBeUndefined();
  });

  test('a request without a body sends none; a query skips null values', async () => {
    let received: { body: string; search: string } | undefined;
    server.use(
      http.post(`${API}/x`, async ({ request }) => {
        received = { body: await request.text(), search: new URL(request.url).search };
        return MswResponse.json({});
      }),
    );
    // The space is encoded as %20 and not as a plus sign, the null member leaves no trace, and the
    // number is written as text.
    await client().post('/x', { query: { a: 'x y', b: null, c: 3 } });
    expect(received).toEqual({ body: '', search: '?a=x%20y&c=3' });
  });
});

describe('token storage', () => {
  test('an unawaited delete is seen by the read issued after it', async () => {
    await DioClient.setToken('t1');
    const del = SecureStore.deleteItemAsync as jest.Mock;
    // Taken before the override, so that the delayed version still carries out the delete once its
    // 20 ms are over.
    const original = del.getMockImplementation()!;
    del.mockImplementationOnce(async (key: string) => {
      await new Promise((r) => setTimeout(r, 20));
      await original(key);
    });
    // Deliberately not awaited, just as in the 401 handling. A read that overtook the slow delete
    // would still find "t1".
    void DioClient.clearToken();
    expect(await DioClient.getToken()).toBeNull();
  });

  test('an unreadable store is wiped and reads as no token', async () => {
    await DioClient.setToken('t1');
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new Error('Could not decrypt'));
    expect(await DioClient.getToken()).toBeNull();
    // The rejection was set up for one read only. This second read works normally, so null here
    // shows that the entry was really deleted and not just reported as missing.
    expect(await DioClient.getToken()).toBeNull();
  });

  test('a programming error while reading is passed on and the token kept', async () => {
    await DioClient.setToken('t1');
    // A `TypeError` stands for a mistake in the code rather than a damaged store, so it must reach
    // the caller and must not cost the user the token.
    (SecureStore.getItemAsync as jest.Mock).mockRejectedValueOnce(new TypeError('bad call'));
    await expect(DioClient.getToken()).rejects.toThrow(TypeError);
    expect(await DioClient.getToken()).toBe('t1');
  });
});
