import { queryOptions } from '@tanstack/react-query';
import { readObjectPayload } from '@/core/api/reply_envelope';
import { family, invalidateProvider } from '@/core/state/provider';
import { readModelList } from '@/shared/models/model_kit';
import { LearningReflection } from '@/shared/models/reflection';
import { apiService } from '@/shared/providers/api_provider';

/** The reflections of a course, newest first as the service sends them; no "reflections" entry is none. */
export function readReflections(reply: unknown): LearningReflection[] {
  const list = readObjectPayload(reply, 'The reflections reply').reflections;
  if (list === undefined || list === null) return [];
  return readModelList(LearningReflection, list);
}

export const reflectionListProvider = family(['reflections'], (courseId: string) =>
  queryOptions({
    queryKey: ['reflections', courseId],
    queryFn: async () => readReflections(await apiService().getReflections(courseId, {})),
    gcTime: 0, // dropped when no screen watches it
  }),
);

/** Asks the service for a new reflection of the course, then reloads its list; a failure passes on. */
export async function generateReflection(courseId: string): Promise<void> {
  await apiService().generateReflection(courseId);
  await invalidateProvider(reflectionListProvider(courseId));
}
