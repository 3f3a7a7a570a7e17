import { defineModel, integer, text } from './model_kit';

/** The signed-in learner's profile. Edits go back as a small map of the changed fields, not as this model. */
export const UserProfile = defineModel('UserProfile', {
  id: text(),
  email: text(),
  firstName: text().optional(),
  lastName: text().optional(),
  name: text().optional(),
  avatarUrl: text().optional(),
  bio: text().optional(),
  level: integer().withDefault(1),
  totalXp: integer().withDefault(0),
  currentStreak: integer().withDefault(0),
  currentTitle: text().withDefault('Novice Learner'),
  leagueTier: text().withDefault('BRONZE'),
});
export type UserProfile = InstanceType<typeof UserProfile>;
