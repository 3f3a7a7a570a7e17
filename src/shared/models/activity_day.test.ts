/*
 * Checks that a calendar day keeps its date text untouched, fills in missing counts and rejects
 * malformed input.
 */
import { ActivityDay } from './activity_day';
import { activityDayJson } from '@/test_support/model_fixtures/activity_day_fixtures';
import { describeRoundTrip } from '@/test_support/model_fixtures/round_trip_suite';

describeRoundTrip([[ActivityDay, activityDayJson]]);

describe('ActivityDay reading', () => {
  // Even 'Monday' must pass: parsing or normalising the date would change the text that calendar
  // cells are keyed by.
  test.each([
    ['a plain day', '2024-05-01'],
    ['a day with a time', '2024-05-01T00:00:00Z'],
    ['text that is no date at all', 'Monday'],
  ])('keeps %s exactly as sent', (_name, date) => {
    const model = ActivityDay.fromJson({ date });
    expect(model.date).toBe(date);
    expect(model.toJson()).toEqual({ date, xp: 0, sessions: 0 });
  });

  // The text '2' is not turned into a number.
  test.each([
    ['without a date', {}, /ActivityDay\.date/],
    ['with sessions as text', { date: '2024-05-01', sessions: '2' }, /ActivityDay\.sessions/],
  ])('fails %s', (_name, json, message) => {
    expect(() => ActivityDay.fromJson(json)).toThrow(message);
  });
});
