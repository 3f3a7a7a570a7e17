import type { QueryClient } from '@tanstack/react-query';
import { getQueryClient } from '@/core/state/query_client';
import { activeCourseProvider } from '@/shared/providers/active_course_provider';
import { isAuthenticatedProvider } from '@/shared/providers/auth_provider';
import { courseListProvider } from '@/shared/providers/course_provider';
import { dailyProgressProvider } from '@/shared/providers/daily_progress_provider';
import { gamificationStatsProvider } from '@/shared/providers/gamification_provider';

/**
 * The Learn tab's first reads, asked for as soon as the stored token has been read instead of after the first
 * frame: they land in the app's one client and notifiers, where the tab finds them (kept for minutes, or loading).
 * Signed out, nothing is asked for.
 */
export async function startFirstTabData(client: QueryClient = getQueryClient()): Promise<void> {
  if (!(await client.fetchQuery(isAuthenticatedProvider))) return;
  activeCourseProvider.read();
  gamificationStatsProvider.read();
  await Promise.all([client.prefetchQuery(courseListProvider), client.prefetchQuery(dailyProgressProvider)]);
}
