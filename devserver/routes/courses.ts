/*
 * Serves the learner's courses, as a list and one by one. Both handlers read the learner's own
 * records and merge the memory into a fresh copy of the course, so the stored course never gains a
 * learnerMemory field.
 */
import { requireLearner } from '../auth_guard';
import { sendData, sendError } from '../http';
import type { Router } from '../router';
import { findCourse, learnerData } from '../seed/learner_data';
import type { DevState } from '../state';

export function registerCourseRoutes(router: Router, state: DevState): void {
  router.get('/api/v1/courses', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    // Each course carries its learner memory, as the service's list does (the home shows its level).
    sendData(
      ctx.res,
      learnerData(state, learner).courses.map((r) => ({ ...r.course, learnerMemory: r.memory })),
    );
  });

  router.get('/api/v1/courses/:courseId', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    // The lookup is given this learner's data alone, so another learner's course id answers 404
    // like an unknown one.
    const record = findCourse(learnerData(state, learner), ctx.params.courseId);
    if (!record) return sendError(ctx.res, 404, 'Course not found', 'not_found');
    sendData(ctx.res, { ...record.course, learnerMemory: record.memory });
  });
}
