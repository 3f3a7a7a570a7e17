/*
 * Turns a status name into its localized text, either directly or through a hook that first
 * classifies a wire status with statusLook.
 */
import { useL10n, type AppLocalizations } from '@/l10n';
import { statusLook, type StatusName } from '@/features/skills/skill_rules';

export function statusText(l10n: AppLocalizations, name: StatusName): string {
  // There is no default, so under strict null checks a StatusName added without a case here is a
  // compile error.
  switch (name) {
    case 'mastered':
      return l10n.skillsStatusMastered;
    case 'practiced':
      return l10n.skillsStatusPracticed;
    case 'introduced':
      return l10n.skillsStatusIntroduced;
    case 'notStarted':
      return l10n.skillsStatusNotStarted;
  }
}

/** The pill text of a wire status in the active language. */
export function useStatusText(): (status: string) => string {
  const l10n = useL10n();
  return (status) => statusText(l10n, statusLook(status).pill);
}
