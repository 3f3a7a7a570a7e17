import { queryOptions } from '@tanstack/react-query';
import { ReplyFormatError } from '@/core/api/reply_envelope';
import { family, watchProvider } from '@/core/state/provider';
import { Handbook } from '@/shared/models/handbook';
import { apiService } from '@/shared/providers/api_provider';
import { courseDetailProvider } from './course_provider';
import { objectPayload } from './memory_provider';

/**
 * The grammar handbook of a course's language pair, or none when the pair has none. Only the first handbook
 * of a pair is used. A course that fails to load makes this an error (with its retry), never "no handbook".
 */
export const handbookProvider = family(['handbook'], (courseId: string) =>
  queryOptions({
    queryKey: ['handbook', courseId],
    queryFn: async (context): Promise<Handbook | null> => {
      const course = await watchProvider(context, courseDetailProvider(courseId));
      const list = objectPayload(
        await apiService().getHandbooks({ native: course.nativeLanguage, target: course.targetLanguage }),
        'The handbook list',
      );
      const handbooks = list.handbooks ?? [];
      if (!Array.isArray(handbooks)) throw new ReplyFormatError('The handbooks are not a list');
      if (handbooks.length === 0) return null;
      const first: unknown = handbooks[0];
      const slug =
        typeof first === 'object' && first !== null ? (first as { slug?: unknown }).slug : undefined;
      if (typeof slug !== 'string') throw new ReplyFormatError('The handbook has no slug');
      return Handbook.fromJson(objectPayload(await apiService().getHandbook(slug), 'The handbook'));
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
    queryFn: async (): Promise<string> => {
      const payload = objectPayload(
        await apiService().getHandbookLesson(key.slug, key.lessonSlug, { lang: key.lang }),
        'The lesson',
      );
      const content = payload.content;
      if (content === undefined || content === null) return '';
      if (typeof content !== 'string') throw new ReplyFormatError('The lesson text is not a text');
      return content;
    },
    gcTime: 0,
  }),
);
