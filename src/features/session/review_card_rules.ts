import { isUnsafePathSegment } from '@/core/api/api_service';
import type { Handbook, HandbookLessonSummary } from '@/shared/models/handbook';
import { roundHalfAway } from '@/shared/utils/rounding';
import { drawnFraction } from '@/shared/utils/drawn_number';

/** An answer as one line: lists "[a, b]", maps "{k: v}" in their order, the same inside. */
export function answerAsText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(answerAsText).join(', ')}]`;
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([k, v]) => `${k}: ${answerAsText(v)}`).join(', ')}}`;
  }
  return String(value);
}

/** The score as a whole percent, halves away from zero (0.125 is 13). */
export function scorePercent(score: number): number {
  return roundHalfAway((drawnFraction(score) ?? 0) * 100);
}

export type OptionMark = 'chosenRight' | 'chosenWrong' | 'key' | 'plain';

/**
 * How a multiple-choice option is marked: the learner's choice by its verdict, else the key when the answer was
 * wrong. "correctIndex" counts only as a whole number.
 */
export function optionMark(args: {
  option: string;
  index: number;
  answer: string | null;
  correctIndex: unknown;
  isCorrect: boolean | null;
}): OptionMark {
  const { option, index, answer, correctIndex, isCorrect } = args;
  if (answer !== null && answer === option) return isCorrect ? 'chosenRight' : 'chosenWrong';
  const isKey = typeof correctIndex === 'number' && Number.isInteger(correctIndex) && correctIndex === index;
  if (isKey && isCorrect === false) return 'key';
  return 'plain';
}

/** The first lesson, in the handbook's order, that teaches the tag (whole, case-sensitive). */
export function findLessonForTag(handbook: Handbook | null, tag: string): HandbookLessonSummary | null {
  if (!handbook) return null;
  return handbook.lessons.find((lesson) => lesson.taxonomyTags.includes(tag)) ?? null;
}

/** The handbook lesson's page, every segment encoded; null when a segment would leave its place (".."). */
export function lessonPath(courseId: string, handbookSlug: string, lessonSlug: string): string | null {
  const segments = [courseId, handbookSlug, lessonSlug];
  if (segments.some(isUnsafePathSegment)) return null;
  const [course, handbook, lesson] = segments.map(encodeURIComponent);
  return `/courses/${course}/handbook/${handbook}/${lesson}`;
}
