import type { KitTexts } from '@/l10n/sections/kit';
import type { DateTimeValue } from '@/shared/models/date_time_value';

const MICROS_PER_MINUTE = 60_000_000;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;
const MICROS_PER_DAY = 24 * MICROS_PER_HOUR;

/** Time left until `expiresAt`, as of `now`, counted in microseconds and truncated toward zero at each unit. */
export function timeLeft(expiresAt: DateTimeValue, now: Date, texts: KitTexts): string {
  const span = (expiresAt.epochMilliseconds - now.getTime()) * 1000 + expiresAt.microsecond;
  const hours = Math.trunc(span / MICROS_PER_HOUR);
  if (hours >= 25) return texts.challengeDaysLeft(Math.trunc(span / MICROS_PER_DAY));
  if (hours >= 1) return texts.challengeHoursLeft(hours);
  const minutes = Math.max(0, Math.min(59, Math.trunc(span / MICROS_PER_MINUTE)));
  return texts.challengeMinutesLeft(minutes);
}
