import type { KitTexts } from '@/l10n/sections/kit';

const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/** Time left until `expiresAt`, as of `now`, truncated toward zero at each unit. */
export function timeLeft(expiresAt: { getTime(): number }, now: Date, texts: KitTexts): string {
  const span = expiresAt.getTime() - now.getTime();
  const hours = Math.trunc(span / HOUR_MS);
  if (hours >= 25) return texts.challengeDaysLeft(Math.trunc(span / DAY_MS));
  if (hours >= 1) return texts.challengeHoursLeft(hours);
  const minutes = Math.max(0, Math.min(59, Math.trunc(span / MINUTE_MS)));
  return texts.challengeMinutesLeft(minutes);
}
