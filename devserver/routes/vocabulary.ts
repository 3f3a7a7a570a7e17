import { requireLearner } from '../auth_guard';
import { sendError, sendJson } from '../http';
import type { Router } from '../router';
import { findCourse, learnerData, type JsonRecord } from '../seed/learner_data';
import type { DevState } from '../state';

const DEFAULT_LIMIT = 50;

function isDue(word: JsonRecord, now: number): boolean {
  if (word.status === 'MASTERED' || typeof word.nextReviewAt !== 'string') return false;
  return Date.parse(word.nextReviewAt) < now;
}

function statsOf(words: JsonRecord[], now: number) {
  return {
    total: words.length,
    due: words.filter((w) => isDue(w, now)).length,
    new: words.filter((w) => w.status === 'NEW').length,
    learning: words.filter((w) => w.status === 'LEARNING').length,
    mastered: words.filter((w) => w.status === 'MASTERED').length,
  };
}

/** The word list is read whole: "data", "nextCursor" and "stats" side by side at the top. */
export function registerVocabularyRoutes(router: Router, state: DevState): void {
  router.get('/api/v1/vocabulary/:courseId', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    const record = findCourse(learnerData(state, learner), ctx.params.courseId);
    if (!record) return sendError(ctx.res, 404, 'Course not found', 'not_found');
    const now = Date.now();
    const stats = statsOf(record.words, now);
    if (ctx.query.get('due') === 'true') {
      return sendJson(ctx.res, 200, {
        data: record.words.filter((w) => isDue(w, now)),
        nextCursor: null,
        stats,
      });
    }
    const limit = Number(ctx.query.get('limit') ?? DEFAULT_LIMIT);
    const cursor = ctx.query.get('cursor');
    const start = cursor === null ? 0 : Number(cursor);
    if (!Number.isInteger(limit) || limit < 1 || !Number.isInteger(start) || start < 0) {
      return sendError(ctx.res, 400, 'Invalid limit or cursor', 'invalid_request');
    }
    const end = start + limit;
    sendJson(ctx.res, 200, {
      data: record.words.slice(start, end),
      nextCursor: end < record.words.length ? String(end) : null,
      stats,
    });
  });
}
