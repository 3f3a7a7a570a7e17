import {
  dateTime,
  defineModel,
  flag,
  integer,
  jsonList,
  jsonObject,
  model,
  modelList,
  text,
} from './model_kit';

/** One exercise that showed a mistake. */
export const MistakeExample = defineModel('MistakeExample', {
  /** "TRANSLATION", "FILL_IN_THE_BLANK", "MULTIPLE_CHOICE", … */
  exerciseType: text(),
  instruction: text(),
  userAnswer: text().optional(),
  correctAnswer: text().optional(),
  feedback: text().optional(),
  isCorrect: flag(),
  createdAt: dateTime(),
});
export type MistakeExample = InstanceType<typeof MistakeExample>;

/** One recurring mistake: a knowledge gap of the learner. */
export const MistakeItem = defineModel('MistakeItem', {
  /** What `dismissMistake` takes. */
  gapId: text(),
  /** The dotted skill path. */
  tag: text(),
  /** Language code -> the gap's name in it. */
  label: jsonObject(),
  /** "HIGH", "MEDIUM" or "LOW"; any other code counts as low. */
  severity: text(),
  status: text(),
  occurrences: integer(),
  /** Meant as flags, but held as sent: only the elements that are true are counted. */
  lastNResults: jsonList().withDefault([]),
  examples: modelList(() => MistakeExample),
});
export type MistakeItem = InstanceType<typeof MistakeItem>;

/** Mistake counts by severity. */
export const MistakeStats = defineModel('MistakeStats', {
  total: integer().withDefault(0),
  high: integer().withDefault(0),
  medium: integer().withDefault(0),
  low: integer().withDefault(0),
});
export type MistakeStats = InstanceType<typeof MistakeStats>;

/** The mistake journal of a course. */
export const MistakesResponse = defineModel('MistakesResponse', {
  mistakes: modelList(() => MistakeItem),
  stats: model(() => MistakeStats),
  nextCursor: text().optional(),
});
export type MistakesResponse = InstanceType<typeof MistakesResponse>;
