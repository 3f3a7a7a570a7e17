/*
 * Works out a course's progress report on each request and stores nothing. The route narrows the
 * learner's sessions to the finished ones of one course, sums their counts, and derives the
 * overall accuracy from those sums. The breakdown per exercise type is not counted from real
 * answers: it is spread from the two overall figures through the fixed shares and leans in
 * TYPE_MIX.
 */
import { requireLearner } from '../auth_guard';
import { sendData, sendError } from '../http';
import type { Router } from '../router';
import { findCourse, learnerData, type JsonRecord } from '../seed/learner_data';
import type { DevState } from '../state';

// Share of a course's exercises per type, and how far each type's accuracy sits from the course's.
const TYPE_MIX: [type: string, share: number, lean: number][] = [
  ['TRANSLATION', 0.2, 0.02],
  ['FILL_IN_THE_BLANK', 0.18, 0.06],
  ['MULTIPLE_CHOICE', 0.2, 0.12],
  ['ERROR_CORRECTION', 0.1, -0.15],
  ['SENTENCE_REORDERING', 0.1, -0.05],
  ['MATCHING', 0.1, 0.1],
  ['SENTENCE_COMPLETION', 0.07, -0.02],
  ['SPEAKING', 0.05, -0.2],
];

/**
 * Rounds each type separately, so the totals may not add up exactly to the exercise count. The
 * clamp keeps a leaned accuracy between 0 and 1: 0.95 + 0.12 counts as 1. For 50 exercises at 0.8,
 * TRANSLATION gets 10 in total and round(10 * 0.82) = 8 correct.
 */
function breakdown(exercises: number, accuracy: number): JsonRecord {
  return Object.fromEntries(
    TYPE_MIX.map(([type, share, lean]) => {
      const total = Math.round(exercises * share);
      const correct = Math.round(total * Math.max(0, Math.min(1, accuracy + lean)));
      return [type, { total, correct }];
    }),
  );
}

/** A course's progress report from its sessions (oldest first) and its learner memory; 404 for another's course. */
export function registerReportRoutes(router: Router, state: DevState): void {
  router.get('/api/v1/reports/:courseId', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    const data = learnerData(state, learner);
    const record = findCourse(data, ctx.params.courseId);
    if (!record) return sendError(ctx.res, 404, 'Course not found', 'not_found');
    // Only finished sessions: one started from the practice list has no completion time yet.
    const sessions = data.sessions
      .filter((s) => s.courseId === ctx.params.courseId && typeof s.completedAt === 'string')
      .reverse();
    const exercises = sessions.reduce((sum, s) => sum + Number(s.exerciseCount), 0);
    const correct = sessions.reduce((sum, s) => sum + Number(s.correctCount), 0);
    // Weighted by exercises, not a mean of session accuracies: 8 of 10 and 3 of 5 give 11 / 15,
    // stored as 0.73. No exercises gives 0 instead of a division by zero.
    const accuracy = exercises === 0 ? 0 : Math.round((correct / exercises) * 100) / 100;
    const gaps = (record.memory.gaps as JsonRecord[] | undefined) ?? [];
    // A gap whose status is neither ACTIVE nor RESOLVED is counted in neither figure.
    sendData(ctx.res, {
      courseId: ctx.params.courseId,
      totalSessions: sessions.length,
      totalExercises: exercises,
      overallAccuracy: accuracy,
      currentCefr: record.memory.currentCefr ?? null,
      activeGaps: gaps.filter((g) => g.status === 'ACTIVE').length,
      resolvedGaps: gaps.filter((g) => g.status === 'RESOLVED').length,
      sessions: sessions.map((s) => ({
        id: s.id,
        topic: s.topic,
        accuracy: s.accuracy,
        correctCount: s.correctCount,
        exerciseCount: s.exerciseCount,
        isPlacement: s.isPlacement,
        completedAt: s.completedAt,
      })),
      exerciseTypeBreakdown: exercises === 0 ? {} : breakdown(exercises, accuracy),
    });
  });
}
