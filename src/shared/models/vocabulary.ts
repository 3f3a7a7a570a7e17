import { dateTime, defineModel, integer, model, modelList, real, text } from './model_kit';

/** One word of the learner's list with its review state. */
export const VocabularyItem = defineModel('VocabularyItem', {
  id: text(),
  word: text(),
  translation: text(),
  contextSentence: text().optional(),
  sourceExerciseId: text().optional(),
  /** "NEW", "LEARNING" or "MASTERED"; no default. */
  status: text(),
  /** "EXERCISE", or "CUSTOM" for a word the learner added. */
  source: text().withDefault('EXERCISE'),
  nextReviewAt: dateTime().optional(),
  // The spaced-review state belongs to the service: held and written back, never computed with.
  interval: real().withDefault(0),
  easeFactor: real().withDefault(2.5),
  repetitions: integer().withDefault(0),
});
export type VocabularyItem = InstanceType<typeof VocabularyItem>;

/** Counts over a course's whole list. */
export const VocabularyStats = defineModel('VocabularyStats', {
  total: integer().withDefault(0),
  due: integer().withDefault(0),
  /** Sent as "new", which is a reserved word in code. */
  newCount: integer().withDefault(0).key('new'),
  learning: integer().withDefault(0),
  mastered: integer().withDefault(0),
});
export type VocabularyStats = InstanceType<typeof VocabularyStats>;

/** One page of the list: the whole reply body, whose "data" is the page's words (no envelope to remove). */
export const VocabularyResponse = defineModel('VocabularyResponse', {
  data: modelList(() => VocabularyItem),
  /** Absent on the last page. */
  nextCursor: text().optional(),
  stats: model(() => VocabularyStats),
});
export type VocabularyResponse = InstanceType<typeof VocabularyResponse>;
