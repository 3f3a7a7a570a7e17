import type { AppLocalizations } from '@/l10n';
import { accuracyBandColor } from '@/shared/utils/accuracy_band';
import { elapsedSince } from '@/shared/utils/elapsed_time';
import { fractionPercent } from '@/shared/utils/drawn_number';

/** When a session was: relative within a week, else its calendar date d/m/yyyy as parsed (a zoned text's UTC date). */
export function _relativeTime(dateText: string, l10n: AppLocalizations, now = Date.now()): string {
  const elapsed = elapsedSince(dateText, now);
  if (elapsed === null) return '';
  const { minutes, hours, days, date } = elapsed;
  if (minutes < 1) return l10n.activityJustNow;
  if (minutes < 60) return l10n.activityMinutesAgo(minutes);
  if (hours < 24) return l10n.activityHoursAgo(hours);
  if (days < 7) return l10n.activityDaysAgo(days);
  return `${date.day}/${date.month}/${date.year}`;
}

/** A history row's percentage and colour, banded on the rounded percentage. */
export function activityAccuracyBand(accuracy: number): { percent: number; color: number } {
  const percent = fractionPercent(accuracy);
  return { percent, color: accuracyBandColor(percent) };
}
