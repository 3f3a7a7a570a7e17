import {
  dateTime,
  defineModel,
  integer,
  jsonList,
  jsonObject,
  model,
  modelList,
  real,
  realList,
  text,
} from './model_kit';

/** One weak point of the learner, reviewed on a spaced schedule by the service. */
export const Gap = defineModel('Gap', {
  id: text(),
  tag: text(),
  /** "HIGH", "MEDIUM" or "LOW". */
  severity: text(),
  /** "ACTIVE" or "RESOLVED". */
  status: text(),
  occurrences: integer(),
  /** Entries equal to true mark a result with the mistake made again; compare with true, not as flags. */
  lastNResults: jsonList().withDefault([]),
  nextReviewAt: dateTime().optional(),
  interval: real().withDefault(0),
  easeFactor: real().withDefault(2.5),
  repetitions: integer().withDefault(0),
});
export type Gap = InstanceType<typeof Gap>;

export const SkillProgress = defineModel('SkillProgress', {
  id: text(),
  skillPath: text(),
  /** "NOT_STARTED", "INTRODUCED", "PRACTICED" or "MASTERED". */
  status: text().withDefault('NOT_STARTED'),
  exerciseCount: integer().withDefault(0),
  correctCount: integer().withDefault(0),
});
export type SkillProgress = InstanceType<typeof SkillProgress>;

/** The service's picture of the learner in one course. */
export const LearnerMemory = defineModel('LearnerMemory', {
  id: text().optional(),
  courseId: text().optional(),
  currentCefr: text().withDefault('A1'),
  /** Skill path -> score on a 0 to 100 scale. */
  subScores: jsonObject().withDefault({}),
  accuracyTrend: realList().withDefault([]),
  gaps: modelList(() => Gap).withDefault([]),
  skillProgress: modelList(() => SkillProgress).withDefault([]),
});
export type LearnerMemory = InstanceType<typeof LearnerMemory>;

/** One course: a pair of native and target language. */
export const Course = defineModel('Course', {
  id: text(),
  userId: text(),
  nativeLanguage: text(),
  targetLanguage: text(),
  /** "ACTIVE", "PLACEMENT_PENDING" or "PLACEMENT_IN_PROGRESS". */
  status: text(),
  learnerMemory: model(() => LearnerMemory).optional(),
  createdAt: dateTime().optional(),
});
export type Course = InstanceType<typeof Course>;
