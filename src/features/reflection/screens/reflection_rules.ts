import type { DateTimeValue } from '@/shared/models/date_time_value';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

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

/** "Mmm d, yyyy", US English in both languages, in the date's own zone (UTC for a zoned text). */
function usDate(date: DateTimeValue): string {
  return `${MONTHS[date.month - 1]} ${date.day}, ${date.year}`;
}

export function reflectionPeriodText(start: DateTimeValue, end: DateTimeValue): string {
  return `${usDate(start)} – ${usDate(end)}`;
}
