/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from '../server';

// The replies are read loosely here: the checks are on their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * Uses the fetch kept under originalfetch when the test environment has set one, and otherwise the
 * current global fetch, so that the calls can reach the real local server.
 */
const nodeFetch: typeof fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

let dev: DevServer;
// One server serves all the tests here, so each test takes a learner of its own to keep
// friendships apart. Port 0 asks the system for a free port, which is why calls use dev.url.
beforeAll(async () => {
  dev = await startDevServer({ port: 0, quiet: true });
});
afterAll(() => dev.close());

/** A learner seeded like the demo one, or a fresh sign-up. */
function tokenFor(kind: 'demo' | 'new'): string {
  // The clock value in the address tells sign-ups made at different moments apart on the shared
  // server.
  const learner =
    kind === 'demo'
      ? dev.state.addDemoCopy()
      : dev.state.addLearner(`new${Date.now()}@x.app`, 'password1', 'N', null);
  return dev.state.issueToken(learner);
}

/**
 * Sends one request as the token's learner. The reply is always parsed as JSON, error replies
 * included, so it does not suit streamed routes.
 */
async function call(token: string, method: string, path: string, body?: unknown) {
  const res = await nodeFetch(`${dev.url}/api/v1${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Json };
}

describe('friends of the stand-in', () => {
  // The new learner proves that the seeding depends on the account: without seeds, each list is an
  // empty array.
  test('a demo learner has 7 friends and 2 requests; a new one has none', async () => {
    const demo = tokenFor('demo');
    expect((await call(demo, 'GET', '/friends')).body.data).toHaveLength(7);
    expect((await call(demo, 'GET', '/friends/requests')).body.data).toHaveLength(2);
    const fresh = tokenFor('new');
    expect((await call(fresh, 'GET', '/friends')).body.data).toEqual([]);
    // With no friends the board is empty, rather than showing the learner alone at the top.
    expect((await call(fresh, 'GET', '/leaderboard/friends')).body.data).toEqual([]);
  });

  test('search is case-insensitive, reports relations and never lists oneself', async () => {
    const token = tokenFor('demo');
    // Both spellings must give equal lists, order included. The length check before that keeps two
    // empty lists from passing as equal.
    const lower = (await call(token, 'GET', '/friends/search?q=emma')).body.data;
    const upper = (await call(token, 'GET', '/friends/search?q=EMMA')).body.data;
    expect(lower.length).toBeGreaterThan(0);
    expect(upper).toEqual(lower);
    // Persian letters must be percent-encoded to travel in a query string.
    const persian = (await call(token, 'GET', `/friends/search?q=${encodeURIComponent('نگار')}`)).body.data;
    expect(persian.length).toBeGreaterThan(0);
    expect((await call(token, 'GET', '/friends/search?q=sara')).body.data).toEqual([]);
    // One letter is below the two-letter minimum, so the reply is empty even though many names may
    // contain it.
    const statuses = (await call(token, 'GET', '/friends/search?q=a')).body.data;
    expect(statuses).toEqual([]);
  });

  test('a request is pending, a second one is refused, and the search then says so', async () => {
    const token = tokenFor('new');
    const [target] = (await call(token, 'GET', '/friends/search?q=emma')).body.data;
    // Null means no relation yet, which is the starting point the request below needs.
    expect(target.friendshipStatus).toBeNull();
    const first = await call(token, 'POST', '/friends/request', { addresseeId: target.id });
    expect(first).toMatchObject({ status: 201, body: { data: { status: 'PENDING' } } });
    // The refusal comes from the relation stored by the first request, whatever its status.
    expect((await call(token, 'POST', '/friends/request', { addresseeId: target.id })).status).toBe(409);
    const again = (await call(token, 'GET', '/friends/search?q=emma')).body.data;
    // Found by id, since a search may match more than one name.
    expect(again.find((r: Json) => r.id === target.id).friendshipStatus).toBe('PENDING');
  });

  test('accepting makes a friend, declining drops the request, removing ends a friendship', async () => {
    const token = tokenFor('demo');
    // Both incoming requests are needed: one is accepted and the other declined.
    const [one, two] = (await call(token, 'GET', '/friends/requests')).body.data;
    expect(
      (await call(token, 'POST', '/friends/respond', { friendshipId: one.friendshipId, accept: true }))
        .status,
    ).toBe(200);
    expect(
      (await call(token, 'POST', '/friends/respond', { friendshipId: two.friendshipId, accept: false }))
        .status,
    ).toBe(200);
    // Declining removed the relation, so the same id can no longer be accepted.
    expect(
      (await call(token, 'POST', '/friends/respond', { friendshipId: two.friendshipId, accept: true }))
        .status,
    ).toBe(404);
    const friends = (await call(token, 'GET', '/friends')).body.data;
    // The seven seeded friends plus the accepted one. The declined request adds none.
    expect(friends).toHaveLength(8);
    expect((await call(token, 'GET', '/friends/requests')).body.data).toEqual([]);
    expect((await call(token, 'DELETE', `/friends/${friends[0].friendshipId}`)).status).toBe(200);
    // A second removal finds nothing and gets a 404, so the route does not answer repeated deletes
    // as successes.
    expect((await call(token, 'DELETE', `/friends/${friends[0].friendshipId}`)).status).toBe(404);
    expect((await call(token, 'GET', '/friends')).body.data).toHaveLength(7);
  });
});

describe('leaderboards of the stand-in', () => {
  test('the global board pages by at most 30, with the demo learner in the middle', async () => {
    const token = tokenFor('demo');
    // The limit of 50 is cut to 30 by the route. The total of 96 covers the whole board, the
    // learner included, and not just the page.
    const first = (await call(token, 'GET', '/leaderboard/global?offset=0&limit=50')).body.data;
    expect(first.leaderboard).toHaveLength(30);
    expect(first.total).toBe(96);
    // Being past rank 30 means the learner is not on the first page, so userRank has to come from
    // the full board.
    expect(first.userRank).toBeGreaterThan(30);
    expect(first.userRank).toBeLessThan(66);
    // Only six rows remain after the first 90. Their ranks go on from 91, which shows that ranking
    // happens before paging.
    const last = (await call(token, 'GET', '/leaderboard/global?offset=90&limit=30')).body.data;
    expect(last.leaderboard.map((e: Json) => e.rank)).toEqual([91, 92, 93, 94, 95, 96]);
  });

  test('a demo learner is in a league of 30 with zones 5 and 26; a new sign-up in none', async () => {
    const league = (await call(tokenFor('demo'), 'GET', '/leaderboard/league')).body.data;
    expect(league).toMatchObject({ promotionZone: 5, demotionZone: 26 });
    // Twenty-nine peers and the learner, who must appear exactly once.
    expect(league.members).toHaveLength(30);
    expect(league.members.filter((m: Json) => m.isCurrentUser)).toHaveLength(1);
    // The envelope is still sent, with null as its data, so a client can tell "no league" from an
    // error.
    expect((await call(tokenFor('new'), 'GET', '/leaderboard/league')).body).toEqual({ data: null });
  });
});
