/*
 * Answers with the stored memory of one course. The learner is taken from the request first and
 * the course is then looked up in that learner's data alone, so another learner's course id ends
 * in a 404.
 */
import { requireLearner } from '../auth_guard';
import { sendData, sendError } from '../http';
import type { Router } from '../router';
import { findCourse, learnerData } from '../seed/learner_data';
import type { DevState } from '../state';

export function registerMemoryRoutes(router: Router, state: DevState): void {
  router.get('/api/v1/memory/:courseId', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    const record = findCourse(learnerData(state, learner), ctx.params.courseId);
    if (!record) return sendError(ctx.res, 404, 'Course not found', 'not_found');
    sendData(ctx.res, record.memory);
  });
}
