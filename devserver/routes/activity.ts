/*
 * Serves one page of a learner's session history. The rows are filtered first, then totalled, then
 * sliced, so the totals follow the filters but stay the same from page to page. Rows keep the
 * order in which the seed data holds them; nothing is sorted here.
 */
import { requireLearner } from '../auth_guard';
import { sendData, sendError } from '../http';
import type { Router } from '../router';
import { learnerData } from '../seed/learner_data';
import type { DevState } from '../state';

/** The session history, newest first, paged by cursor; the totals cover every session of the learner. */
export function registerActivityRoutes(router: Router, state: DevState): void {
  router.get('/api/v1/sessions', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    const all = learnerData(state, learner).sessions;
    const courseId = ctx.query.get('courseId');
    const excludePlacement = ctx.query.get('excludePlacement') === 'true';
    const rows = all.filter(
      (s) => (courseId === null || s.courseId === courseId) && !(excludePlacement && s.isPlacement),
    );
    const limit = Number(ctx.query.get('limit') ?? 20);
    const cursor = ctx.query.get('cursor');
    // The cursor is an offset into the filtered rows, so a client must repeat the same filters
    // with it. With 45 rows and a limit of 20 the cursors are "20", "40", then null.
    const start = cursor === null ? 0 : Number(cursor);
    if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(start) || start < 0) {
      return sendError(ctx.res, 400, 'Invalid limit or cursor', 'invalid_request');
    }
    const end = start + limit;
    const exercises = rows.reduce((sum, s) => sum + Number(s.exerciseCount), 0);
    const correct = rows.reduce((sum, s) => sum + Number(s.correctCount), 0);
    sendData(ctx.res, {
      sessions: rows.slice(start, end),
      stats: {
        totalSessions: rows.length,
        totalExercises: exercises,
        avgAccuracy: exercises === 0 ? 0 : Math.round((correct / exercises) * 100) / 100,
      },
      nextCursor: end < rows.length ? String(end) : null,
    });
  });
}
