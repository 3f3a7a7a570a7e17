/*
 * Checks that a daily challenge fills in its defaults, treats the completion date as optional and
 * refuses a missing or malformed expiry date.
 */
import { DailyChallenge } from './daily_challenge';
import { dailyChallengeJson } from '@/test_support/model_fixtures/daily_challenge_fixtures';
import { describeRoundTrip } from '@/test_support/model_fixtures/round_trip_suite';

/**
 * Serialises and parses again, so models and dates are compared as the plain JSON that would be
 * sent.
 */
const wire = (value: unknown) => JSON.parse(JSON.stringify(value));

describeRoundTrip([[DailyChallenge, dailyChallengeJson]]);

describe('DailyChallenge reading', () => {
  test('the minimal fixture is a daily challenge with zero amounts and no completion', () => {
    expect(wire(DailyChallenge.fromJson(dailyChallengeJson.minimal))).toEqual({
      ...dailyChallengeJson.minimal,
      type: 'DAILY',
      targetValue: 0,
      currentValue: 0,
      xpReward: 0,
      completedAt: null,
    });
  });

  test('a null completedAt holds no date and is written as null', () => {
    const model = DailyChallenge.fromJson({ ...dailyChallengeJson.full, completedAt: null });
    // Only the absence of a date matters here, so undefined would pass as well; the next line is
    // strict and wants the key present with null.
    expect(model.completedAt ?? null).toBeNull();
    expect(model.toJson()).toHaveProperty('completedAt', null);
  });

  // Each case spoils one field of the full fixture; the undefined override makes the expiry date
  // count as missing.
  test.each([
    ['without expiresAt', { expiresAt: undefined }, /DailyChallenge\.expiresAt/],
    ['with a null expiresAt', { expiresAt: null }, /DailyChallenge\.expiresAt/],
    ['with a date-less expiresAt', { expiresAt: 'tomorrow' }, /DailyChallenge\.expiresAt/],
    ['with a numeric title', { title: 5 }, /DailyChallenge\.title/],
  ])('fails %s', (_name, extra, message) => {
    expect(() => DailyChallenge.fromJson({ ...dailyChallengeJson.full, ...extra })).toThrow(message);
  });
});
