/*
 * Runs the API service through a real DioClient against a mock server and checks what goes out on
 * the wire. A catch-all handler records the latest request in a shared variable, which the tests
 * compare with a table of expected methods, paths and bodies. Further cases cover how ids are
 * encoded or refused, how cancelling works and how failures surface. The recorder is cleared and
 * installed again before each test, so no test sees another's request.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { API_OPERATIONS, createApiService, type ApiService } from './api_service';
import { DioClient } from './dio_client';
import { HttpError } from './http_client';

const ORIGIN = 'http://api.palverin.test';
// Set while the module loads; the clients are created later, inside the tests, through api().
process.env.EXPO_PUBLIC_API_ORIGIN = ORIGIN;

/**
 * Starts with no handlers: they are added at run time, by beforeEach or by a single test.
 */
const server = setupServer();
/**
 * The latest request the catch-all handler saw. It stays undefined when nothing was sent, which
 * the refusal and early-cancel tests rely on; handlers that a test adds itself do not write to it.
 */
let last: { method: string; path: string; body: string | null; contentType: string | null } | undefined;

// A request that matches no handler is an error, so a wrong origin or prefix cannot slip out to
// the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  last = undefined;
  // Has to be repeated for each test, because resetHandlers below drops the handlers added at run
  // time.
  server.use(
    http.all(`${ORIGIN}/api/v1/*`, async ({ request }) => {
      // Pathname and search keep their percent-encoding, so the tests compare the encoded form: a
      // search for "sara k" must arrive as "?q=sara%20k", not with a plus sign or a bare space.
      const url = new URL(request.url);
      // The body is kept as raw text, so key order and spacing count in the comparison. An empty
      // body becomes null, which tells "no body" apart from a JSON "{}".
      const text = await request.text();
      last = {
        method: request.method,
        path: url.pathname.replace('/api/v1', '') + url.search,
        body: text.length > 0 ? text : null,
        contentType: request.headers.get('content-type'),
      };
      return MswResponse.json({ data: { ok: true } });
    }),
  );
});
afterEach(() => server.resetHandlers());

/**
 * The name is checked against ApiService at compile time, while the arguments are unknown because
 * the operations differ in their parameters.
 */
type Row = [name: keyof ApiService, args: unknown[], method: string, path: string, body: string | null];

// Each row: what the caller passes, and the request that must go out (path with its query; the raw JSON body).
const rows: Row[] = [
  ['getCourses', [], 'GET', '/courses', null],
  [
    'createCourse',
    [
      {
        nativeLanguage: 'fa',
        targetLanguage: 'en',
        proficiency: 'beginner',
        motivations: ['travel'],
        dailyGoalMinutes: 10,
      },
    ],
    'POST',
    '/courses',
    '{"nativeLanguage":"fa","targetLanguage":"en","proficiency":"beginner","motivations":["travel"],"dailyGoalMinutes":10}',
  ],
  ['getCourse', ['c1'], 'GET', '/courses/c1', null],
  ['updateCourse', ['c1', { action: 'archive' }], 'PATCH', '/courses/c1', '{"action":"archive"}'],
  ['skipPlacement', ['c1'], 'POST', '/courses/c1/skip-placement', null],
  ['startPlacement', ['c1'], 'POST', '/courses/c1/placement', null],
  ['getActivity', [{ limit: 20, cursor: 'n2' }], 'GET', '/sessions?limit=20&cursor=n2', null],
  [
    'createSession',
    [{ courseId: 'c1', exerciseCount: 10, topic: null }],
    'POST',
    '/sessions',
    '{"courseId":"c1","exerciseCount":10,"topic":null}',
  ],
  ['getSession', ['s1'], 'GET', '/sessions/s1', null],
  [
    'submitAnswer',
    ['s1', 'e1', { userAnswer: 'hi', skipped: false, hintUsed: true }],
    'POST',
    '/sessions/s1/exercises/e1/submit',
    '{"userAnswer":"hi","skipped":false,"hintUsed":true}',
  ],
  ['retrySession', ['s1'], 'POST', '/sessions/s1/retry', null],
  ['completeSession', ['s1'], 'POST', '/sessions/s1/complete', null],
  ['getNextPlacementBatch', ['s1'], 'POST', '/sessions/s1/placement-next-batch', null],
  ['getChatSessions', [{ courseId: 'c1' }], 'GET', '/chat?courseId=c1', null],
  ['createChatSession', [{ courseId: 'c1' }], 'POST', '/chat', '{"courseId":"c1"}'],
  ['getChatSession', ['ch1'], 'GET', '/chat/ch1', null],
  ['completeChatSession', ['ch1'], 'POST', '/chat/ch1/complete', null],
  ['toggleBookmark', ['ch1', 'm1'], 'PATCH', '/chat/ch1/messages/m1/bookmark', null],
  ['getBookmarks', [{ courseId: 'c1' }], 'GET', '/bookmarks?courseId=c1', null],
  ['getRoleplays', [{ courseId: 'c1' }], 'GET', '/roleplays?courseId=c1', null],
  ['getRoleplayCatalog', [], 'GET', '/roleplays/catalog', null],
  [
    'createRoleplay',
    [{ courseId: 'c1', category: 'TRAVEL', scenarioKey: 'airport', customPrompt: null }],
    'POST',
    '/roleplays',
    '{"courseId":"c1","category":"TRAVEL","scenarioKey":"airport","customPrompt":null}',
  ],
  ['getRoleplay', ['r1'], 'GET', '/roleplays/r1', null],
  ['retryRoleplay', ['r1'], 'POST', '/roleplays/r1/retry', null],
  ['completeRoleplay', ['r1'], 'POST', '/roleplays/r1/complete', null],
  ['getStories', [{ courseId: 'c1' }], 'GET', '/stories?courseId=c1', null],
  [
    'createStory',
    [{ courseId: 'c1', genre: 'MYSTERY', type: 'READING', topic: 'tea' }],
    'POST',
    '/stories',
    '{"courseId":"c1","genre":"MYSTERY","type":"READING","topic":"tea"}',
  ],
  ['getStory', ['st1'], 'GET', '/stories/st1', null],
  ['retryStory', ['st1'], 'POST', '/stories/st1/retry', null],
  [
    'submitStoryAnswer',
    ['st1', 'q1', { userAnswer: '', skipped: true }],
    'POST',
    '/stories/st1/questions/q1/submit',
    '{"userAnswer":"","skipped":true}',
  ],
  ['completeStory', ['st1'], 'POST', '/stories/st1/complete', null],
  ['startStoryDiscussion', ['st1'], 'POST', '/stories/st1/discuss', null],
  ['getHandbooks', [{ native: 'fa', target: 'en' }], 'GET', '/handbook?native=fa&target=en', null],
  ['getHandbook', ['english-a1'], 'GET', '/handbook/english-a1', null],
  [
    'getHandbookLesson',
    ['english-a1', 'to-be', { lang: 'fa' }],
    'GET',
    '/handbook/english-a1/lessons/to-be?lang=fa',
    null,
  ],
  ['getVocabulary', ['c1', { limit: 50, cursor: 'w9' }], 'GET', '/vocabulary/c1?limit=50&cursor=w9', null],
  [
    'addVocabulary',
    ['c1', { word: 'سلام', translation: 'hello', contextSentence: null }],
    'POST',
    '/vocabulary/c1',
    '{"word":"سلام","translation":"hello","contextSentence":null}',
  ],
  [
    'suggestTranslation',
    ['c1', { word: 'cat' }],
    'POST',
    '/vocabulary/c1/suggest-translation',
    '{"word":"cat"}',
  ],
  [
    'reviewVocabulary',
    ['c1', { wordId: 'w1', quality: 4 }],
    'POST',
    '/vocabulary/c1/review',
    '{"wordId":"w1","quality":4}',
  ],
  ['getMemory', ['c1'], 'GET', '/memory/c1', null],
  ['getMistakes', ['c1', {}], 'GET', '/memory/c1/mistakes', null],
  ['dismissMistake', ['c1', 'g1'], 'POST', '/memory/c1/mistakes/g1/dismiss', null],
  ['getReflections', ['c1', {}], 'GET', '/reflections/c1', null],
  ['generateReflection', ['c1'], 'POST', '/reflections/c1', null],
  ['getReports', ['c1'], 'GET', '/reports/c1', null],
  ['getGamificationStats', [], 'GET', '/gamification/stats', null],
  ['activateVacation', [{ days: 3 }], 'POST', '/gamification/streak/vacation', '{"days":3}'],
  ['getAchievements', [], 'GET', '/gamification/achievements', null],
  ['getWeeklySummary', [], 'GET', '/gamification/weekly-summary', null],
  ['getActivityCalendar', [], 'GET', '/gamification/activity-calendar', null],
  ['getDailyProgress', [], 'GET', '/gamification/daily-progress', null],
  ['getChallenges', [], 'GET', '/gamification/challenges', null],
  ['generateChallenges', [{ courseId: 'c1' }], 'POST', '/gamification/challenges', '{"courseId":"c1"}'],
  ['getProfile', [], 'GET', '/user/profile', null],
  [
    'updateProfile',
    [{ firstName: 'Sara', lastName: 'Karimi', bio: '' }],
    'PUT',
    '/user/profile',
    '{"firstName":"Sara","lastName":"Karimi","bio":""}',
  ],
  ['getFriends', [], 'GET', '/friends', null],
  ['getFriendRequests', [], 'GET', '/friends/requests', null],
  ['searchUsers', [{ q: 'sara k' }], 'GET', '/friends/search?q=sara%20k', null],
  ['sendFriendRequest', [{ addresseeId: 'u2' }], 'POST', '/friends/request', '{"addresseeId":"u2"}'],
  [
    'respondToFriendRequest',
    [{ friendshipId: 'f1', accept: true }],
    'POST',
    '/friends/respond',
    '{"friendshipId":"f1","accept":true}',
  ],
  ['removeFriend', ['f1'], 'DELETE', '/friends/f1', null],
  [
    'getGlobalLeaderboard',
    [{ offset: 30, limit: 30 }],
    'GET',
    '/leaderboard/global?offset=30&limit=30',
    null,
  ],
  ['getLeagueLeaderboard', [], 'GET', '/leaderboard/league', null],
  ['getFriendsLeaderboard', [], 'GET', '/leaderboard/friends', null],
];

describe('the REST operations', () => {
  // A new client and service for each call, so no test depends on state left in an earlier one.
  const api = () => createApiService(DioClient.createDio());

  test('the table holds the 64 operations, each once, and every one of them is tested below', () => {
    // A new operation needs this count raised as well as a row in the table above.
    expect(Object.keys(API_OPERATIONS)).toHaveLength(64);
    // Both lists are sorted, so the order of the rows is free, but a missing, extra or duplicated
    // row makes them differ.
    expect(rows.map((r) => r[0]).sort()).toEqual(Object.keys(API_OPERATIONS).sort());
  });

  test.each(rows)('%s sends %#', async (name, args, method, path, body) => {
    // The cast lets one loop call operations whose parameter lists differ; the row's arguments are
    // therefore not type-checked.
    const call = api()[name] as (...a: unknown[]) => Promise<unknown>;
    // The reply comes back whole: the service does not unwrap the outer "data" key of the body.
    expect(await call(...args)).toEqual({ data: { ok: true } });
    // The query is compared as text, so parameters must go out in the order of the caller's map: {
    // limit: 20, cursor: 'n2' } gives "?limit=20&cursor=n2".
    expect(last).toMatchObject({ method, path, body });
  });

  // Here flags and numbers are passed as strings already, and must reach the query without quotes
  // or any other change.
  test.each([
    [
      'the practice list sends "limit" and "excludePlacement" as text',
      'getActivity',
      [{ courseId: 'c1', excludePlacement: 'true', limit: '50' }],
      '/sessions?courseId=c1&excludePlacement=true&limit=50',
    ],
    ['the due words send "due" as text', 'getVocabulary', ['c1', { due: 'true' }], '/vocabulary/c1?due=true'],
  ] as const)('%s', async (_name, op, args, path) => {
    await (api()[op] as (...a: unknown[]) => Promise<unknown>)(...args);
    expect(last?.path).toBe(path);
  });

  // Encoding keeps an id inside one path segment. "../x?y" becomes "..%2Fx%3Fy": the dots are no
  // longer a segment of their own, so URL parsing does not climb a level, and the "?" does not
  // start a query. Each Persian letter is two UTF-8 bytes, hence the six escapes for three
  // letters.
  test.each([
    ['a slash', ['a/b'], '/courses/a%2Fb'],
    ['dots and a query mark', ['../x?y'], '/courses/..%2Fx%3Fy'],
    ['Persian text', ['درس'], '/courses/%D8%AF%D8%B1%D8%B3'],
  ])('a path parameter with %s is percent-encoded', async (_name, args, path) => {
    await api().getCourse(...(args as [string]));
    expect(last?.path).toBe(path);
  });

  // These ids are empty or come down to dots after repeated decoding: "%252E%252e" becomes
  // "%2E%2e", then "..". Percent-encoding alone would not stop them, since encodeURIComponent
  // leaves dots as they are.
  test.each([
    ['empty', ''],
    ['a dot', '.'],
    ['two dots', '..'],
    ['encoded dots', '%2e%2E'],
    ['a half-encoded pair', '.%2E'],
    ['double-encoded dots', '%252E%252e'],
    ['an encoded dot', '%2e'],
  ])('an id that is %s is refused and nothing is sent', async (_name, id) => {
    // The path is filled inside an async function, so the RangeError arrives as a rejected promise
    // and not as a synchronous throw.
    await expect(api().getCourse(id)).rejects.toThrow(RangeError);
    await expect(api().getSession(id)).rejects.toThrow(RangeError);
    // The bad id is the second parameter here, which shows that the check is not limited to the
    // first one.
    await expect(api().dismissMistake('c1', id)).rejects.toThrow(RangeError);
    expect(last).toBeUndefined();
  });

  // The counterpart to the refusals: dots alone do not condemn an id. "%E0%A4%A" cannot be
  // decoded, so the check stops there and lets it through; its own percent signs are then encoded
  // as "%25", which makes the server receive the same text back after one decoding.
  test.each([
    ['three dots', '...', '/courses/...'],
    ['a dot inside a name', 'a.b', '/courses/a.b'],
    ['a malformed escape', '%E0%A4%A', '/courses/%25E0%25A4%25A'],
  ])('an id with %s is sent as it is', async (_name, id, path) => {
    await api().getCourse(id);
    expect(last?.path).toBe(path);
  });

  test('a cancelled call aborts its request and fails as cancelled', async () => {
    // Set once the handler has the request, so it also tells the test that the call is in flight.
    let aborted: Promise<boolean> | undefined;
    // Handlers added later are tried first, so this one takes the course request before the
    // catch-all does.
    server.use(
      http.get(`${ORIGIN}/api/v1/courses/c1`, async ({ request }) => {
        aborted = new Promise((resolve) => request.signal.addEventListener('abort', () => resolve(true)));
        // Answers only once the client has given up: a timer here would hold the worker open after the test.
        await aborted;
        return MswResponse.json({});
      }),
    );
    const controller = new AbortController();
    const call = api().getCourse('c1', { signal: controller.signal });
    // Waits for the request to reach the handler. Aborting sooner could cancel the call before
    // anything was sent, and the abort of a running request would go untested.
    while (!aborted) await new Promise((r) => setTimeout(r, 1));
    controller.abort();
    await expect(call).rejects.toMatchObject({ kind: 'cancelled' });
    // The rejection above shows the caller's side; this shows that the request itself was aborted
    // and not merely ignored.
    expect(await aborted).toBe(true);
  });

  test('a cancelled call with a body aborts too', async () => {
    const controller = new AbortController();
    // Aborted before the call starts, unlike the test above, so nothing may reach the server at
    // all.
    controller.abort();
    await expect(
      api().updateCourse('c1', { action: 'archive' }, { signal: controller.signal }),
    ).rejects.toMatchObject({
      kind: 'cancelled',
    });
    expect(last).toBeUndefined();
  });

  test('a failure reaches the caller unchanged', async () => {
    // Stays in place for both calls below, each of which sends its own request.
    server.use(http.get(`${ORIGIN}/api/v1/courses`, () => MswResponse.json({ error: 'x' }, { status: 404 })));
    await expect(api().getCourses()).rejects.toMatchObject({ kind: 'status', status: 404 });
    // The first check looks at the fields alone; this one makes sure the error is still an
    // HttpError instance, so callers can test for it with instanceof.
    await expect(api().getCourses()).rejects.toBeInstanceOf(HttpError);
  });
});
