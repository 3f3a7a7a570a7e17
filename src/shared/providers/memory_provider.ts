import { queryOptions } from '@tanstack/react-query';
import { isJsonObject, ReplyFormatError, type JsonObject } from '@/core/api/reply_envelope';
import { family } from '@/core/state/provider';
import { LearnerMemory } from '@/shared/models/course';
import { apiService } from '@/shared/providers/api_provider';

/** The payload under "data" when the reply has that key, else the reply itself; it must be an object. */
export function objectPayload(reply: unknown, what: string): JsonObject {
  const payload = isJsonObject(reply) && 'data' in reply ? reply.data : reply;
  if (!isJsonObject(payload)) throw new ReplyFormatError(`${what} is not an object`);
  return payload;
}

export const memoryProvider = family(['memory'], (courseId: string) =>
  queryOptions({
    queryKey: ['memory', courseId],
    queryFn: async () =>
      LearnerMemory.fromJson(objectPayload(await apiService().getMemory(courseId), 'The learner memory')),
    gcTime: 0,
  }),
);
