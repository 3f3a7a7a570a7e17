import { requireLearner } from '../auth_guard';
import { sendData, sendError } from '../http';
import type { Router } from '../router';
import { learnerData, type JsonRecord } from '../seed/learner_data';
import type { DevState } from '../state';

const CODES = new Set(['en', 'fa', 'ar', 'fr', 'de', 'es', 'it', 'tr', 'ja', 'ko', 'zh']);

const isText = (v: unknown): v is string => typeof v === 'string';

/** POST /courses: a new course of two different languages; a beginner starts at once, others owe a placement. */
export function registerCourseCreationRoutes(router: Router, state: DevState): void {
  let next = 1;
  router.post('/api/v1/courses', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as JsonRecord;
    const { nativeLanguage, targetLanguage } = body;
    if (
      !isText(nativeLanguage) ||
      !isText(targetLanguage) ||
      !CODES.has(nativeLanguage) ||
      !CODES.has(targetLanguage)
    ) {
      return sendError(ctx.res, 400, 'Unknown language', 'invalid_request');
    }
    if (nativeLanguage === targetLanguage) {
      return sendError(ctx.res, 400, 'Native and target language must differ', 'invalid_request');
    }
    const proficiency = isText(body.proficiency) ? body.proficiency : 'beginner';
    const motivations = Array.isArray(body.motivations) ? body.motivations.filter(isText) : [];
    const dailyGoalMinutes = typeof body.dailyGoalMinutes === 'number' ? body.dailyGoalMinutes : 10;
    const beginner = proficiency === 'beginner';
    const id = `course_${learner.id}_new${next++}`;
    const course = {
      id,
      userId: learner.id,
      nativeLanguage,
      targetLanguage,
      status: beginner ? 'ACTIVE' : 'PLACEMENT_PENDING',
      currentLevel: beginner ? 'A1' : null,
      proficiency,
      motivations,
      dailyGoalMinutes,
      createdAt: new Date().toISOString(),
    };
    learnerData(state, learner).courses.push({
      course,
      memory: {
        id: `mem_${id}`,
        courseId: id,
        currentCefr: 'A1',
        subScores: {},
        accuracyTrend: [],
        gaps: [],
      },
      words: [],
    });
    sendData(ctx.res, course, 201);
  });
}
