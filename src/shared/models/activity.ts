import { defineModel, flag, integer, model, modelList, real, text } from './model_kit';

/** Totals over all the learner's sessions. */
export const ActivityStats = defineModel('ActivityStats', {
  totalSessions: integer().withDefault(0),
  totalExercises: integer().withDefault(0),
  /** A fraction from 0 to 1. */
  avgAccuracy: real().withDefault(0),
});
export type ActivityStats = InstanceType<typeof ActivityStats>;

/** One finished session of the history; its dates are ISO-8601 texts as sent. */
export const ActivitySession = defineModel('ActivitySession', {
  id: text(),
  courseId: text(),
  nativeLanguage: text(),
  targetLanguage: text(),
  topic: text().optional(),
  exerciseCount: integer().withDefault(0),
  correctCount: integer().withDefault(0),
  accuracy: real().withDefault(0),
  isPlacement: flag().withDefault(false),
  completedAt: text().optional(),
  updatedAt: text().optional(),
  createdAt: text().optional(),
});
export type ActivitySession = InstanceType<typeof ActivitySession>;

/** The date a session is listed under: the completion, else the last update, else the creation; else empty. */
export function activitySessionDate(session: ActivitySession): string {
  return session.completedAt ?? session.updatedAt ?? session.createdAt ?? '';
}

/** One page of the session history. */
export const ActivityPage = defineModel('ActivityPage', {
  stats: model(() => ActivityStats),
  sessions: modelList(() => ActivitySession),
  nextCursor: text().optional(),
});
export type ActivityPage = InstanceType<typeof ActivityPage>;
