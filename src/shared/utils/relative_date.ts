import type { AppLocalizations } from '@/l10n/app_localizations';
import type { DateTimeValue } from '@/shared/models/date_time_value';

const MICROS_PER_MINUTE = 60_000_000;
const MICROS_PER_HOUR = 60 * MICROS_PER_MINUTE;
const MICROS_PER_DAY = 24 * MICROS_PER_HOUR;

/**
 * "5m ago", "3h ago", "2d ago", then from a week the value's own month/day ("3/14"). Each unit is counted whole,
 * dropping its remainder. A time ahead of the device clock reads "0m ago" rather than a negative age.
 */
export function formatRelativeDate(
  createdAt: DateTimeValue,
  l10n: AppLocalizations,
  now: Date = new Date(),
): string {
  const span = Math.max(0, (now.getTime() - createdAt.epochMilliseconds) * 1000 - createdAt.microsecond);
  const minutes = Math.trunc(span / MICROS_PER_MINUTE);
  if (minutes < 60) return l10n.minutesAgo(minutes);
  const hours = Math.trunc(span / MICROS_PER_HOUR);
  if (hours < 24) return l10n.hoursAgo(hours);
  const days = Math.trunc(span / MICROS_PER_DAY);
  if (days < 7) return l10n.daysAgo(days);
  // Read in the value's own zone: a UTC text keeps its UTC calendar date.
  return `${createdAt.month}/${createdAt.day}`;
}
