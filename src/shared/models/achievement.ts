import { dateTime, defineModel, flag, integer, text } from './model_kit';

/** One entry of the learner's achievement list, locked or unlocked. */
export const Achievement = defineModel('Achievement', {
  id: text(),
  slug: text(),
  /** "SESSION", "STREAK", "VOCABULARY", "SKILL", "ACCURACY" or "HIDDEN". */
  category: text(),
  nameEn: text(),
  nameFa: text(),
  descriptionEn: text(),
  descriptionFa: text(),
  xpReward: integer().withDefault(0),
  isHidden: flag().withDefault(false),
  sortOrder: integer().withDefault(0),
  unlocked: flag().withDefault(false),
  unlockedAt: dateTime().optional(),
});
export type Achievement = InstanceType<typeof Achievement>;
