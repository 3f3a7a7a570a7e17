/*
 * Checks the defaults of the daily progress model and the values it refuses to read.
 */
import { DailyProgress } from './daily_progress';
import { dailyProgressJson } from '@/test_support/model_fixtures/daily_progress_fixtures';
import { describeRoundTrip } from '@/test_support/model_fixtures/round_trip_suite';

describeRoundTrip([[DailyProgress, dailyProgressJson]]);

describe('DailyProgress reading', () => {
  // The expected triples hold minutes, goal and goal flag. A null counts as absent, so it yields
  // the default just as a missing key does.
  test.each([
    ['everything given', dailyProgressJson.full, [12, 15, false]],
    ['no goal gives 10', { todayMinutes: 3 }, [3, 10, false]],
    [
      'nulls take the defaults',
      { todayMinutes: null, dailyGoalMinutes: null, goalMet: null },
      [0, 10, false],
    ],
  ])('%s', (_name, json, expected) => {
    const progress = DailyProgress.fromJson(json);
    expect([progress.todayMinutes, progress.dailyGoalMinutes, progress.goalMet]).toEqual(expected);
  });

  // Nothing is rounded or converted: 12.5 does not become 12, the text "12" is not parsed, and 1
  // does not pass for true.
  test.each([
    ['minutes with a fraction', { todayMinutes: 12.5 }],
    ['a fractional session count', { todaySessions: 1.5 }],
    ['minutes as text', { todayMinutes: '12' }],
    ['goalMet as a number', { goalMet: 1 }],
  ])('fails with %s', (_name, json) => {
    expect(() => DailyProgress.fromJson(json)).toThrow(TypeError);
  });
});
