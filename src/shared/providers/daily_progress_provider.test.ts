/*
 * Covers the daily progress query and the flag that says whether today's goal was already
 * celebrated. The query tests go through the stubbed server and the shared query cache. The flag
 * tests use AsyncStorage and a fixed clock instead, since their outcome depends on comparing a
 * stored date with the device's current day.
 */
import { answer, requestsTo, Status } from '@/test_support/provider_test_server';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useQuery } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import { useNotifier } from '@/core/state/notifier';
import { renderHookWithProviders, testQueryClient } from '@/test_support/render_with_providers';
import { DailyProgress } from '@/shared/models/daily_progress';
import {
  DAILY_GOAL_CELEBRATED_KEY,
  dailyGoalCelebratedTodayProvider,
  dailyProgressProvider,
  localDateKey,
} from './daily_progress_provider';

// The expected keys hold when the tests run in this time zone, because the key is built from local
// date parts. For example, 20:29:59Z plus 3:30 is 23:59:59 on the 20th, and one second later the
// local date is the 21st.
describe('localDateKey (Asia/Tehran, +03:30)', () => {
  test.each([
    ['the last second of the local day', '2026-12-20T20:29:59Z', '2026-12-20'],
    ['local midnight, still the 20th in UTC', '2026-12-20T20:30:00Z', '2026-12-21'],
    ['just after UTC midnight', '2026-12-21T00:10:00Z', '2026-12-21'],
    ['new year locally, old year in UTC', '2026-12-31T21:00:00Z', '2027-01-01'],
  ])('%s', (_name, instant, key) => {
    expect(localDateKey(new Date(instant))).toBe(key);
  });
});

describe('dailyProgressProvider', () => {
  test.each([
    ['inside the envelope', { data: { todayMinutes: 7, dailyGoalMinutes: 20, goalMet: false } }],
    ['without it', { todayMinutes: 7, dailyGoalMinutes: 20, goalMet: false }],
  ])('reads the payload %s', async (_name, reply) => {
    answer('get', '/gamification/daily-progress', reply);
    const { result } = renderHookWithProviders(() => useQuery(dailyProgressProvider));
    await waitFor(() =>
      expect(result.current.data).toEqual(
        new DailyProgress({ todayMinutes: 7, dailyGoalMinutes: 20, goalMet: false }),
      ),
    );
  });

  test('a payload that is not an object is an error', async () => {
    // The envelope is fine but holds a list, so the object reader throws and the query ends in
    // error.
    answer('get', '/gamification/daily-progress', { data: [1, 2] });
    const { result } = renderHookWithProviders(() => useQuery(dailyProgressProvider));
    await waitFor(() => expect(result.current.status).toBe('error'));
  });

  test('a second reader within 300 s of the load, with none in between, asks nothing', async () => {
    answer('get', '/gamification/daily-progress', { data: { todayMinutes: 1 } });
    const first = renderHookWithProviders(() => useQuery(dailyProgressProvider));
    await waitFor(() => expect(first.result.current.data?.todayMinutes).toBe(1));
    first.unmount();
    const second = renderHookWithProviders(() => useQuery(dailyProgressProvider));
    expect(second.result.current.data?.todayMinutes).toBe(1);
    expect(requestsTo('/gamification/daily-progress')).toHaveLength(1);
    // The 300 s are checked as the cache entry's setting, 300,000 ms, without letting that time
    // pass.
    expect(testQueryClient().getQueryCache().find({ queryKey: dailyProgressProvider.queryKey })?.gcTime).toBe(
      300_000,
    );
  });

  test('a failed load is an error (a 500 with nothing stored)', async () => {
    answer('get', '/gamification/daily-progress', new Status(500));
    const { result } = renderHookWithProviders(() => useQuery(dailyProgressProvider));
    await waitFor(() => expect(result.current.status).toBe('error'));
  });
});

describe('dailyGoalCelebratedTodayProvider', () => {
  beforeEach(() => AsyncStorage.clear());

  test.each([
    ["yesterday's date", '2026-12-20', false],
    ["today's date", '2026-12-21', true],
    ['no date', null, false],
  ])('with %s stored (%s): true until read, then %s', async (_name, stored, after) => {
    // The clock stands at 11:30 local time on 21 December. nextTick and setImmediate stay real so
    // that asynchronous work relying on them can still proceed.
    jest.useFakeTimers({ now: new Date('2026-12-21T08:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    try {
      if (stored) await AsyncStorage.setItem(DAILY_GOAL_CELEBRATED_KEY, stored);
      const { result } = renderHookWithProviders(() => useNotifier(dailyGoalCelebratedTodayProvider));
      // Before the stored date is known the flag reads true, which holds back a celebration that
      // may already have been shown.
      expect(result.current).toBe(true);
      await act(async () => {
        await Promise.resolve();
      });
      await waitFor(() => expect(result.current).toBe(after));
    } finally {
      // Runs after a failed assertion too, so the fake clock does not leak into later tests.
      jest.useRealTimers();
    }
  });

  test('markCelebrated stores the local date and holds true, even when the first read comes back later', async () => {
    // 21:00Z is 00:30 on the 21st locally, so a date taken from UTC would be stored as the 20th
    // and fail the last check.
    jest.useFakeTimers({ now: new Date('2026-12-20T21:00:00Z'), doNotFake: ['nextTick', 'setImmediate'] });
    let answerRead!: (value: string) => void;
    // Replaces one read, which stays open until answerRead is called; the read at the end of the
    // test gets the usual mock again.
    (AsyncStorage.getItem as jest.Mock).mockImplementationOnce(
      () => new Promise<string | null>((resolve) => (answerRead = resolve)),
    );
    try {
      dailyGoalCelebratedTodayProvider.read();
      await act(() => dailyGoalCelebratedTodayProvider.markCelebrated());
      // The late answer names yesterday and would turn the flag false if the mark had not been set
      // in the meantime.
      await act(async () => answerRead('2026-12-20'));
      expect(dailyGoalCelebratedTodayProvider.state).toBe(true);
      expect(await AsyncStorage.getItem(DAILY_GOAL_CELEBRATED_KEY)).toBe('2026-12-21');
    } finally {
      jest.useRealTimers();
    }
  });
});
