import type { AppLocalizations } from '@/l10n';

/** The muted line under the streak counter: the current streak, then the longest. */
export function profileStreakLine(
  currentStreak: number,
  longestStreak: number,
  l10n: AppLocalizations,
): string {
  return `${l10n.profileDayStreak(currentStreak)} · ${l10n.profileLongestStreak(longestStreak)}`;
}

/** A name field's message on save: required, blanks alone do not count. */
export function validateProfileName(text: string, l10n: AppLocalizations): string | null {
  return text.trim().length === 0 ? l10n.editProfileRequired : null;
}

/** The vacation picker's confirm button for the days selected. */
export function vacationConfirmLabel(days: number, l10n: AppLocalizations): string {
  return `${l10n.profileActivateVacation} · ${l10n.profileVacationDays(days)}`;
}
