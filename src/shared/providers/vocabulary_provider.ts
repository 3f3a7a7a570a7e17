import { queryOptions } from '@tanstack/react-query';
import { family, watchProvider } from '@/core/state/provider';
import { VocabularyResponse } from '@/shared/models/vocabulary';
import { apiService } from '@/shared/providers/api_provider';
import { courseListProvider } from './course_provider';

export const VOCABULARY_PAGE_SIZE = 50;

/** The vocabulary reply is read whole: "data", "nextCursor" and "stats" sit side by side at its top. */
export function readVocabulary(reply: unknown): VocabularyResponse {
  return VocabularyResponse.fromJson(reply);
}

/** The first page of a course's word list. */
export const vocabularyProvider = family(['vocabulary'], (courseId: string) =>
  queryOptions({
    queryKey: ['vocabulary', courseId],
    queryFn: async ({ signal }) =>
      readVocabulary(await apiService().getVocabulary(courseId, { limit: VOCABULARY_PAGE_SIZE }, { signal })),
    gcTime: 0,
  }),
);

/** The words of a course due for review. */
export const dueVocabularyProvider = family(['dueVocabulary'], (courseId: string) =>
  queryOptions({
    queryKey: ['dueVocabulary', courseId],
    queryFn: async ({ signal }) =>
      readVocabulary(await apiService().getVocabulary(courseId, { due: 'true' }, { signal })),
    gcTime: 0,
  }),
);

/** A further page of the word list; the vocabulary screen appends it itself. Failures reach the caller. */
export async function fetchVocabularyPage(courseId: string, cursor: string): Promise<VocabularyResponse> {
  return readVocabulary(await apiService().getVocabulary(courseId, { limit: VOCABULARY_PAGE_SIZE, cursor }));
}

async function dueCount(courseId: string, signal: AbortSignal): Promise<number> {
  try {
    return readVocabulary(await apiService().getVocabulary(courseId, { due: 'true' }, { signal })).stats.due;
  } catch {
    return 0;
  }
}

/**
 * Due words per active course (course id → count, only counts above 0, in the list's order). One request
 * per active course, all at once; a course whose request fails counts 0 and never fails the whole. Without a
 * course list (a failed load) there are no courses. Loads again whenever the course list changes.
 */
export const allDueVocabularyProvider = queryOptions({
  queryKey: ['allDueVocabulary'],
  queryFn: async (context): Promise<ReadonlyMap<string, number>> => {
    const courses = await watchProvider(context, courseListProvider).catch(() => []);
    const active = courses.filter((course) => course.status === 'ACTIVE');
    const counts = await Promise.all(active.map((course) => dueCount(course.id, context.signal)));
    const due = new Map<string, number>();
    active.forEach((course, i) => {
      if (counts[i] > 0) due.set(course.id, counts[i]);
    });
    return due;
  },
  gcTime: 0,
});
