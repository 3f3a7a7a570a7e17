import { readCreatedId } from '@/core/api/reply_envelope';
import { debugLog } from '@/core/debug_log';
import { getQueryClient, invalidateProvider } from '@/core/state';
import type { Course } from '@/shared/models/course';
import { activeCourseIdProvider } from '@/shared/providers/active_course_provider';
import { apiService } from '@/shared/providers/api_provider';
import { courseListProvider } from '@/shared/providers/course_provider';
import { AnalyticsService } from '@/shared/services/analytics_service';

/** The course list as last loaded, without watching it; null when none has loaded yet. */
export function loadedCourses(): readonly Course[] | null {
  return getQueryClient().getQueryData(courseListProvider.queryKey) ?? null;
}

/**
 * Creates the course and makes it the active one; answers its id. Fails on a failed request or a reply that
 * names no id, before anything is logged or stored.
 */
export async function createCourse(nativeLanguage: string, targetLanguage: string): Promise<string> {
  const id = readCreatedId(await apiService().createCourse({ nativeLanguage, targetLanguage }));
  // Analytics and the stored write run on; the learner moves on at once.
  void AnalyticsService.instance.logCourseCreated({ courseId: id, targetLanguage });
  void invalidateProvider(courseListProvider);
  activeCourseIdProvider
    .set(id)
    .catch((error: unknown) => debugLog('[CreateCourse]', 'Could not store the active course', error));
  return id;
}
