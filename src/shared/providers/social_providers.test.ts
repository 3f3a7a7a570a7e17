/*
 * Checks the friend, request, leaderboard and user search code in two layers. Readers are called
 * directly with literal replies; providers run through rendered hooks against a test server whose
 * replies each test sets beforehand. Tests that change a list load it first, then compare the ids
 * left in the state and the requests the server saw. The last test fills all the providers and
 * checks that a reset of the user state empties them.
 */
import {
  answer,
  held,
  requestsTo,
  seen,
  server,
  Status,
  TEST_ORIGIN,
  type SeenRequest,
} from '@/test_support/provider_test_server';
import { useQuery } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { AsyncValue } from '@/core/state/async_value';
import { useNotifier } from '@/core/state/notifier';
import { resetUserState } from '@/core/state/reset_user_state';
import { renderHookWithProviders, testQueryClient } from '@/test_support/render_with_providers';
import {
  friendRequestsProvider,
  friendsProvider,
  readFriendRequests,
  readFriends,
  readUserSearchResults,
  userSearchProvider,
} from './friend_provider';
import {
  friendsLeaderboardProvider,
  globalLeaderboardProvider,
  leagueLeaderboardProvider,
  readFriendsLeaderboard,
  readGlobalLeaderboard,
  readLeagueLeaderboard,
} from './leaderboard_provider';

/**
 * The number runs through all the ids, while the prefix tells them apart: friend 1 is user u1 in
 * friendship f1, and request 3 is friendship r3. Passing a user id where a friendship id belongs
 * would therefore show.
 */
const friend = (n: number) => ({ id: `u${n}`, friendshipId: `f${n}`, name: `Friend ${n}` });
const request = (n: number) => ({ friendshipId: `r${n}`, user: { id: `u${n}`, name: `Asker ${n}` } });
const entry = (rank: number) => ({ rank, userId: `u${rank}`, name: `Learner ${rank}` });
/**
 * Leaves out both zones, so that the test of their defaults can use it as it is.
 */
const league = { tier: 'GOLD', weekStart: '2026-12-21T00:00:00.000Z', members: [entry(1), entry(2)] };

describe('readers', () => {
  // The const assertion keeps every row a tuple, so a reader and its sample item keep their own
  // types.
  const lists = [
    ['readFriends', readFriends, friend(1)],
    ['readFriendRequests', readFriendRequests, request(1)],
    ['readUserSearchResults', readUserSearchResults, { id: 'u1', name: 'Sam' }],
    ['readFriendsLeaderboard', readFriendsLeaderboard, entry(1)],
  ] as const;

  describe.each(lists)('%s', (_name, read, item) => {
    // A null or absent payload counts as an empty list. The same item given twice must come back
    // twice: duplicates are kept.
    test.each([
      ['"data" null', { data: null }, 0],
      ['no "data"', { ok: true }, 0],
      ['a list', { data: [item, item] }, 2],
    ])('reads %s', (_case, reply, length) => {
      expect(read(reply)).toHaveLength(length);
    });

    // Unlike a missing payload, one of the wrong shape must throw; it may not pass for an empty
    // list.
    test.each([
      ['an object payload', { data: { items: [] } }],
      ['an element that is not an object', { data: [3] }],
    ])('fails on %s', (_case, reply) => {
      expect(() => read(reply)).toThrow();
    });
  });

  test.each([
    ['global, "data" null', readGlobalLeaderboard, { data: null }, null],
    ['global, no "data"', readGlobalLeaderboard, {}, null],
    ['league, "data" null (a new learner)', readLeagueLeaderboard, { data: null }, null],
  ])('%s gives none', (_name, read, reply, value) => {
    expect(read(reply)).toBe(value);
  });

  test('a league reads its zones, with the defaults when absent', () => {
    // With no zones in the reply the defaults 5 and 26 apply; below, a given promotion zone of 3
    // wins over the 5.
    expect(readLeagueLeaderboard({ data: league })).toMatchObject({ promotionZone: 5, demotionZone: 26 });
    expect(readLeagueLeaderboard({ data: { ...league, promotionZone: 3 } })?.promotionZone).toBe(3);
  });

  test.each([
    ['global as a list', readGlobalLeaderboard, { data: [entry(1)] }],
    ['league without its tier', readLeagueLeaderboard, { data: { ...league, tier: undefined } }],
  ])('fails on %s', (_name, read, reply) => {
    expect(() => read(reply)).toThrow();
  });
});

function watchLists() {
  return renderHookWithProviders(() => ({
    friends: useNotifier(friendsProvider),
    requests: useNotifier(friendRequestsProvider),
  }));
}

/**
 * Takes friends as well as requests, since both carry a friendship id. A state without a value
 * gives undefined, which matches no expected list.
 */
const ids = (value: AsyncValue<{ friendshipId: string }[]>) =>
  AsyncValue.valueOf(value)?.map((f) => f.friendshipId);

/**
 * Waits until both lists hold data, because the tests then remove or keep rows in them. It leaves
 * one GET /friends on record, which the later request counts include.
 */
async function loadLists() {
  answer('get', '/friends', { data: [friend(1), friend(2)] });
  answer('get', '/friends/requests', { data: [request(3), request(4)] });
  const view = watchLists();
  await waitFor(() => expect(view.result.current.requests.status).toBe('data'));
  await waitFor(() => expect(view.result.current.friends.status).toBe('data'));
  return view;
}

describe('answering a request', () => {
  // The last number is the total of friend loads: 1 is the load made by the setup, 2 adds the
  // reload after accepting.
  test.each([
    ['declining leaves the friends alone', false, 1],
    ['accepting reloads the friends', true, 2],
  ])('%s', async (_name, accept, friendLoads) => {
    const view = await loadLists();
    answer('post', '/friends/respond', { data: { ok: true } });
    // Replaces the setup's reply, so a third friend can appear only through a reload.
    answer('get', '/friends', { data: [friend(1), friend(2), friend(3)] });
    await act(() => friendRequestsProvider.respond('r3', accept));
    expect(ids(view.result.current.requests)).toEqual(['r4']);
    expect(requestsTo('/friends/respond')[0]).toBeDefined();
    await waitFor(() => expect(requestsTo('/friends')).toHaveLength(friendLoads));
    if (accept) await waitFor(() => expect(ids(view.result.current.friends)).toHaveLength(3));
  });

  test('sends what it answers, once per card while the first answer is on its way', async () => {
    await loadLists();
    const bodies: unknown[] = [];
    // Holds the first answer open, so the second call surely comes while the first is still in
    // flight.
    const reply = held({ data: {} });
    answer('post', '/friends/respond', (r: SeenRequest) => {
      bodies.push(r.body);
      return reply.reply();
    });
    const first = friendRequestsProvider.respond('r3', false);
    const again = friendRequestsProvider.respond('r3', false);
    reply.release();
    // Both calls must settle, although only one request was sent.
    await act(() => Promise.all([first, again]));
    expect(bodies).toEqual([{ friendshipId: 'r3', accept: false }]);
  });

  test('a refused answer keeps the card and does not reload the friends', async () => {
    const view = await loadLists();
    answer('post', '/friends/respond', new Status(503));
    // The rejection is awaited inside act, so state updates made on failure are applied before the
    // list is checked.
    await act(() => expect(friendRequestsProvider.respond('r3', true)).rejects.toThrow());
    expect(ids(view.result.current.requests)).toEqual(['r3', 'r4']);
    expect(requestsTo('/friends')).toHaveLength(1);
  });
});

describe('removing a friend', () => {
  function deleteAnswers(status: number) {
    // Matches any id, so the handler does not prove which friend was asked for; the test checks
    // that through the recorded path.
    server.use(
      http.delete(`${TEST_ORIGIN}/api/v1/friends/:id`, () => HttpResponse.json({ data: null }, { status })),
    );
  }

  test.each([
    ['a listed friend goes', 'f1', ['f2']],
    ['an unknown id still asks, and changes nothing', 'f9', ['f1', 'f2']],
  ])('%s', async (_name, id, after) => {
    const view = await loadLists();
    deleteAnswers(200);
    await act(() => friendsProvider.removeFriend(id));
    expect(seen.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([`/friends/${id}`]);
    // Removing f1 leaves f2. For f9 the request goes out too, but no row matches, so both friends
    // stay.
    expect(ids(view.result.current.friends)).toEqual(after);
  });

  test('a refused removal keeps the friend', async () => {
    const view = await loadLists();
    deleteAnswers(503);
    await act(() => expect(friendsProvider.removeFriend('f1')).rejects.toThrow());
    expect(ids(view.result.current.friends)).toEqual(['f1', 'f2']);
  });
});

describe('leaderboards', () => {
  test('a failed refresh keeps the league beside the error', async () => {
    answer('get', '/leaderboard/league', { data: league });
    const view = renderHookWithProviders(() => useNotifier(leagueLeaderboardProvider));
    await waitFor(() => expect(view.result.current.status).toBe('data'));
    // 500-503 would be answered from the response cache.
    answer('get', '/leaderboard/league', new Status(504));
    await act(() => expect(leagueLeaderboardProvider.refresh()).rejects.toThrow());
    // The error state still carries the earlier value, so a screen can go on showing the league.
    expect(view.result.current).toMatchObject({ status: 'error', hasValue: true });
    expect(AsyncValue.valueOf(view.result.current)?.tier).toBe('GOLD');
  });

  test('two watchers of the first global page share one request, with offset 0 and limit 30', async () => {
    answer('get', '/leaderboard/global', { data: { leaderboard: [entry(1)], userRank: 40 } });
    // Both hooks use the same query key, so the query client joins them into one fetch and both
    // get its result.
    const view = renderHookWithProviders(() => [
      useQuery(globalLeaderboardProvider(0)),
      useQuery(globalLeaderboardProvider(0)),
    ]);
    await waitFor(() => expect(view.result.current[1].data?.userRank).toBe(40));
    expect(requestsTo('/leaderboard/global').map((r) => r.query)).toEqual([{ offset: '0', limit: '30' }]);
  });
});

describe('userSearchProvider', () => {
  // The server would return Sam for any query, so an empty result for one letter shows that it was
  // not asked.
  test.each([
    ['one letter: empty, nothing sent', 'a', []],
    ['one Persian letter: empty, nothing sent', 'س', []],
    ['two letters: sent as they are', 'sa', [{ q: 'sa' }]],
  ])('%s', async (_name, query, sent) => {
    answer('get', '/friends/search', { data: [{ id: 'u1', name: 'Sam' }] });
    const view = renderHookWithProviders(() => useQuery(userSearchProvider(query)));
    await waitFor(() => expect(view.result.current.status).toBe('success'));
    // Works for all rows because the reply holds one user: no request gives 0 results, one request
    // gives 1.
    expect(view.result.current.data).toHaveLength(sent.length);
    expect(requestsTo('/friends/search').map((r) => r.query)).toEqual(sent);
  });
});

// The six are four notifiers and two cached queries, which the checks below treat separately.
test('a user-state reset empties all six', async () => {
  await loadLists();
  answer('get', '/leaderboard/league', { data: league });
  answer('get', '/leaderboard/friends', { data: [entry(1)] });
  answer('get', '/leaderboard/global', { data: { leaderboard: [entry(1)] } });
  answer('get', '/friends/search', { data: [] });
  const boards = renderHookWithProviders(() => ({
    league: useNotifier(leagueLeaderboardProvider),
    friends: useNotifier(friendsLeaderboardProvider),
    global: useQuery(globalLeaderboardProvider(0)),
    search: useQuery(userSearchProvider('sa')),
  }));
  // Everything must hold data before the reset; otherwise the emptiness checked afterwards would
  // prove nothing.
  await waitFor(() => expect(boards.result.current.friends.status).toBe('data'));
  await waitFor(() => expect(boards.result.current.global.data).toBeTruthy());
  await waitFor(() => expect(boards.result.current.search.data).toBeTruthy());
  await waitFor(() => expect(boards.result.current.league.status).toBe('data'));
  await act(() => resetUserState());
  for (const notifier of [
    friendsProvider,
    friendRequestsProvider,
    leagueLeaderboardProvider,
    friendsLeaderboardProvider,
  ]) {
    expect(notifier.state.hasValue).toBe(false);
  }
  const cache = testQueryClient().getQueryCache();
  // Passes whether the reset removed the cache entry or only its data, since both end as
  // undefined.
  expect(cache.find({ queryKey: globalLeaderboardProvider(0).queryKey })?.state.data).toBeUndefined();
  expect(cache.find({ queryKey: userSearchProvider('sa').queryKey })?.state.data).toBeUndefined();
});
