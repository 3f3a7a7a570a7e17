/*
 * Lists the members of the learner's league under a badge for its tier. The watched value and its
 * provider go to RefreshableBoard, which handles loading, errors and pull to refresh, then calls
 * `renderList` with a league or `renderNone` without one. Rows keep the order of `league.members`;
 * nothing is sorted here.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/core/state';
import { Animate, Curves, fadeIn, scale, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { leagueLeaderboardProvider } from '@/shared/providers/leaderboard_provider';
import { leagueZoneAccent } from '@/shared/utils/league_zone';
import { LeaderboardRow } from '@/shared/widgets/leaderboard_row';
import { ListEntrance, useEntranceLog } from '@/shared/widgets/list_entrance';
import { PvInlineMessage } from '@/shared/widgets/pv_inline_message';
import { TierBadge } from '@/shared/widgets/tier_badge';
import { boardRowEntrance } from './board_row_entrance';
import { RefreshableBoard } from './refreshable_board';

/**
 * Built once at module level, since it depends on no props or theme; each render passes the same
 * array.
 */
const badgeEntrance = [fadeIn({ duration: 300 }), scale({ begin: 0.8, end: 1, curve: Curves.elasticOut })];

/** The weekly league with its promotion and demotion zones. */
export function LeagueTab() {
  // A null value is a valid answer here, not a failure: it leads to the message for a learner in
  // no league, while a failed load is left to the wrapper's error and retry.
  const value = useNotifier(leagueLeaderboardProvider);
  const colors = useColors();
  const l10n = useL10n();
  // Shared by the rows, each under its `userId`. A row's accent comes from its rank and the
  // league's two zones; where there is none, null becomes undefined, as if the prop had been left
  // out.
  const entrances = useEntranceLog();
  return (
    <RefreshableBoard
      value={value}
      notifier={leagueLeaderboardProvider}
      renderNone={() => (
        <PvInlineMessage icon="leaderboard" text={l10n.socialNotInLeague} testID="not-in-league" />
      )}
      renderList={(league) => (
        <FlashList
          data={league.members}
          keyExtractor={(entry) => entry.userId}
          ListHeaderComponent={
            <Animate effects={badgeEntrance} style={styles.badge}>
              <TierBadge tier={league.tier} />
            </Animate>
          }
          renderItem={({ item, index }) => (
            <ListEntrance log={entrances} id={item.userId} effects={boardRowEntrance(index)}>
              <LeaderboardRow
                entry={item}
                accentColor={
                  leagueZoneAccent(item.rank, league.promotionZone, league.demotionZone) ?? undefined
                }
                isDark={colors.isDark}
              />
            </ListEntrance>
          )}
          ListFooterComponent={<View style={styles.end} />}
          testID="league-list"
        />
      )}
    />
  );
}

/**
 * `end` leaves 32 of space below the last member.
 */
const styles = StyleSheet.create({
  badge: { alignItems: 'center', paddingVertical: 12 },
  end: { height: 32 },
});
