import { WeeklySummary } from './weekly_summary';
import { weeklySummaryJson } from './fixtures/weekly_summary';

const wire = (value: unknown) => JSON.parse(JSON.stringify(value));

describe('WeeklySummary round trip', () => {
  test.each(['full', 'minimal'] as const)('%s fixture reads back equal', (which) => {
    const model = WeeklySummary.fromJson(weeklySummaryJson[which]);
    const again = WeeklySummary.fromJson(wire(model.toJson()));
    expect(again.equals(model)).toBe(true);
    expect(again.hashCode).toBe(model.hashCode);
  });

  test('full fixture is written back as sent', () => {
    expect(wire(WeeklySummary.fromJson(weeklySummaryJson.full))).toEqual(weeklySummaryJson.full);
  });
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
