import { queryOptions } from '@tanstack/react-query';
import {
  deepConvert,
  isJsonObject,
  ReplyFormatError,
  unwrapData,
  type JsonObject,
} from '@/core/api/reply_envelope';
import { family } from '@/core/state/provider';
import { apiService } from '@/shared/providers/api_provider';

/** A course's report, kept raw: a string-keyed copy of the payload, which must be an object. */
export function readReport(reply: unknown): JsonObject {
  const payload = unwrapData(reply);
  if (!isJsonObject(payload)) throw new ReplyFormatError('The report is not an object');
  return deepConvert(payload);
}

export const reportProvider = family(['report'], (courseId: string) =>
  queryOptions({
    queryKey: ['report', courseId],
    queryFn: async () => readReport(await apiService().getReports(courseId)),
    gcTime: 0, // dropped when the last listener goes: every visit fetches again
  }),
);
