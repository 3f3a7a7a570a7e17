/*
 * Draws one person's standing on a board: rank, avatar, name with level, and XP. The raw numbers
 * of the entry pass through the `drawn_number` helpers before they reach the screen, and the rank
 * goes through twice, once as text and once as a number that picks its colour. The type scale
 * comes from the theme while the text colours are looked up from `isDark`. The row holds no state
 * of its own, and `memo` skips a render when the props are shallowly equal.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LeaderboardEntry } from '@/shared/models/leaderboard';
import { AnimatedCounter } from './animated_counter';
import { AppColors, themeColors, useAppTheme, type ColorInput } from '@/core/theme';
import { SurfaceCard } from './surface_card';
import { UserAvatar } from './user_avatar';
import { drawnCount, drawnLevel, drawnRank, rankText } from '@/shared/utils/drawn_number';

/** What the row reads of a `LeaderboardEntry`. */
export type LeaderboardRowEntry = Pick<
  LeaderboardEntry,
  'rank' | 'name' | 'avatarUrl' | 'weeklyXp' | 'totalXp' | 'level' | 'isCurrentUser'
>;

export interface LeaderboardRowProps {
  /**
   * Compared by reference in `memo`: an entry changed in place does not redraw the row, so pass a
   * new object when a value changes.
   */
  entry: LeaderboardRowEntry;
  accentColor?: ColorInput;
  /**
   * Picks `totalXp` in place of `weeklyXp` for the counter; left out, the weekly figure is shown.
   */
  showTotalXp?: boolean;
  isDark: boolean;
}

/**
 * Ranks 1 to 3 get a medal colour that is the same in dark and light; any other value, null
 * included, falls through to the secondary text colour. So 2 gives silver, while 4 and null give
 * the muted tone.
 */
function rankColor(rank: number | null, isDark: boolean): string {
  if (rank === 1) return AppColors.gold;
  if (rank === 2) return AppColors.silver;
  if (rank === 3) return AppColors.bronze;
  return themeColors(isDark ? 'dark' : 'light').textSecondary;
}

/** One entry of a board; its text colours follow the caller's `isDark`, not the theme. */
export const LeaderboardRow = memo(function LeaderboardRow({
  entry,
  accentColor,
  showTotalXp = false,
  isDark,
}: LeaderboardRowProps) {
  const text = useAppTheme().textTheme;
  const colors = themeColors(isDark ? 'dark' : 'light');
  // The viewer's own row differs in three places: a ring round the avatar, a bolder name and a
  // teal XP figure.
  const own = entry.isCurrentUser;
  // The length of this text, not the size of the number, chooses the typeface: "100" has three
  // characters and keeps the heading style, "999K" has four and drops to the small label.
  const rank = rankText(entry.rank);
  return (
    <View style={styles.spacing} testID="leaderboard-row">
      <SurfaceCard
        padding={{ left: 16, right: 16, top: 12, bottom: 12 }}
        borderRadius={20}
        accentColor={accentColor}
      >
        <View style={styles.row}>
          <View style={styles.rank} testID="leaderboard-rank">
            <Text
              style={[
                // Four characters ("999K") need a smaller face to stay in the slot.
                rank.length > 3 ? [text.labelSm, styles.tight] : text.headingSm,
                { fontWeight: '700', color: rankColor(drawnRank(entry.rank), isDark) },
              ]}
            >
              {rank}
            </Text>
          </View>
          <View style={own ? styles.ownRing : undefined} testID={own ? 'own-avatar-ring' : undefined}>
            <UserAvatar name={entry.name} avatarUrl={entry.avatarUrl ?? undefined} size={36} />
          </View>
          <View style={styles.gap12} />
          <View style={styles.nameColumn}>
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[text.bodyMd, { color: colors.textPrimary, fontWeight: own ? '700' : '500' }]}
            >
              {entry.name}
            </Text>
            <Text
              style={[text.labelSm, { color: colors.textSecondary }]}
            >{`Lv. ${drawnLevel(entry.level)}`}</Text>
          </View>
          <View style={styles.xpColumn}>
            <AnimatedCounter
              value={drawnCount(showTotalXp ? entry.totalXp : entry.weeklyXp) ?? 0}
              duration={800}
              style={{
                ...text.headingSm,
                fontWeight: '700',
                color: own ? colors.teal : colors.textPrimary,
              }}
            />
            <Text style={[text.labelSm, { color: colors.textSecondary }]}>XP</Text>
          </View>
        </View>
      </SurfaceCard>
    </View>
  );
});

/**
 * The ring's radius of 20 is half the 36 avatar plus its 2 border on both sides, 40 across, so
 * change them together. The fixed 32 rank slot lets avatars line up whatever the rank's length,
 * and `minWidth: 0` lets a long name shrink and be cut instead of pushing the XP out.
 */
const styles = StyleSheet.create({
  spacing: { marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rank: { width: 32, alignItems: 'flex-start' },
  tight: { letterSpacing: 0 },
  ownRing: { borderRadius: 20, borderWidth: 2, borderColor: AppColors.teal },
  gap12: { width: 12 },
  nameColumn: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
  xpColumn: { alignItems: 'flex-end', marginStart: 8 },
});
