/*
 * Checks the models for the learner's standing and for what a session earned. After the shared
 * round-trip suite come the defaults, the conversion of odd but accepted values, the failures with
 * their paths, copying, and the read-only list view with the text form. Most cases build a model
 * from a small object or a fixture and compare either one field or the whole model turned back
 * into plain JSON.
 */
import {
  AchievementUnlock,
  GamificationResult,
  SessionXpResult,
  StreakResult,
  UserStats,
} from './user_stats';
import {
  achievementUnlockJson,
  gamificationResultJson,
  sessionXpResultJson,
  streakResultJson,
  userStatsJson,
} from '@/test_support/model_fixtures/user_stats_fixtures';
import { describeRoundTrip } from '@/test_support/model_fixtures/round_trip_suite';

/**
 * Turns a model into plain JSON data through its toJson. Applying it to data that is already plain
 * gives an equal value, so the table below may mix toJson() results with models passed through
 * this helper.
 */
const wire = (value: unknown) => JSON.parse(JSON.stringify(value));

describeRoundTrip([
  [UserStats, userStatsJson],
  [GamificationResult, gamificationResultJson],
  [SessionXpResult, sessionXpResultJson],
  [StreakResult, streakResultJson],
  [AchievementUnlock, achievementUnlockJson],
]);

// These rows spell out every key, so a changed default or an added field shows up here. Levels
// start at 1 and streakFreezes at 2, not at 0; the absent xp and streak are written as null, while
// newAchievements becomes an empty list.
describe('defaults', () => {
  test.each([
    [
      'empty StreakResult',
      () => StreakResult.fromJson({}).toJson(),
      { currentStreak: 0, longestStreak: 0, streakFreezes: 2, frozeToday: false, isNewDay: false },
    ],
    [
      'empty SessionXpResult',
      () => SessionXpResult.fromJson({}).toJson(),
      {
        totalSessionXp: 0,
        newTotalXp: 0,
        previousLevel: 1,
        newLevel: 1,
        leveledUp: false,
        newTitle: 'Novice Learner',
        xpToNextLevel: 0,
        currentLevelXp: 0,
      },
    ],
    [
      'empty GamificationResult',
      () => GamificationResult.fromJson({}).toJson(),
      { xp: null, streak: null, newAchievements: [] },
    ],
    [
      'UserStats with only its ids',
      () => wire(UserStats.fromJson({ id: 's', userId: 'u' })),
      {
        id: 's',
        userId: 'u',
        totalXp: 0,
        level: 1,
        currentStreak: 0,
        longestStreak: 0,
        lastActiveDate: null,
        streakFreezes: 2,
        vacationUntil: null,
        currentTitle: 'Novice Learner',
        weeklyXp: 0,
        leagueTier: 'BRONZE',
        xpToNextLevel: 0,
        currentLevelXp: 0,
        nextLevelTotalXp: 0,
        currentLevelTotalXp: 0,
      },
    ],
  ])('%s', (_name, read, expected) => {
    expect(wire(read())).toEqual(expected);
  });

  // After reading, a defaulted list cannot be told apart from one that was sent empty. Equal
  // models must also share a hash code, so both are checked.
  test('an empty GamificationResult equals one with an empty achievement list', () => {
    const a = GamificationResult.fromJson({});
    const b = GamificationResult.fromJson({ newAchievements: [] });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });
});

describe('UserStats field reading', () => {
  const ids = { id: 's', userId: 'u' };
  // Integers are cut toward zero: 120.9 gives 120 and -2.5 gives -2, where rounding down would
  // give -3. Null counts as absent and takes the default, but an empty text is a value and is
  // kept.
  test.each([
    ['a fractional totalXp drops the fraction', { totalXp: 120.9 }, 'totalXp', 120],
    ['a negative fraction truncates toward zero', { totalXp: -2.5 }, 'totalXp', -2],
    ['a null streakFreezes takes the default', { streakFreezes: null }, 'streakFreezes', 2],
    ['an empty title stays empty', { currentTitle: '' }, 'currentTitle', ''],
    ['a null title takes the default', { currentTitle: null }, 'currentTitle', 'Novice Learner'],
  ])('%s', (_name, extra, field, expected) => {
    const stats = UserStats.fromJson({ ...ids, ...extra });
    // The table gives the field name as a plain string, so it is cast to a key of UserStats before
    // the lookup.
    expect(stats[field as keyof UserStats]).toBe(expected);
  });
});

describe('failed reads', () => {
  const ids = { id: 's', userId: 'u' };
  // A default covers only an absent or null value, never one of the wrong kind: '3' is not parsed
  // as a level, and neither 1 nor 'true' passes for a flag. In the achievement list the first
  // element is valid, so the reported index [1] shows that the path names the element that failed.
  test.each([
    ['UserStats without userId', () => UserStats.fromJson({ id: 's' }), /UserStats\.userId/],
    ['a level sent as a string', () => UserStats.fromJson({ ...ids, level: '3' }), /UserStats\.level/],
    [
      'a malformed lastActiveDate',
      () => UserStats.fromJson({ ...ids, lastActiveDate: 'yesterday' }),
      /UserStats\.lastActiveDate/,
    ],
    ['leveledUp sent as the number 1', () => SessionXpResult.fromJson({ leveledUp: 1 }), /leveledUp/],
    ['isNewDay sent as a string', () => StreakResult.fromJson({ isNewDay: 'true' }), /isNewDay/],
    [
      'an unlocked achievement without nameFa',
      () =>
        GamificationResult.fromJson({
          newAchievements: [
            achievementUnlockJson.full,
            { ...achievementUnlockJson.minimal, nameFa: undefined },
          ],
        }),
      /GamificationResult\.newAchievements\[1\]\.nameFa: expected text/,
    ],
    [
      'an achievement list element that is not an object',
      () => GamificationResult.fromJson({ newAchievements: ['first_session'] }),
      /GamificationResult\.newAchievements/,
    ],
    ['an xp that is not an object', () => GamificationResult.fromJson({ xp: 45 }), /GamificationResult\.xp/],
  ])('%s', (_name, read, message) => {
    expect(read).toThrow(message);
  });
});

describe('UserStats.copyWith', () => {
  // One model is shared by both tests, which works only as long as copyWith leaves its source
  // unchanged.
  const stats = UserStats.fromJson(userStatsJson.full);

  test('without changes gives an equal model', () => {
    expect(stats.copyWith({}).equals(stats)).toBe(true);
  });

  test('takes over the named fields and keeps the rest', () => {
    const next = stats.copyWith({ totalXp: 1885, level: 8, currentTitle: 'Sentence Builder' });
    // The expected object starts from the full fixture, so a field that copyWith lost or altered
    // beyond the three named ones would fail the comparison.
    expect(wire(next)).toEqual({
      ...userStatsJson.full,
      totalXp: 1885,
      level: 8,
      currentTitle: 'Sentence Builder',
    });
    // The source still holds 1840 although the copy has 1885: copying makes a new model and does
    // not write to the old one.
    expect(stats.totalXp).toBe(1840);
  });
});

describe('views and text form', () => {
  test('newAchievements cannot be changed through its view', () => {
    const result = GamificationResult.fromJson(gamificationResultJson.full);
    // The cast takes away the compile-time protection so that push can be called at all; what is
    // tested is the refusal at run time.
    const view = result.newAchievements as unknown as AchievementUnlock[];
    expect(() => view.push(view[0])).toThrow();
    // The fixture has two achievements, and the count shows that the refused push added nothing.
    expect(result.newAchievements).toHaveLength(2);
  });

  test('the text form names every field in order', () => {
    // Only currentStreak is given, so the other four values printed are the defaults,
    // streakFreezes: 2 among them.
    expect(StreakResult.fromJson({ currentStreak: 3 }).toString()).toBe(
      'StreakResult(currentStreak: 3, longestStreak: 0, streakFreezes: 2, frozeToday: false, isNewDay: false)',
    );
  });
});
