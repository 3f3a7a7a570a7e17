/*
 * Serves a course's word list and what a learner does with it: paging, adding a word, asking for a
 * translation, grading a review and streaming a lesson. Each route first resolves the learner and
 * then the course record, and works on that record's words array directly. Adding and grading
 * change the array or its items in place, which is how later lists and stats see them. A review
 * sets nextReviewAt and status, and isDue reads both to decide what comes up again.
 */
import { requireLearner } from '../auth_guard';
import { sendData, sendError, sendJson, sendSse } from '../http';
import type { Router } from '../router';
import { findCourse, learnerData, type CourseRecord, type JsonRecord } from '../seed/learner_data';
import type { DevState } from '../state';
import { explanationPieces } from './explanations';
import { wordLesson } from './word_lessons';

const DEFAULT_LIMIT = 50;
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
/** The seeded word (by its text) whose first lesson stream fails before any text, per course. */
export const FAILING_LESSON_WORD = 'embarrassed';
/**
 * Divides the lesson's length to get the size of a piece; it is a target, not an exact number of
 * events.
 */
const LESSON_EVENTS = 30;

// Courses whose failing word has had its one failure (kept with the course, so each learner gets one).
const failedOnce = new WeakSet<CourseRecord>();

/**
 * Reads one trimmed string from an unchecked body. A missing body, a missing key or a value of
 * another type gives '', so callers need only one check for blank.
 */
const text = (body: unknown, key: string): string => {
  const value = (body as Record<string, unknown> | undefined)?.[key];
  return typeof value === 'string' ? value.trim() : '';
};

/**
 * A mastered word is not due whatever its date, nor is a word without a date, such as one just
 * added.
 */
function isDue(word: JsonRecord, now: number): boolean {
  if (word.status === 'MASTERED' || typeof word.nextReviewAt !== 'string') return false;
  return Date.parse(word.nextReviewAt) < now;
}

/**
 * The due count overlaps the others: a word can be both LEARNING and due. The caller passes the
 * time, so the count and the due list agree within one reply.
 */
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
    // Taken over the whole list, so the stats are the same on every page.
    const stats = statsOf(record.words, now);
    // Due words come all at once; limit and cursor are not read here.
    if (ctx.query.get('due') === 'true') {
      return sendJson(ctx.res, 200, {
        data: record.words.filter((w) => isDue(w, now)),
        nextCursor: null,
        stats,
      });
    }
    // The cursor is simply an offset into the array. For 121 words and a limit of 50, the pages
    // start at 0, 50 and 100, and the last holds 21 words with a null nextCursor. Text that is not
    // a number becomes NaN and fails the integer check.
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

  router.post('/api/v1/vocabulary/:courseId', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    const record = findCourse(learnerData(state, learner), ctx.params.courseId);
    if (!record) return sendError(ctx.res, 404, 'Course not found', 'not_found');
    const word = text(ctx.body, 'word');
    const translation = text(ctx.body, 'translation');
    if (word === '') return sendError(ctx.res, 400, 'Word is required', 'invalid_request');
    if (translation === '') return sendError(ctx.res, 400, 'Translation is required', 'invalid_request');
    const contextSentence = text(ctx.body, 'contextSentence');
    // The list length in the id keeps two words added to a course in the same millisecond apart,
    // since the first has already made the list longer. With no nextReviewAt, the word is not due
    // until a review gives it a date.
    const item: JsonRecord = {
      id: `${record.course.id as string}_c${Date.now().toString(36)}${record.words.length}`,
      word,
      translation,
      contextSentence: contextSentence === '' ? null : contextSentence,
      sourceExerciseId: null,
      status: 'NEW',
      source: 'CUSTOM',
      nextReviewAt: null,
      interval: 0,
      easeFactor: 2.5,
      repetitions: 0,
      createdAt: new Date().toISOString(),
    };
    // Put in front because the list is served in array order, so a new word shows first.
    record.words.unshift(item);
    sendData(ctx.res, item, 201);
  });

  router.post('/api/v1/vocabulary/:courseId/suggest-translation', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    const record = findCourse(learnerData(state, learner), ctx.params.courseId);
    if (!record) return sendError(ctx.res, 404, 'Course not found', 'not_found');
    const word = text(ctx.body, 'word');
    if (word === '') return sendError(ctx.res, 400, 'Word is required', 'invalid_request');
    // Searches the learner's own additions as well as the seeded words, ignoring case.
    const known = record.words.find((w) => (w.word as string).toLowerCase() === word.toLowerCase());
    if (known) {
      return sendData(ctx.res, { translation: known.translation, contextSentence: known.contextSentence });
    }
    // An unknown word still gets an answer, made from the word itself, in Persian for a Persian
    // speaker and in English otherwise.
    const fa = record.course.nativeLanguage === 'fa';
    sendData(ctx.res, {
      translation: fa ? `«${word}» (واژهٔ تازه)` : `${word} (new word)`,
      contextSentence: `I learned the word "${word}" today.`,
    });
  });

  router.post('/api/v1/vocabulary/:courseId/review', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    const record = findCourse(learnerData(state, learner), ctx.params.courseId);
    if (!record) return sendError(ctx.res, 404, 'Course not found', 'not_found');
    const body = ctx.body as { wordId?: unknown; quality?: unknown } | undefined;
    const quality = body?.quality;
    // Checked before the word is looked up, so a bad grade answers 400 even when the word id is
    // unknown too.
    if (typeof quality !== 'number' || !Number.isInteger(quality) || quality < 0 || quality > 5) {
      return sendError(ctx.res, 400, 'Quality must be an integer from 0 to 5', 'invalid_request');
    }
    const word = record.words.find((w) => w.id === body?.wordId);
    if (!word) return sendError(ctx.res, 404, 'Word not found', 'not_found');
    const recalled = quality >= 3;
    const repetitions = recalled ? (word.repetitions as number) + 1 : 0;
    // Days until the next review, to one decimal. Successive recalls from 0 give 1, 2.5 and then
    // 6.3 (6.25 rounded up). A grade below 3 sets it back to 0, which leaves the ten-minute
    // minimum below to decide.
    const interval = recalled ? Math.max(1, Math.round((word.interval as number) * 2.5 * 10) / 10) : 0;
    // Ahead by at least ten minutes whatever the grade, so a graded word is never due again at once.
    const aheadMs = Math.max(10 * MINUTE_MS, interval * DAY_MS);
    // Changes the stored word. The fifth recall in a row makes it MASTERED; a miss clears the
    // count, so even a mastered word goes back to LEARNING.
    Object.assign(word, {
      repetitions,
      interval,
      status: repetitions >= 5 ? 'MASTERED' : 'LEARNING',
      nextReviewAt: new Date(Date.now() + aheadMs).toISOString(),
      lastQuality: quality,
    });
    // Grades 4 and 5 earn 10, 2 and 3 earn 5, 0 and 1 earn 2. A 2 therefore earns as much as a 3,
    // though it counts as a miss above.
    sendData(ctx.res, { xpEarned: quality >= 4 ? 10 : quality >= 2 ? 5 : 2 });
  });

  router.post('/api/v1/vocabulary/:courseId/:wordId/teach', async (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    const record = findCourse(learnerData(state, learner), ctx.params.courseId);
    if (!record) return sendError(ctx.res, 404, 'Course not found', 'not_found');
    const word = record.words.find((w) => w.id === ctx.params.wordId);
    if (!word) return sendError(ctx.res, 404, 'Word not found', 'not_found');
    if (word.word === FAILING_LESSON_WORD && !failedOnce.has(record)) {
      // Marked before the error is sent, so the next request for this word gets the lesson. This
      // relies on the course record being the same object each time.
      failedOnce.add(record);
      return sendSse(ctx, [{ error: 'The tutor could not prepare this lesson' }]);
    }
    const lesson = wordLesson(word, record.course.nativeLanguage === 'fa');
    // The first pass only counts the pieces, and the second uses the count to set their size: 100
    // pieces give ceil(100 / 30) = 4, while 30 or fewer give 1.
    const words = explanationPieces(lesson).length;
    const pieces = explanationPieces(lesson, Math.ceil(words / LESSON_EVENTS));
    // One Persian or accented letter arrives split across two writes.
    const split = pieces.findIndex((p) => /[^\x00-\x7f]/.test(p));
    // The index is -1 when the lesson is plain ASCII, as then no piece has a letter of several
    // bytes to split.
    await sendSse(
      ctx,
      pieces.map((content) => ({ content })),
      { intervalMs: 60, splitEvent: split },
    );
  });
}
