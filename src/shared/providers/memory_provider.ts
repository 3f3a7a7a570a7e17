/*
 * Loads the learner memory of one course, with a separate query state per course id; a payload
 * that is not an object fails the query rather than reading as empty.
 */
import { queryOptions } from '@tanstack/react-query';
import { readObjectPayload } from '@/core/api/reply_envelope';
import { family } from '@/core/state/provider';
import { LearnerMemory } from '@/shared/models/course';
import { apiService } from '@/shared/providers/api_provider';

export const memoryProvider = family(['memory'], (courseId: string) =>
  queryOptions({
    queryKey: ['memory', courseId],
    queryFn: async ({ signal }) =>
      LearnerMemory.fromJson(
        readObjectPayload(await apiService().getMemory(courseId, { signal }), 'The learner memory'),
      ),
    gcTime: 0,
  }),
);
