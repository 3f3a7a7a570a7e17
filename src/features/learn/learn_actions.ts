import { debugLog } from '@/core/debug_log';
import type { ViewContext } from '@/core/router/invalidate_and_go';
import { invalidateProvider } from '@/core/state/provider';
import type { AppLocalizations } from '@/l10n';
import { activeCourseIdProvider, activeCourseProvider } from '@/shared/providers/active_course_provider';
import { apiService } from '@/shared/providers/api_provider';
import { courseListProvider } from '@/shared/providers/course_provider';
import { dailyProgressProvider } from '@/shared/providers/daily_progress_provider';
import { ToastService } from '@/shared/services/toast_service';
import { showConfirmDialog } from '@/shared/widgets/confirm_dialog';

/** Asks, then starts the course at A1; the page turns to the dashboard once the course comes back active. */
export async function skipPlacement(
  view: ViewContext,
  courseId: string,
  l10n: AppLocalizations,
): Promise<void> {
  const confirmed = await showConfirmDialog({
    title: l10n.learnSkipPlacement,
    message: l10n.learnSkipPlacementMessage,
    confirmLabel: l10n.learnSkipPlacement,
    cancelLabel: l10n.learnCancel,
  });
  if (!confirmed || !view.mounted) return;
  try {
    await apiService().skipPlacement(courseId);
    if (!view.mounted) return;
    void invalidateProvider(courseListProvider);
    void invalidateProvider(activeCourseProvider);
  } catch (error) {
    debugLog('[LearnScreen]', 'Skipping the placement test failed', error);
    if (view.mounted) ToastService.instance.showFailure(error, l10n.somethingWentWrong);
  }
}

/**
 * Asks, then archives the course. The active course is cleared only once the reloaded list is in: cleared
 * earlier, the list from before would elect the archived course again.
 */
export async function archiveCourse(
  view: ViewContext,
  courseId: string,
  l10n: AppLocalizations,
): Promise<void> {
  const confirmed = await showConfirmDialog({
    title: l10n.learnArchiveCourse,
    message: l10n.learnArchiveCourseMessage,
    confirmLabel: l10n.learnArchiveCourse,
    cancelLabel: l10n.learnCancel,
    destructive: true,
  });
  if (!confirmed || !view.mounted) return;
  try {
    await apiService().updateCourse(courseId, { action: 'archive' });
  } catch (error) {
    debugLog('[LearnScreen]', 'Archiving the course failed', error);
    if (view.mounted) ToastService.instance.showFailure(error, l10n.learnArchiveFailed);
    return;
  }
  if (!view.mounted) return;
  await invalidateProvider(courseListProvider);
  try {
    await activeCourseIdProvider.clear();
  } catch (error) {
    // The course is archived either way; only the stored choice could not be removed.
    debugLog('[LearnScreen]', 'Could not clear the stored active course', error);
  }
  if (view.mounted) ToastService.instance.showSuccess(l10n.learnCourseArchived);
}

/** Saves a new daily goal; daily progress reloads after it. A failure is said, never passed over. */
export async function saveDailyGoal(minutes: number, l10n: AppLocalizations): Promise<void> {
  try {
    await apiService().updateProfile({ dailyGoalMinutes: minutes });
  } catch (error) {
    debugLog('[LearnScreen]', 'Saving the daily goal failed', error);
    ToastService.instance.showFailure(error, l10n.somethingWentWrong);
    return;
  }
  await invalidateProvider(dailyProgressProvider);
}
