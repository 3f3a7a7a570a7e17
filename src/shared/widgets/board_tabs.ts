import type { AppLocalizations } from '@/l10n';
import type { PvSegmentedTab } from './pv_segmented_tabs';

export type BoardTabKey = 'league' | 'global' | 'friends';

/** The three boards, in the order of the leaderboard screen and the Social tab's previews. */
export function boardTabs(l10n: AppLocalizations): PvSegmentedTab[] {
  return [
    { key: 'league', label: l10n.socialTabLeague },
    { key: 'global', label: l10n.socialTabGlobal },
    { key: 'friends', label: l10n.socialTabFriends },
  ];
}
