/*
 * Checks the learner's gamification stats: loading and refreshing them, merging the result of a
 * session into them, and the streak milestone such a result can set. Most tests load the same
 * stats first and then apply one change, so the expected numbers follow from that fixture. The
 * merge needs loaded stats to build on and sends no request, whereas a refresh or a vacation
 * fetches them again. The last group calls the payload readers directly, without a server.
 */
import { answer, OFFLINE, requestsTo, seen, Status } from '@/test_support/provider_test_server';
import { act, waitFor } from '@testing-library/react-native';
import { AsyncValue } from '@/core/state/async_value';
import { useNotifier } from '@/core/state/notifier';
import { renderHookWithProviders } from '@/test_support/render_with_providers';
import { GamificationResult } from '@/shared/models/user_stats';
import {
  GamificationStatsNotifier,
  StreakMilestoneNotifier,
  gamificationStatsProvider,
  readAchievements,
  readActivityCalendar,
  readUserStats,
  readWeeklySummary,
  streakMilestoneProvider,
} from './gamification_provider';

/**
 * The numbers agree with one another: 4500 + 320 = 4820 XP in total, and 5000 - 4820 = 180 to the
 * next level. The streak of 29 is one day short of the milestone at 30.
 */
const statsJson = {
  id: 'stats_1',
  userId: 'user_1',
  totalXp: 4820,
  level: 12,
  currentStreak: 29,
  longestStreak: 41,
  lastActiveDate: '2026-12-20T16:00:00.000Z',
  streakFreezes: 2,
  currentTitle: 'Dedicated Learner',
  weeklyXp: 640,
  xpToNextLevel: 180,
  currentLevelXp: 320,
  nextLevelTotalXp: 5000,
  currentLevelTotalXp: 4500,
};

/**
 * The hook stays mounted so that the provider is watched, and waiting for data matters because a
 * result applied earlier is ignored.
 */
async function loadStats(json: unknown = { data: statsJson }) {
  answer('get', '/gamification/stats', json);
  renderHookWithProviders(() => useNotifier(gamificationStatsProvider));
  await waitFor(() => expect(gamificationStatsProvider.state.status).toBe('data'));
}

/**
 * Gives the last known value even while the state is loading or error; undefined means nothing has
 * loaded yet, null that the service has no stats.
 */
function stats() {
  return AsyncValue.valueOf(gamificationStatsProvider.state);
}

/**
 * Follows from the fixture by adding 120 XP: 4820 becomes 4940, 320 becomes 440, and 180 left
 * becomes 60.
 */
const xpPart = {
  totalSessionXp: 120,
  newTotalXp: 4940,
  previousLevel: 12,
  newLevel: 12,
  leveledUp: false,
  newTitle: 'Dedicated Learner',
  xpToNextLevel: 60,
  currentLevelXp: 440,
};

describe('updateFromGamificationResult', () => {
  // A milestone needs both a new day and a milestone length. A second session on day 30 must not
  // set it again, and 31 is past it.
  test.each([
    ['a new day at 30 sets the milestone', { currentStreak: 30, isNewDay: true }, 30],
    ['the same day at 30 does not', { currentStreak: 30, isNewDay: false }, null],
    ['a new day at 31 does not', { currentStreak: 31, isNewDay: true }, null],
    ['a new day at 7 does', { currentStreak: 7, isNewDay: true }, 7],
  ])('%s', async (_name, streak, milestone) => {
    await loadStats();
    act(() =>
      gamificationStatsProvider.updateFromGamificationResult(
        GamificationResult.fromJson({ streak: { longestStreak: 41, streakFreezes: 1, ...streak } }),
      ),
    );
    expect(streakMilestoneProvider.state).toBe(milestone);
    // The freezes drop from 2 to 1 with the streak part, while the XP total stays at 4820 because
    // the result has no XP part.
    expect(stats()).toMatchObject({ currentStreak: streak.currentStreak, streakFreezes: 1, totalXp: 4820 });
  });

  test('a result before the stats have loaded changes nothing and sets no milestone', () => {
    // This reply never comes, which keeps the provider in its first load for the whole test.
    answer('get', '/gamification/stats', () => new Promise(() => undefined));
    gamificationStatsProvider.read();
    gamificationStatsProvider.updateFromGamificationResult(
      GamificationResult.fromJson({ xp: xpPart, streak: { currentStreak: 30, isNewDay: true } }),
    );
    expect(gamificationStatsProvider.state.status).toBe('loading');
    expect(stats()).toBeUndefined();
    expect(streakMilestoneProvider.state).toBeNull();
  });

  // Fields missing from the XP part, such as weeklyXp and nextLevelTotalXp, must survive the
  // merge.
  test('an XP part alone leaves the streak fields as they were and keeps the other fields', async () => {
    await loadStats();
    act(() =>
      gamificationStatsProvider.updateFromGamificationResult(GamificationResult.fromJson({ xp: xpPart })),
    );
    expect(stats()).toMatchObject({
      totalXp: 4940,
      xpToNextLevel: 60,
      currentLevelXp: 440,
      currentStreak: 29,
      longestStreak: 41,
      weeklyXp: 640,
      nextLevelTotalXp: 5000,
    });
  });

  test('the streak update builds on the XP update of the same result', async () => {
    await loadStats();
    act(() =>
      gamificationStatsProvider.updateFromGamificationResult(
        GamificationResult.fromJson({
          xp: { ...xpPart, newLevel: 13, newTitle: 'Word Smith' },
          streak: { currentStreak: 30 },
        }),
      ),
    );
    // If the streak step started from the stats as they were before the XP step, the level would
    // fall back to 12 and the old title would return.
    expect(stats()).toMatchObject({ level: 13, currentTitle: 'Word Smith', currentStreak: 30 });
    expect(requestsTo('/gamification/stats')).toHaveLength(1);
  });
});

describe('gamificationStatsProvider', () => {
  test('a failed first load shows the error, then retries on its own and shows the stats', async () => {
    let calls = 0;
    answer('get', '/gamification/stats', () => (++calls === 1 ? OFFLINE : { data: statsJson }));
    // A separate notifier with retries switched on, so the shared provider and its milestone are
    // not involved.
    const notifier = new GamificationStatsNotifier(new StreakMilestoneNotifier(), { retries: true });
    renderHookWithProviders(() => useNotifier(notifier));
    // The error has to be visible before the retry succeeds; waiting for data alone would not show
    // that.
    await waitFor(() => expect(notifier.state.status).toBe('error'));
    await waitFor(() => expect(notifier.state.status).toBe('data'));
    expect(AsyncValue.valueOf(notifier.state)?.totalXp).toBe(4820);
    expect(calls).toBe(2);
  });

  test('a stats payload of null gives none, not an error', async () => {
    await loadStats({ data: null });
    // Null is a loaded value here, so the status is data and not loading.
    expect(gamificationStatsProvider.state).toMatchObject({ status: 'data', value: null });
  });

  test('a failed refresh keeps the earlier stats beside the error and reaches the caller', async () => {
    await loadStats();
    // Offline: a 5xx would be answered from the response cache.
    answer('get', '/gamification/stats', OFFLINE);
    // The rejection is caught inside act, so the state update that comes with it is flushed before
    // the checks.
    await act(async () => {
      await expect(gamificationStatsProvider.refresh()).rejects.toThrow();
    });
    expect(gamificationStatsProvider.state.status).toBe('error');
    expect(stats()?.totalXp).toBe(4820);
  });

  test('refresh is loading with the earlier stats, then the new ones', async () => {
    await loadStats();
    answer('get', '/gamification/stats', { data: { ...statsJson, totalXp: 5000 } });
    let refreshing!: Promise<void>;
    // The synchronous act returns while the request is still running, which leaves room to check
    // the state in between; the promise is awaited afterwards.
    act(() => {
      refreshing = gamificationStatsProvider.refresh();
    });
    expect(gamificationStatsProvider.state).toMatchObject({ status: 'loading', hasValue: true });
    await act(() => refreshing);
    expect(stats()?.totalXp).toBe(5000);
  });

  test('activateVacation sends the days, then reloads the stats', async () => {
    await loadStats();
    answer('post', '/gamification/streak/vacation', { data: { vacationUntil: '2026-12-24T00:00:00Z' } });
    answer('get', '/gamification/stats', { data: { ...statsJson, vacationUntil: '2026-12-24T00:00:00Z' } });
    await act(() => gamificationStatsProvider.activateVacation(3));
    const vacation = seen.find((r) => r.path === '/gamification/streak/vacation');
    expect(vacation?.method).toBe('POST');
    // One request is the first load, the other the reload after the vacation was accepted.
    expect(requestsTo('/gamification/stats')).toHaveLength(2);
    expect(stats()?.vacationUntil).not.toBeNull();
  });

  test('a failed vacation request reaches the caller and reloads nothing', async () => {
    await loadStats();
    answer('post', '/gamification/streak/vacation', new Status(400, { error: 'Invalid days' }));
    await expect(gamificationStatsProvider.activateVacation(9)).rejects.toThrow();
    // The count stays at the first load: the reload must not run once the vacation request has
    // failed.
    expect(requestsTo('/gamification/stats')).toHaveLength(1);
  });
});

describe('the readers', () => {
  // A missing or null payload counts as nothing there and gives null or an empty list, while a
  // payload of the wrong type, as in the next group, throws.
  test.each([
    ['stats: null payload', () => readUserStats({ data: null }), null],
    ['stats: no "data" key', () => readUserStats({ stats: statsJson }), null],
    ['achievements: null payload', () => readAchievements({ data: null }), []],
    ['weekly summary: null payload', () => readWeeklySummary({ data: null }), null],
    ['calendar: no "days"', () => readActivityCalendar({ data: {} }), []],
    ['calendar: "days" null', () => readActivityCalendar({ data: { days: null } }), []],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  test.each([
    ['stats that are a list', () => readUserStats({ data: [statsJson] })],
    ['achievements that are an object', () => readAchievements({ data: { id: 'a' } })],
    ['an achievement that is a text', () => readAchievements({ data: ['first_session'] })],
    ['calendar days that are an object', () => readActivityCalendar({ data: { days: {} } })],
  ])('fails on %s', (_name, read) => {
    expect(read).toThrow();
  });

  test('the calendar keeps the days in order, their dates as sent', () => {
    const days = readActivityCalendar({
      data: {
        days: [
          { date: '2026-12-19', xp: 40, sessions: 1 },
          { date: '2026-12-20', xp: 0 },
        ],
      },
    });
    // Dates remain plain strings, so no time zone can shift the day, and the missing session count
    // of the second day becomes 0.
    expect(days.map((d) => [d.date, d.xp, d.sessions])).toEqual([
      ['2026-12-19', 40, 1],
      ['2026-12-20', 0, 0],
    ]);
  });
});
