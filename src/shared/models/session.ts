import { Exercise } from './exercise';
import { dateTime, defineModel, flag, integer, model, modelList, real, text, textList } from './model_kit';

/** The service's feedback on a finished session. */
export const SessionSummary = defineModel('SessionSummary', {
  /** 0 to 100. */
  overallScore: real(),
  strengths: textList().withDefault([]),
  weaknesses: textList().withDefault([]),
  comparison: text(),
  recommendation: text(),
  vocabularyLearned: textList().withDefault([]),
  /** Skill paths. */
  skillsUpdated: textList().withDefault([]),
});
export type SessionSummary = InstanceType<typeof SessionSummary>;

/** One practice session with its exercises, in the service's order (not sorted). */
export const Session = defineModel('Session', {
  id: text(),
  courseId: text(),
  exerciseCount: integer(),
  topic: text().optional(),
  /** Skill paths. */
  focusSkills: textList().withDefault([]),
  /** "GENERATING", "IN_PROGRESS", "COMPLETED" or "FAILED". */
  status: text(),
  isPlacement: flag().withDefault(false),
  summary: model(() => SessionSummary).optional(),
  exercises: modelList(() => Exercise).withDefault([]),
  createdAt: dateTime().optional(),
});
export type Session = InstanceType<typeof Session>;
