/*
 * Creates a course for the signed-in learner. The handler checks the learner, then both language
 * codes, and only then builds the course and its memory and pushes them as one record onto the
 * learner's data. The course list reads that same data, so a new course shows up there at once.
 */
import { requireLearner } from '../auth_guard';
import { sendData, sendError } from '../http';
import type { Router } from '../router';
import { learnerData } from '../seed/learner_data';
import type { DevState } from '../state';

const LANGUAGES = new Set(['en', 'fa', 'ar', 'fr', 'de', 'es', 'it', 'tr', 'ja', 'ko', 'zh']);

/**
 * An absent body, a non-string value and an unknown code all become undefined, so the caller needs
 * just one test for them.
 */
function languageOf(body: unknown, key: string): string | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const value = (body as Record<string, unknown>)[key];
  return typeof value === 'string' && LANGUAGES.has(value) ? value : undefined;
}

/** A new course waits for its placement test, with an empty memory. */
export function registerCourseCreationRoutes(router: Router, state: DevState): void {
  // One counter serves every learner of this registration and keeps ids apart when the same pair
  // is created again. A first German course ends in "_course_de_1", and a Spanish one made next
  // ends in "_course_es_2".
  let next = 1;
  router.post('/api/v1/courses', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    const nativeLanguage = languageOf(ctx.body, 'nativeLanguage');
    const targetLanguage = languageOf(ctx.body, 'targetLanguage');
    if (!nativeLanguage || !targetLanguage || nativeLanguage === targetLanguage) {
      return sendError(ctx.res, 400, 'Two different language codes are required', 'invalid_languages');
    }
    const id = `${learner.id}_course_${targetLanguage}_${next++}`;
    const course = {
      id,
      userId: learner.id,
      nativeLanguage,
      targetLanguage,
      status: 'PLACEMENT_PENDING',
      createdAt: new Date().toISOString(),
    };
    const memory = {
      id: `mem_${id}`,
      courseId: id,
      currentCefr: 'A1',
      subScores: {},
      accuracyTrend: [],
      gaps: [],
      skillProgress: [],
    };
    learnerData(state, learner).courses.push({ course, memory, words: [] });
    sendData(ctx.res, course, 201);
  });
}
