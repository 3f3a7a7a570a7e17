import { queryOptions } from '@tanstack/react-query';
import { readNamedList } from '@/core/api/reply_envelope';
import { family } from '@/core/state/provider';
import { PracticeSessionSummary } from '@/shared/models/practice_session_summary';
import { apiService } from '@/shared/providers/api_provider';

/** The rows of GET /sessions: "data"."sessions", else "sessions", else none; in the service's order. */
export function readPracticeSessions(reply: unknown): PracticeSessionSummary[] {
  return readNamedList(reply, 'sessions', 'The practice sessions').map((s) =>
    PracticeSessionSummary.fromJson(s),
  );
}

/** A course's recent practice sessions (no placement), kept for the app's life until invalidated. */
export const practiceSessionsProvider = family(['practiceSessions'], (courseId: string) =>
  queryOptions({
    queryKey: ['practiceSessions', courseId],
    queryFn: async ({ signal }) =>
      readPracticeSessions(
        await apiService().getActivity({ courseId, excludePlacement: 'true', limit: '50' }, { signal }),
      ),
    gcTime: Infinity,
  }),
);
