/*
 * Serves handbooks from a fixed list in three steps: a summary list for a language pair, one
 * handbook, and one lesson's content. Slugs link the steps, as the list gives the handbook slug
 * that the other two paths take. The content is the same for every learner, so state is used only
 * to check that someone is signed in.
 */
import { requireLearner } from '../auth_guard';
import { sendData, sendError } from '../http';
import type { Router } from '../router';
import { HANDBOOKS, handbookJson } from '../seed/handbooks';
import type { DevState } from '../state';

export function registerHandbookRoutes(router: Router, state: DevState): void {
  router.get('/api/v1/handbook', (ctx) => {
    if (!requireLearner(ctx, state)) return;
    const native = ctx.query.get('native');
    const target = ctx.query.get('target');
    // Both languages must match exactly. A pair without a handbook, or a missing parameter, gives
    // an empty list with a normal reply, not an error.
    const handbooks = HANDBOOKS.filter((h) => h.nativeLanguage === native && h.targetLanguage === target).map(
      (h) => ({
        slug: h.slug,
        nativeLanguage: h.nativeLanguage,
        targetLanguage: h.targetLanguage,
        titleEn: h.titleEn,
        titleFa: h.titleFa,
        lessonCount: h.lessons.length,
      }),
    );
    sendData(ctx.res, { handbooks });
  });

  router.get('/api/v1/handbook/:slug', (ctx) => {
    if (!requireLearner(ctx, state)) return;
    const handbook = HANDBOOKS.find((h) => h.slug === ctx.params.slug);
    if (!handbook) return sendError(ctx.res, 404, 'Handbook not found', 'not_found');
    sendData(ctx.res, handbookJson(handbook));
  });

  router.get('/api/v1/handbook/:slug/lessons/:lessonSlug', (ctx) => {
    if (!requireLearner(ctx, state)) return;
    // The optional chaining lets an unknown handbook and an unknown lesson end in the same 404.
    const lesson = HANDBOOKS.find((h) => h.slug === ctx.params.slug)?.lessons.find(
      (l) => l.slug === ctx.params.lessonSlug,
    );
    if (!lesson) return sendError(ctx.res, 404, 'Lesson not found', 'not_found');
    // Anything other than "fa", including no parameter, falls back to English, so the content is
    // only ever looked up under one of two keys.
    const lang = ctx.query.get('lang') === 'fa' ? 'fa' : 'en';
    sendData(ctx.res, {
      slug: lesson.slug,
      lang,
      content: lesson.content[lang],
    });
  });
}
