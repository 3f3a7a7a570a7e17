import { go } from '@/core/router/navigation';
import { invalidateProvider } from '@/core/state/provider';
import { debugLog } from '@/core/debug_log';
import { activityProvider } from '@/shared/providers/activity_provider';
import { courseListProvider } from '@/shared/providers/course_provider';
import { dailyProgressProvider } from '@/shared/providers/daily_progress_provider';
import { gamificationStatsProvider } from '@/shared/providers/gamification_provider';
import { allDueVocabularyProvider } from '@/shared/providers/vocabulary_provider';

/**
 * "Back to Courses": what the session changed is read again, then the learner goes where the session began. A
 * summary that was only reopened changed no minutes, so it leaves the daily progress alone.
 */
export function leaveSummary(
  returnTo: string | undefined,
  { justCompleted }: { justCompleted: boolean },
): void {
  void invalidateProvider(courseListProvider);
  void invalidateProvider(activityProvider);
  void invalidateProvider(allDueVocabularyProvider);
  if (justCompleted) void invalidateProvider(dailyProgressProvider);
  gamificationStatsProvider.refresh().catch((error: unknown) => {
    debugLog('[SessionSummary]', 'Stats refresh failed', error);
  });
  go(returnTo ?? '/learn');
}
