import { Palette } from '@/core/theme';
import { isSameOrigin } from '@/core/api/url_origin';
import type { AppLocalizations } from '@/l10n';
import type { HandbookLessonSummary } from '@/shared/models/handbook';

const DIFFICULTY_COLORS: readonly number[] = [
  Palette.green,
  Palette.teal,
  Palette.gold,
  Palette.orange,
  Palette.red,
];

/** The label of an exact difficulty from 1 to 5; anything else has none. */
export function _difficultyLabel(l10n: AppLocalizations, difficulty: number): string {
  switch (difficulty) {
    case 1:
      return l10n.handbookBeginner;
    case 2:
      return l10n.handbookElementary;
    case 3:
      return l10n.handbookIntermediate;
    case 4:
      return l10n.handbookUpperIntermediate;
    case 5:
      return l10n.handbookAdvanced;
    default:
      return '';
  }
}

/** The colour of the difficulty clamped to 5, so a 7 is red; none at 0 or below. */
export function difficultyColor(difficulty: number): number | null {
  if (!(difficulty > 0)) return null;
  return DIFFICULTY_COLORS[Math.min(5, Math.ceil(difficulty)) - 1];
}

/** A sorted copy; the service's own order is kept for other rules. */
export function lessonsByOrder(lessons: readonly HandbookLessonSummary[]): HandbookLessonSummary[] {
  return [...lessons].sort((a, b) => a.order - b.order);
}

/** The lesson page of a handbook's lesson. */
export function lessonPath(courseId: string, handbookSlug: string, lessonSlug: string): string {
  const e = encodeURIComponent;
  return `/courses/${e(courseId)}/handbook/${e(handbookSlug)}/${e(lessonSlug)}`;
}

export interface LessonNeighbours {
  current: HandbookLessonSummary | null;
  previous: HandbookLessonSummary | null;
  next: HandbookLessonSummary | null;
}

/**
 * The lesson a route names (the first in service order, else the handbook's first lesson) and its neighbours
 * by `order`; a slug that is not in the handbook has no neighbours.
 */
export function lessonNeighbours(
  lessons: readonly HandbookLessonSummary[],
  lessonSlug: string,
): LessonNeighbours {
  const current = lessons.find((l) => l.slug === lessonSlug) ?? lessons[0] ?? null;
  const sequence = lessonsByOrder(lessons);
  const at = sequence.findIndex((l) => l.slug === lessonSlug);
  if (at < 0) return { current, previous: null, next: null };
  return { current, previous: sequence[at - 1] ?? null, next: sequence[at + 1] ?? null };
}

/**
 * Where a picture of a lesson text loads from: a path on the service's origin, or an address on that origin.
 * Anything else (another host, a data URL, "//host") is not loaded at all.
 */
export function resolveLessonImageUrl(address: string, origin: string): string | null {
  if (/^\/(?![/\\])/.test(address)) return `${origin}${address}`;
  return isSameOrigin(address, origin) ? address : null;
}
