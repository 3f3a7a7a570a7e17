import { ActivityDay } from './activity_day';
import { activityDayJson } from './fixtures/activity_day_fixtures';
import { fixtureRows, roundTrip } from './fixtures/round_trip';

const wire = (value: unknown) => JSON.parse(JSON.stringify(value));

const rows = fixtureRows([[ActivityDay, activityDayJson]]);

describe('round trip', () => {
  test.each(rows)('%s %s fixture reads back equal', (_, __, model, json) => {
    const value = model.fromJson(json);
    const back = roundTrip(model, value);
    expect(back.equals(value)).toBe(true);
    expect(back.hashCode).toBe(value.hashCode);
  });

  test.each(rows.filter(([, which]) => which === 'full'))(
    '%s full fixture is written back as sent',
    (_, __, model, json) => {
      expect(wire(model.fromJson(json))).toEqual(json);
    },
  );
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
