/*
 * Creates a practice session for one of the learner's courses and records it in their session
 * list. The body is read leniently: fields of the wrong type fall back to defaults, and only an
 * unknown course is refused. The stored row and the 201 reply share the id and the timestamp but
 * differ in status, IN_PROGRESS in the list and GENERATING in the reply.
 */
import { requireLearner } from '../auth_guard';
import { sendData, sendError } from '../http';
import type { Router } from '../router';
import { findCourse, learnerData } from '../seed/learner_data';
import type { DevState } from '../state';

/** A practice session asked for: answered at once, still generating its exercises. */
export function registerPracticeSessionRoutes(router: Router, state: DevState): void {
  // Counts per registration and across all learners and courses; it starts again at 1 when the
  // routes are registered anew.
  let next = 1;
  router.post('/api/v1/sessions', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    // A missing or non-object body becomes an empty object, so the reads below cannot throw.
    const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as Record<
      string,
      unknown
    >;
    // A course id that is not a string becomes empty and goes through the same lookup, so it needs
    // no error of its own.
    const courseId = typeof body.courseId === 'string' ? body.courseId : '';
    const record = findCourse(learnerData(state, learner), courseId);
    if (!record) return sendError(ctx.res, 404, 'Course not found', 'not_found');
    // Keeps the strings and drops other items: ['a', 3] becomes ['a'].
    const focusSkills = Array.isArray(body.focusSkills)
      ? body.focusSkills.filter((s): s is string => typeof s === 'string')
      : [];
    // Any number is taken as given; only another type or a missing value falls back to 10.
    const exerciseCount = typeof body.exerciseCount === 'number' ? body.exerciseCount : 10;
    const now = new Date().toISOString();
    // The counter moves on only after the course was found, so refused requests use up no number.
    // The first session of course c gets c_practice_1.
    const id = `${courseId}_practice_${next++}`;
    const topic = typeof body.topic === 'string' ? body.topic : null;
    // Listed at once, newest first; the session's own route keeps the row in step from here.
    learnerData(state, learner).sessions.unshift({
      id,
      courseId,
      nativeLanguage: record.course.nativeLanguage,
      targetLanguage: record.course.targetLanguage,
      topic,
      focusSkills,
      status: 'IN_PROGRESS',
      exerciseCount,
      answeredCount: 0,
      correctCount: 0,
      accuracy: 0,
      isPlacement: false,
      xpEarned: 0,
      createdAt: now,
      updatedAt: now,
    });
    sendData(
      ctx.res,
      {
        id,
        courseId,
        nativeLanguage: record.course.nativeLanguage,
        targetLanguage: record.course.targetLanguage,
        status: 'GENERATING',
        exerciseCount,
        correctCount: 0,
        focusSkills,
        isPlacement: false,
        xpEarned: 0,
        createdAt: now,
        updatedAt: now,
      },
      201,
    );
  });
}
