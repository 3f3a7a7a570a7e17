/*
 * Checks that WeeklySummary reads an empty object through its defaults, truncates fractions and
 * rejects a flag where a number belongs.
 */
import { WeeklySummary } from './weekly_summary';
import { weeklySummaryJson } from '@/test_support/model_fixtures/weekly_summary_fixtures';
import { describeRoundTrip } from '@/test_support/model_fixtures/round_trip_suite';

describeRoundTrip([[WeeklySummary, weeklySummaryJson]]);

describe('WeeklySummary reading', () => {
  test.each([
    ['an empty object takes the defaults', {}, { level: 1, currentTitle: 'Novice Learner', avgScore: 0 }],
    ['a fractional average score is truncated', { avgScore: 83.7 }, { avgScore: 83 }],
    ['an empty title stays empty', { currentTitle: '' }, { currentTitle: '' }],
  ])('%s', (_name, json, expected) => {
    // Only the keys named in the row are compared. An average of 83.7 must come out as 83, not
    // rounded to 84.
    expect(WeeklySummary.fromJson(json).toJson()).toMatchObject(expected);
  });

  // A flag is not counted as 1, even though JavaScript could convert it.
  test('a flag in a number field fails', () => {
    expect(() => WeeklySummary.fromJson({ activeDays: true })).toThrow(/WeeklySummary\.activeDays/);
  });
});
