import { dateTime, defineModel, integer, real, text, textList } from './model_kit';

/** One session in the practice history. */
export const PracticeSessionSummary = defineModel('PracticeSessionSummary', {
  id: text(),
  courseId: text(),
  topic: text().optional(),
  /** Skill paths. */
  focusSkills: textList().withDefault([]),
  exerciseCount: integer(),
  answeredCount: integer(),
  correctCount: integer(),
  /** A fraction from 0 to 1. */
  accuracy: real(),
  /** As for `Session`. */
  status: text(),
  xpEarned: integer().optional(),
  createdAt: dateTime().optional(),
  updatedAt: dateTime().optional(),
});
export type PracticeSessionSummary = InstanceType<typeof PracticeSessionSummary>;
