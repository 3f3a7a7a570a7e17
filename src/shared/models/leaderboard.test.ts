/*
 * Checks that leaderboards read from JSON keep their rows and order, and that a finished board
 * cannot be altered. After the round-trip suite, one group applies the two league bounds to sample
 * ranks; the other reads whole boards, compares them and tries reads that must fail. Rows are
 * models nested in both kinds of board, so their errors carry the board's path and the row's
 * index.
 */
import { GlobalLeaderboard, LeaderboardEntry, LeagueLeaderboard } from './leaderboard';
import {
  globalLeaderboardJson,
  leaderboardEntryJson,
  leagueLeaderboardJson,
} from '@/test_support/model_fixtures/leaderboard_fixtures';
import { describeRoundTrip } from '@/test_support/model_fixtures/round_trip_suite';

describeRoundTrip([
  [LeaderboardEntry, leaderboardEntryJson],
  [LeagueLeaderboard, leagueLeaderboardJson],
  [GlobalLeaderboard, globalLeaderboardJson],
]);

describe('LeagueLeaderboard zones', () => {
  const league = LeagueLeaderboard.fromJson(leagueLeaderboardJson.minimal);
  // Both bounds belong to their zones: with 5 and 26, rank 5 is still promoted, 6 to 25 are in
  // neither zone, and 26 is already demoted.
  const zone = (rank: number) =>
    rank <= league.promotionZone ? 'promotion' : rank >= league.demotionZone ? 'demotion' : 'neither';

  test('default to 5 and 26', () => {
    expect([league.promotionZone, league.demotionZone, league.userRank]).toEqual([5, 26, 0]);
  });

  test.each([
    [1, 'promotion'],
    [5, 'promotion'],
    [6, 'neither'],
    [25, 'neither'],
    [26, 'demotion'],
    [40, 'demotion'],
  ])('rank %i falls in %s', (rank, expected) => {
    expect(zone(rank)).toBe(expected);
  });
});

describe('reading boards', () => {
  test('an empty member list is valid', () => {
    expect(LeagueLeaderboard.fromJson(leagueLeaderboardJson.minimal).members).toHaveLength(0);
  });

  test('a rank sent as 3.0 is the integer 3', () => {
    expect(LeaderboardEntry.fromJson({ ...leaderboardEntryJson.minimal, rank: 3.0 }).rank).toBe(3);
  });

  test('members keep the service order and are read as entries', () => {
    const league = LeagueLeaderboard.fromJson(leagueLeaderboardJson.full);
    expect(league.members.map((m) => m.rank)).toEqual([1, 2]);
    expect(league.members[1]).toBeInstanceOf(LeaderboardEntry);
    expect(league.members[1].isCurrentUser).toBe(true);
  });

  test('the same board read twice gives the same member view', () => {
    const league = LeagueLeaderboard.fromJson(leagueLeaderboardJson.full);
    // `toBe` asks for the very same object: the view is made when the board is constructed and
    // kept in its frozen field, so React sees no change between renders.
    expect(league.members).toBe(league.members);
  });

  test('the member view cannot be changed', () => {
    const board = GlobalLeaderboard.fromJson(globalLeaderboardJson.full);
    const view = board.leaderboard as unknown as LeaderboardEntry[];
    // `pop` deletes the last element before it shortens the array, and the view's `deleteProperty`
    // handler throws at that first step.
    expect(() => view.pop()).toThrow();
    expect(board.leaderboard).toHaveLength(2);
  });

  test('boards with the same members in another order differ', () => {
    const a = GlobalLeaderboard.fromJson(globalLeaderboardJson.full);
    // `reverse` works in place, so it gets a spread copy; otherwise the shared fixture would
    // change for later tests.
    const b = GlobalLeaderboard.fromJson({
      ...globalLeaderboardJson.full,
      leaderboard: [...globalLeaderboardJson.full.leaderboard].reverse(),
    });
    expect(a.equals(b)).toBe(false);
  });

  // Fields are read in declaration order and the first bad one ends the read, so the case without
  // members has to give a valid `weekStart`, or that field would be reported instead.
  test.each([
    [
      'a league without members',
      () => LeagueLeaderboard.fromJson({ tier: 'GOLD', weekStart: '2024-04-29' }),
      /LeagueLeaderboard\.members/,
    ],
    [
      'a league without its week start',
      () => LeagueLeaderboard.fromJson({ tier: 'GOLD', members: [] }),
      /LeagueLeaderboard\.weekStart/,
    ],
    [
      'a global board without rows',
      () => GlobalLeaderboard.fromJson({ total: 3 }),
      /GlobalLeaderboard\.leaderboard/,
    ],
    [
      'a board with one entry lacking a rank',
      () =>
        GlobalLeaderboard.fromJson({
          leaderboard: [leaderboardEntryJson.full, { userId: 'u', name: 'No Rank' }],
        }),
      /GlobalLeaderboard\.leaderboard\[1\]\.rank/,
    ],
    [
      'an entry lacking a user id',
      () => LeaderboardEntry.fromJson({ rank: 1, name: 'Anon' }),
      /LeaderboardEntry\.userId/,
    ],
    [
      'a rank sent as text',
      () => LeaderboardEntry.fromJson({ ...leaderboardEntryJson.minimal, rank: '1' }),
      /LeaderboardEntry\.rank/,
    ],
  ])('%s fails', (_name, read, message) => {
    expect(read).toThrow(message);
  });
});
