import { ActivityDay } from './activity_day';
import { activityDayJson } from './fixtures/activity_day';

const wire = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('ActivityDay round trip', () => {
  test.each(['full', 'minimal'] as const)('%s fixture reads back equal', (which) => {
    const model = ActivityDay.fromJson(activityDayJson[which]);
    const again = ActivityDay.fromJson(wire(model.toJson()));
    expect(again.equals(model)).toBe(true);
    expect(again.hashCode).toBe(model.hashCode);
  });

  test('full fixture is written back as sent', () => {
    expect(wire(ActivityDay.fromJson(activityDayJson.full))).toEqual(activityDayJson.full);
  });
});

describe('ActivityDay reading', () => {
  test.each([
    ['a plain day', '2024-05-01'],
    ['a day with a time', '2024-05-01T00:00:00Z'],
    ['text that is no date at all', 'Monday'],
  ])('keeps %s exactly as sent', (_name, date) => {
    const model = ActivityDay.fromJson({ date });
    expect(model.date).toBe(date);
    expect(model.toJson()).toEqual({ date, xp: 0, sessions: 0 });
  });

  test.each([
    ['without a date', {}, /ActivityDay\.date/],
    ['with sessions as text', { date: '2024-05-01', sessions: '2' }, /ActivityDay\.sessions/],
  ])('fails %s', (_name, json, message) => {
    expect(() => ActivityDay.fromJson(json)).toThrow(message);
  });
});
