import { StyleSheet, Text, View } from 'react-native';

import type { LeaderboardEntry } from '@/shared/models/leaderboard';
import { AnimatedCounter } from './animated_counter';
import { cssColor, type KitColor } from './kit_colors';
import { KitColors, kitShades } from './kit_palette';
import { useKitTheme } from './kit_theme';
import { SurfaceCard } from './surface_card';
import { UserAvatar } from './user_avatar';

/** What the row reads of a `LeaderboardEntry`. */
export type LeaderboardRowEntry = Pick<
  LeaderboardEntry,
  'rank' | 'name' | 'avatarUrl' | 'weeklyXp' | 'totalXp' | 'level' | 'isCurrentUser'
>;

export interface LeaderboardRowProps {
  entry: LeaderboardRowEntry;
  accentColor?: KitColor;
  showTotalXp?: boolean;
  isDark: boolean;
}

export function rankColor(rank: number, isDark: boolean): number {
  if (rank === 1) return KitColors.gold;
  if (rank === 2) return KitColors.silver;
  if (rank === 3) return KitColors.bronze;
  return kitShades(isDark).mutedText;
}

/** One entry of a board; its text colours follow the caller's `isDark`, not the theme. */
export function LeaderboardRow({ entry, accentColor, showTotalXp = false, isDark }: LeaderboardRowProps) {
  const { text } = useKitTheme();
  const shades = kitShades(isDark);
  const own = entry.isCurrentUser;
  return (
    <View style={styles.spacing}>
      <SurfaceCard
        padding={{ left: 16, right: 16, top: 12, bottom: 12 }}
        borderRadius={20}
        accentColor={accentColor}
      >
        <View style={styles.row}>
          <View style={styles.rank}>
            <Text
              style={[text.headingSm, { fontWeight: '700', color: cssColor(rankColor(entry.rank, isDark)) }]}
            >
              {entry.rank}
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
              style={[text.bodyMd, { color: cssColor(shades.primaryText), fontWeight: own ? '700' : '500' }]}
            >
              {entry.name}
            </Text>
            <Text style={[text.labelSm, { color: cssColor(shades.mutedText) }]}>{`Lv. ${entry.level}`}</Text>
          </View>
          <View style={styles.xpColumn}>
            <AnimatedCounter
              value={showTotalXp ? entry.totalXp : entry.weeklyXp}
              duration={800}
              style={{
                ...text.headingSm,
                fontWeight: '700',
                color: cssColor(own ? KitColors.teal : shades.primaryText),
              }}
            />
            <Text style={[text.labelSm, { color: cssColor(shades.mutedText) }]}>XP</Text>
          </View>
        </View>
      </SurfaceCard>
    </View>
  );
}

const styles = StyleSheet.create({
  spacing: { marginBottom: 6 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rank: { width: 32 },
  ownRing: { borderRadius: 20, borderWidth: 2, borderColor: cssColor(KitColors.teal) },
  gap12: { width: 12 },
  nameColumn: { flex: 1, minWidth: 0, alignItems: 'flex-start' },
  xpColumn: { alignItems: 'flex-end', marginStart: 8 },
});
