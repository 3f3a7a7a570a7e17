import { WeeklySummary } from './weekly_summary';
import { weeklySummaryJson } from './fixtures/weekly_summary_fixtures';
import { fixtureRows, roundTrip } from './fixtures/round_trip';

const wire = (value: unknown) => JSON.parse(JSON.stringify(value));

const rows = fixtureRows([[WeeklySummary, weeklySummaryJson]]);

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

describe('WeeklySummary reading', () => {
  test.each([
    ['an empty object takes the defaults', {}, { level: 1, currentTitle: 'Novice Learner', avgScore: 0 }],
    ['a fractional average score is truncated', { avgScore: 83.7 }, { avgScore: 83 }],
    ['an empty title stays empty', { currentTitle: '' }, { currentTitle: '' }],
  ])('%s', (_name, json, expected) => {
    expect(WeeklySummary.fromJson(json).toJson()).toMatchObject(expected);
  });

  test('a flag in a number field fails', () => {
    expect(() => WeeklySummary.fromJson({ activeDays: true })).toThrow(/WeeklySummary\.activeDays/);
  });
});
