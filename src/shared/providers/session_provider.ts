import { queryOptions } from '@tanstack/react-query';
import { readObjectPayload } from '@/core/api/reply_envelope';
import { family } from '@/core/state/provider';
import { Session } from '@/shared/models/session';
import { apiService } from '@/shared/providers/api_provider';

/** GET /sessions/{id}: "data", else the reply itself, read as a `Session`. */
export function readSession(reply: unknown): Session {
  return Session.fromJson(readObjectPayload(reply, 'The session'));
}

/** One session as the service keeps it, with its exercises, results and summary; kept until invalidated. */
export const sessionDetailProvider = family(['session'], (sessionId: string) =>
  queryOptions({
    queryKey: ['session', sessionId],
    queryFn: async ({ signal }) => readSession(await apiService().getSession(sessionId, { signal })),
    gcTime: Infinity,
  }),
);
