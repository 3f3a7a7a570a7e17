/*
 * Holds the learner's minutes and sessions for today; the goal flag is a field of its own, not
 * worked out from the minutes.
 */
import { defineModel, flag, wholeNumber } from './model_kit';

/** Today's minutes against the daily goal. */
export const DailyProgress = defineModel('DailyProgress', {
  todayMinutes: wholeNumber().withDefault(0),
  dailyGoalMinutes: wholeNumber().withDefault(10),
  goalMet: flag().withDefault(false),
  todaySessions: wholeNumber().withDefault(0),
});
export type DailyProgress = InstanceType<typeof DailyProgress>;
