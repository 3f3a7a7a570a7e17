import { dateTime, defineModel, integer, text } from './model_kit';

/** One daily or weekly challenge with a numeric target. */
export const DailyChallenge = defineModel('DailyChallenge', {
  id: text(),
  userId: text(),
  courseId: text(),
  /** "DAILY"; any other code is a weekly challenge. */
  type: text().withDefault('DAILY'),
  title: text(),
  description: text(),
  targetValue: integer().withDefault(0),
  currentValue: integer().withDefault(0),
  xpReward: integer().withDefault(0),
  expiresAt: dateTime(),
  /** Absent while the challenge is open. */
  completedAt: dateTime().optional(),
});
export type DailyChallenge = InstanceType<typeof DailyChallenge>;
