import { dateTime, defineModel, flag, integer, modelList, text } from './model_kit';

/** One row of a leaderboard. */
export const LeaderboardEntry = defineModel('LeaderboardEntry', {
  /** 1 is first. */
  rank: integer(),
  userId: text(),
  name: text(),
  avatarUrl: text().optional(),
  weeklyXp: integer().withDefault(0),
  totalXp: integer().withDefault(0),
  level: integer().withDefault(1),
  leagueTier: text().withDefault('BRONZE'),
  isCurrentUser: flag().withDefault(false),
});
export type LeaderboardEntry = InstanceType<typeof LeaderboardEntry>;

/** The learner's weekly league. */
export const LeagueLeaderboard = defineModel('LeagueLeaderboard', {
  tier: text(),
  weekStart: dateTime(),
  members: modelList(() => LeaderboardEntry),
  userRank: integer().withDefault(0),
  /** Ranks 1 up to and including this one are promoted. */
  promotionZone: integer().withDefault(5),
  /** Ranks from this one on are demoted. */
  demotionZone: integer().withDefault(26),
});
export type LeagueLeaderboard = InstanceType<typeof LeagueLeaderboard>;

/** One page of the board of all learners. */
export const GlobalLeaderboard = defineModel('GlobalLeaderboard', {
  leaderboard: modelList(() => LeaderboardEntry),
  userRank: integer().withDefault(0),
  /** Learners on the whole board. */
  total: integer().withDefault(0),
});
export type GlobalLeaderboard = InstanceType<typeof GlobalLeaderboard>;
