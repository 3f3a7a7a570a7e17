/*
 * Serves a learner's mistakes as a view over the gaps in a course's memory, with no journal stored
 * apart from it. Both routes fetch the gaps through one helper, which checks the learner and the
 * course and sends the 404 for an unknown course itself. Listing joins each active gap with seeded
 * labels and examples, while dismissing changes the gap's status in place. The next listing and
 * the memory route therefore both see the dismissal.
 */
import { requireLearner } from '../auth_guard';
import { sendData, sendError, type RequestContext } from '../http';
import type { Router } from '../router';
import { findCourse, learnerData, type JsonRecord } from '../seed/learner_data';
import { MISTAKE_DETAILS } from '../seed/mistakes';
import type { DevState } from '../state';

/**
 * One day is 24 * 60 * 60 * 1000 ms; an example with daysAgo 2 is dated 172,800,000 ms before now.
 */
const DAY_MS = 86_400_000;

/** The journal entry of an active gap, with its names and examples from the seed. */
function mistakeOf(gap: JsonRecord, now: number): JsonRecord {
  // A tag without seeded details still yields an entry, with an empty label and no examples,
  // because each use below has a fallback.
  const details = MISTAKE_DETAILS[String(gap.tag)];
  return {
    gapId: gap.id,
    tag: gap.tag,
    label: details?.label ?? {},
    severity: gap.severity,
    status: gap.status,
    occurrences: gap.occurrences,
    lastNResults: gap.lastNResults,
    examples: (details?.examples ?? []).map(({ daysAgo, ...example }) => ({
      ...example,
      createdAt: new Date(now - daysAgo * DAY_MS).toISOString(),
    })),
  };
}

/**
 * Undefined means the request is already dealt with, so callers must return without sending
 * anything. An empty array is a normal result: a course without gaps.
 */
function gapsOf(ctx: RequestContext, state: DevState): JsonRecord[] | undefined {
  const learner = requireLearner(ctx, state);
  if (!learner) return undefined;
  const record = findCourse(learnerData(state, learner), ctx.params.courseId);
  if (!record) {
    sendError(ctx.res, 404, 'Course not found', 'not_found');
    return undefined;
  }
  // Hands out the stored array, not a copy; the dismiss route relies on this when it sets a
  // status.
  return record.memory.gaps as JsonRecord[];
}

/** The mistake journal: the active gaps of a course's memory; dismissing one resolves it there too. */
export function registerMistakeRoutes(router: Router, state: DevState): void {
  router.get('/api/v1/memory/:courseId/mistakes', (ctx) => {
    const gaps = gapsOf(ctx, state);
    if (!gaps) return;
    const active = gaps.filter((g) => g.status === 'ACTIVE');
    // Counts among the active gaps only, so the three numbers in the stats always add up to the
    // total.
    const count = (severity: string) => active.filter((g) => g.severity === severity).length;
    const high = count('HIGH');
    const medium = count('MEDIUM');
    sendData(ctx.res, {
      mistakes: active.map((gap) => mistakeOf(gap, Date.now())),
      // Any severity the service does not name counts as low.
      stats: { total: active.length, high, medium, low: active.length - high - medium },
      nextCursor: null,
    });
  });

  router.post('/api/v1/memory/:courseId/mistakes/:gapId/dismiss', (ctx) => {
    const gaps = gapsOf(ctx, state);
    if (!gaps) return;
    // Requiring ACTIVE makes a second dismissal of the same gap a 404, like an unknown id.
    const gap = gaps.find((g) => g.id === ctx.params.gapId && g.status === 'ACTIVE');
    if (!gap) return sendError(ctx.res, 404, 'Gap not found', 'not_found');
    gap.status = 'RESOLVED';
    sendData(ctx.res, { gapId: gap.id, status: gap.status });
  });
}
