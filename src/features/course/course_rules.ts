import type { Course } from '@/shared/models/course';

export type CourseRefusal = 'samePair' | 'activeDuplicate';

/**
 * Why a new course of this pair is refused on the device, or null. Equal languages come first; only an ACTIVE
 * course of the pair blocks (one waiting for its placement test does not); with no list loaded nothing blocks.
 */
export function newCourseRefusal(
  nativeLanguage: string,
  targetLanguage: string,
  courses: readonly Course[] | null,
): CourseRefusal | null {
  if (nativeLanguage === targetLanguage) return 'samePair';
  const duplicate = (courses ?? []).some(
    (c) =>
      c.status === 'ACTIVE' && c.nativeLanguage === nativeLanguage && c.targetLanguage === targetLanguage,
  );
  return duplicate ? 'activeDuplicate' : null;
}

export const COURSE_PAGES = 3;

/** The new course's placement test, its id encoded. */
export function placementPath(courseId: string): string {
  return `/courses/${encodeURIComponent(courseId)}/placement`;
}
