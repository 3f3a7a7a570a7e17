import { queryOptions } from '@tanstack/react-query';
import { readObjectPayload, type JsonObject } from '@/core/api/reply_envelope';
import { family } from '@/core/state/provider';
import { apiService } from '@/shared/providers/api_provider';

/** A course's report, kept raw: the payload, which must be an object. */
export function readReport(reply: unknown): JsonObject {
  return readObjectPayload(reply, 'The report');
}

export const reportProvider = family(['report'], (courseId: string) =>
  queryOptions({
    queryKey: ['report', courseId],
    queryFn: async () => readReport(await apiService().getReports(courseId)),
    gcTime: 0, // dropped when the last listener goes: every visit fetches again
  }),
);
