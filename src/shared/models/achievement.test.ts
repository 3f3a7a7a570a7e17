/*
 * Checks how an achievement is read from JSON and written back: shared round trips first, then
 * unlock dates, defaults and rejected input. The expected values are those left after a pass
 * through JSON text.
 */
import { Achievement } from './achievement';
import { achievementJson } from '@/test_support/model_fixtures/achievement_fixtures';
import { describeRoundTrip } from '@/test_support/model_fixtures/round_trip_suite';

const wire = (value: unknown) => JSON.parse(JSON.stringify(value));

describeRoundTrip([[Achievement, achievementJson]]);

describe('Achievement reading', () => {
  // The zone decides the written form: 13:30 at +03:30 is 10:00 UTC and gains a Z, while a time
  // sent without a zone must not gain one.
  test.each([
    ['a UTC unlock date is written back in UTC', '2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['a local unlock date is written back without a zone', '2024-05-01T10:00:00', '2024-05-01T10:00:00.000'],
    ['an unlock date with an offset is held in UTC', '2024-05-01T13:30:00+03:30', '2024-05-01T10:00:00.000Z'],
    ['no unlock date stays absent', null, null],
  ])('%s', (_name, unlockedAt, written) => {
    const model = Achievement.fromJson({ ...achievementJson.minimal, unlockedAt });
    expect(wire(model).unlockedAt).toBe(written);
  });

  test('the minimal fixture takes the defaults', () => {
    // The missing unlock date is written as an explicit null, not left out.
    expect(wire(Achievement.fromJson(achievementJson.minimal))).toEqual({
      ...achievementJson.minimal,
      xpReward: 0,
      isHidden: false,
      sortOrder: 0,
      unlocked: false,
      unlockedAt: null,
    });
  });

  // Wrong types are refused rather than converted, and the message names the model and field.
  test.each([
    ['without category', { category: undefined }, /Achievement\.category/],
    ['unlocked sent as 1', { unlocked: 1 }, /Achievement\.unlocked/],
    ['a sortOrder sent as text', { sortOrder: '4' }, /Achievement\.sortOrder/],
    ['a malformed unlock date', { unlockedAt: '01/05/2024' }, /Achievement\.unlockedAt/],
  ])('fails %s', (_name, extra, message) => {
    expect(() => Achievement.fromJson({ ...achievementJson.full, ...extra })).toThrow(message);
  });
});
