/*
 * Defines the model of a learner's week, in which every field has a default, so an empty object
 * reads as level 1, "Novice Learner" and zeros.
 */
import { defineModel, integer, text } from './model_kit';

/** The learner's totals for the current week. */
export const WeeklySummary = defineModel('WeeklySummary', {
  weeklyXp: integer().withDefault(0),
  sessionCount: integer().withDefault(0),
  avgScore: integer().withDefault(0),
  activeDays: integer().withDefault(0),
  currentStreak: integer().withDefault(0),
  level: integer().withDefault(1),
  currentTitle: text().withDefault('Novice Learner'),
});
export type WeeklySummary = InstanceType<typeof WeeklySummary>;
