import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/core/state';
import { useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { leagueLeaderboardProvider } from '@/shared/providers/leaderboard_provider';
import { leagueZoneAccent } from '@/shared/utils/league_zone';
import { AsyncValueBody } from '@/shared/widgets/async_value_body';
import { LeaderboardRow } from '@/shared/widgets/leaderboard_row';
import { LeaderboardSkeleton } from '@/shared/widgets/leaderboard_skeleton';
import { PvInlineMessage } from '@/shared/widgets/pv_inline_message';
import { PvRefreshIndicator } from '@/shared/widgets/pv_refresh_indicator';
import { TierBadge } from '@/shared/widgets/tier_badge';

/** The weekly league with its promotion and demotion zones. */
export function LeagueTab() {
  const value = useNotifier(leagueLeaderboardProvider);
  const colors = useColors();
  const l10n = useL10n();
  return (
    <AsyncValueBody
      value={value}
      loading={<LeaderboardSkeleton rows={8} />}
      onRetry={() => leagueLeaderboardProvider.invalidate()}
    >
      {(league) =>
        league === null ? (
          <PvInlineMessage icon="leaderboard" text={l10n.socialNotInLeague} testID="not-in-league" />
        ) : (
          <PvRefreshIndicator
            onRefresh={() => leagueLeaderboardProvider.refresh()}
            child={
              <FlashList
                data={league.members}
                keyExtractor={(entry) => entry.userId}
                ListHeaderComponent={
                  <View style={styles.badge}>
                    <TierBadge tier={league.tier} />
                  </View>
                }
                renderItem={({ item }) => (
                  <LeaderboardRow
                    entry={item}
                    accentColor={
                      leagueZoneAccent(item.rank, league.promotionZone, league.demotionZone) ?? undefined
                    }
                    isDark={colors.isDark}
                  />
                )}
                ListFooterComponent={<View style={styles.end} />}
                testID="league-list"
              />
            }
          />
        )
      }
    </AsyncValueBody>
  );
}

const styles = StyleSheet.create({
  badge: { alignItems: 'center', paddingVertical: 12 },
  end: { height: 32 },
});
