import { queryOptions } from '@tanstack/react-query';
import { readObjectPayload } from '@/core/api/reply_envelope';
import { family } from '@/core/state/provider';
import { MistakesResponse } from '@/shared/models/mistake';
import { apiService } from '@/shared/providers/api_provider';

export function readMistakes(reply: unknown): MistakesResponse {
  return MistakesResponse.fromJson(readObjectPayload(reply, 'The mistake journal'));
}

/** The first page of a course's mistake journal; the journal never asks for more. */
export const mistakesProvider = family(['mistakes'], (courseId: string) =>
  queryOptions({
    queryKey: ['mistakes', courseId],
    queryFn: async ({ signal }) => readMistakes(await apiService().getMistakes(courseId, {}, { signal })),
    gcTime: 0, // dropped when the last listener goes
  }),
);
