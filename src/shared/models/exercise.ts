import { defineModel, flag, integer, jsonObject, jsonValue, model, real, text, textList } from './model_kit';

/** The graded answer to one exercise. */
export const ExerciseResult = defineModel('ExerciseResult', {
  id: text(),
  /** As the service recorded it; its JSON type depends on the exercise type. */
  userAnswer: jsonValue().optional(),
  isCorrect: flag(),
  /** A fraction from 0 to 1. */
  score: real(),
  feedback: text(),
  corrections: textList().withDefault([]),
  /** Skill paths. */
  gapTags: textList().withDefault([]),
  sentenceTranslation: text().withDefault(''),
  explanation: text().withDefault(''),
});
export type ExerciseResult = InstanceType<typeof ExerciseResult>;

/** One exercise of a practice session. */
export const Exercise = defineModel('Exercise', {
  id: text(),
  sessionId: text(),
  /**
   * "TRANSLATION", "FILL_IN_THE_BLANK", "MULTIPLE_CHOICE", "ERROR_CORRECTION", "SENTENCE_REORDERING", "MATCHING",
   * "SENTENCE_COMPLETION", "DICTATION" or "SPEAKING".
   */
  type: text(),
  instruction: text(),
  /** The content; its keys depend on the type. */
  data: jsonObject(),
  order: integer(),
  result: model(() => ExerciseResult).optional(),
});
export type Exercise = InstanceType<typeof Exercise>;
