import { dateTime, defineModel, flag, integer, model, modelList, text } from './model_kit';

/** The learner's XP, level, streak and league; rebuilt with `copyWith` after a session. */
export const UserStats = defineModel(
  'UserStats',
  {
    id: text(),
    userId: text(),
    totalXp: integer().withDefault(0),
    level: integer().withDefault(1),
    currentStreak: integer().withDefault(0),
    longestStreak: integer().withDefault(0),
    lastActiveDate: dateTime().optional(),
    streakFreezes: integer().withDefault(2),
    vacationUntil: dateTime().optional(),
    /** Shown as it comes. */
    currentTitle: text().withDefault('Novice Learner'),
    weeklyXp: integer().withDefault(0),
    /** "BRONZE", "SILVER", "GOLD", "DIAMOND" or "MASTER". */
    leagueTier: text().withDefault('BRONZE'),
    xpToNextLevel: integer().withDefault(0),
    currentLevelXp: integer().withDefault(0),
    nextLevelTotalXp: integer().withDefault(0),
    currentLevelTotalXp: integer().withDefault(0),
  },
  { copyWith: true },
);
export type UserStats = InstanceType<typeof UserStats>;

export const SessionXpResult = defineModel('SessionXpResult', {
  totalSessionXp: integer().withDefault(0),
  newTotalXp: integer().withDefault(0),
  previousLevel: integer().withDefault(1),
  newLevel: integer().withDefault(1),
  leveledUp: flag().withDefault(false),
  newTitle: text().withDefault('Novice Learner'),
  xpToNextLevel: integer().withDefault(0),
  currentLevelXp: integer().withDefault(0),
});
export type SessionXpResult = InstanceType<typeof SessionXpResult>;

export const StreakResult = defineModel('StreakResult', {
  currentStreak: integer().withDefault(0),
  longestStreak: integer().withDefault(0),
  streakFreezes: integer().withDefault(2),
  frozeToday: flag().withDefault(false),
  /** The first session of its day: the streak milestones are checked then. */
  isNewDay: flag().withDefault(false),
});
export type StreakResult = InstanceType<typeof StreakResult>;

/** An achievement that one session unlocked. */
export const AchievementUnlock = defineModel('AchievementUnlock', {
  slug: text(),
  nameEn: text(),
  nameFa: text(),
  descriptionEn: text(),
  descriptionFa: text(),
  xpReward: integer().withDefault(0),
  /** As `Achievement.category`. */
  category: text(),
  isHidden: flag().withDefault(false),
});
export type AchievementUnlock = InstanceType<typeof AchievementUnlock>;

/** What one finished practice session earned, from the "gamification" event of its completion stream. */
export const GamificationResult = defineModel('GamificationResult', {
  xp: model(() => SessionXpResult).optional(),
  streak: model(() => StreakResult).optional(),
  /** In the service's order. */
  newAchievements: modelList(() => AchievementUnlock).withDefault([]),
});
export type GamificationResult = InstanceType<typeof GamificationResult>;
