/*
 * Checks that UserProfile fills in defaults, yields null for absent optional fields and rejects
 * values of the wrong kind. The shared suite covers the round trip; the other cases start from the
 * minimal or the full fixture.
 */
import { UserProfile } from './user_profile';
import { userProfileJson } from '@/test_support/model_fixtures/user_profile_fixtures';
import { describeRoundTrip } from '@/test_support/model_fixtures/round_trip_suite';

/**
 * JSON.stringify goes through the model's toJson, so the comparison sees plain data as it would be
 * sent, not a model instance.
 */
const wire = (value: unknown) => JSON.parse(JSON.stringify(value));

describeRoundTrip([[UserProfile, userProfileJson]]);

describe('UserProfile reading', () => {
  test('a profile with only id and email takes the defaults', () => {
    expect(wire(UserProfile.fromJson(userProfileJson.minimal))).toEqual({
      id: 'user-1',
      email: 'demo@palverin.app',
      firstName: null,
      lastName: null,
      name: null,
      avatarUrl: null,
      bio: null,
      level: 1,
      totalXp: 0,
      currentStreak: 0,
      currentTitle: 'Novice Learner',
      leagueTier: 'BRONZE',
    });
  });

  // The override is spread last and so replaces the fixture's value. A null email fails because
  // the field has neither a default nor optional(); level has a default, yet the text '7' is not
  // converted.
  test.each([
    ['without email', { email: undefined }, /UserProfile\.email/],
    ['with a null email', { email: null }, /UserProfile\.email/],
    ['with a bio that is an object', { bio: { en: 'hi' } }, /UserProfile\.bio/],
    ['with a level sent as text', { level: '7' }, /UserProfile\.level/],
  ])('fails %s', (_name, extra, message) => {
    expect(() => UserProfile.fromJson({ ...userProfileJson.full, ...extra })).toThrow(message);
  });
});
