import type { DateTimeValue } from '@/shared/models/date_time_value';
import { shortEnglishDate } from '@/shared/utils/english_date';

function localMidnight(now: number): number {
  const today = new Date(now);
  today.setHours(0, 0, 0, 0);
  return today.getTime();
}

/**
 * Whether the learner may ask for a new reflection: while one is being generated, when there is none (also
 * while the list loads or has failed: null), or once the newest period has ended before today began.
 */
export function showGenerateReflectionButton(
  reflections: readonly { periodEnd: DateTimeValue }[] | null,
  generating: boolean,
  now = Date.now(),
): boolean {
  if (generating || reflections === null || reflections.length === 0) return true;
  return reflections[0].periodEnd.epochMilliseconds < localMidnight(now);
}

/** Each end in its own zone's date (UTC for a zoned text). */
export function reflectionPeriodText(start: DateTimeValue, end: DateTimeValue): string {
  return `${shortEnglishDate(start)} – ${shortEnglishDate(end)}`;
}
