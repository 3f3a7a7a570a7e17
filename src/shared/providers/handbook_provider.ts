import { queryOptions } from '@tanstack/react-query';
import { readObjectPayload } from '@/core/api/reply_envelope';
import { family, watchProvider } from '@/core/state/provider';
import { Handbook, HandbookLessonContent, HandbookList } from '@/shared/models/handbook';
import { apiService } from '@/shared/providers/api_provider';
import { courseDetailProvider } from './course_provider';

/**
 * The grammar handbook of a course's language pair, or none when the pair has none. Only the first handbook
 * of a pair is used. A course that fails to load makes this an error (with its retry), never "no handbook".
 */
export const handbookProvider = family(['handbook'], (courseId: string) =>
  queryOptions({
    queryKey: ['handbook', courseId],
    queryFn: async (context): Promise<Handbook | null> => {
      const course = await watchProvider(context, courseDetailProvider(courseId));
      const { signal } = context;
      const pair = { native: course.nativeLanguage, target: course.targetLanguage };
      const list = HandbookList.fromJson(
        readObjectPayload(await apiService().getHandbooks(pair, { signal }), 'The handbook list'),
      );
      const first = list.handbooks[0];
      if (!first) return null;
      return Handbook.fromJson(
        readObjectPayload(await apiService().getHandbook(first.slug, { signal }), 'The handbook'),
      );
    },
    gcTime: 0,
  }),
);

/** Which lesson text, in which language; two keys are one state only when all three parts agree. */
export interface HandbookLessonKey {
  lang: string;
  lessonSlug: string;
  /** The handbook's slug. */
  slug: string;
}

/** A lesson's text in markdown; empty when the reply has none. */
export const handbookLessonContentProvider = family(['handbookLesson'], (key: HandbookLessonKey) =>
  queryOptions({
    queryKey: ['handbookLesson', key.slug, key.lessonSlug, key.lang],
    queryFn: async ({ signal }): Promise<string> => {
      const reply = await apiService().getHandbookLesson(
        key.slug,
        key.lessonSlug,
        { lang: key.lang },
        { signal },
      );
      return HandbookLessonContent.fromJson(readObjectPayload(reply, 'The lesson')).content;
    },
    gcTime: 0,
  }),
);
