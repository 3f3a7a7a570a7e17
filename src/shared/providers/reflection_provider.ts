import { queryOptions } from '@tanstack/react-query';
import { isJsonObject, ReplyFormatError, unwrapData } from '@/core/api/reply_envelope';
import { family, invalidateProvider } from '@/core/state/provider';
import { LearningReflection } from '@/shared/models/reflection';
import { apiService } from '@/shared/providers/api_provider';

/** The reflections of a course, newest first as the service sends them; no "reflections" entry is none. */
export function readReflections(reply: unknown): LearningReflection[] {
  const payload = unwrapData(reply);
  if (!isJsonObject(payload)) throw new ReplyFormatError('The reflections reply is not an object');
  const list = payload.reflections;
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new ReplyFormatError('"reflections" is not a list');
  return list.map((element: unknown) => LearningReflection.fromJson(element));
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
