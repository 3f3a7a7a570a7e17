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

export type LanguageTileState = 'selected' | 'normal' | 'disabled';

/** A disabled code is never shown as selected, even when it is the chosen one. */
export function languageTileState(code: string, selected: string, disabled?: string): LanguageTileState {
  if (code === disabled) return 'disabled';
  return code === selected ? 'selected' : 'normal';
}

export const COURSE_PAGES = 3;

/** The new course's placement test, its id encoded. */
export function placementPath(courseId: string): string {
  return `/courses/${encodeURIComponent(courseId)}/placement`;
}
