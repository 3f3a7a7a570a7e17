/*
 * Draws the top of the profile tab: the avatar, the name, an optional bio and the stats. Three
 * sources feed it independently: a query for the name, and notifiers for the profile and the
 * stats. Each part has its own answer to a missing value, so a slow or failed source doesn't hold
 * back the others. StatsBlock reads its notifier itself and hands single figures to MiniStat.
 */
import { useQuery } from '@tanstack/react-query';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { push } from '@/core/router/navigation';
import { AsyncValue, useNotifier } from '@/core/state';
import { Animate, toCss, useAppTheme, useColors } from '@/core/theme';
import { FreeText, useIsRtl, useL10n } from '@/l10n';
import { userDisplayNameProvider } from '@/shared/providers/auth_provider';
import { gamificationStatsProvider } from '@/shared/providers/gamification_provider';
import { userProfileProvider } from '@/shared/providers/profile_provider';
import { AnimatedCounter } from '@/shared/widgets/animated_counter';
import { brandGradient, gradientPoints } from '@/shared/widgets/kit_gradient';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';
import { UserAvatar } from '@/shared/widgets/user_avatar';
import { AvatarBadge } from './avatar_badge';
import { Entrances } from './entrances';
import { XpProgressBar } from '@/shared/widgets/xp_progress_bar';
import { drawnCount } from '@/shared/utils/drawn_number';

/**
 * Passed to UserAvatar as its size; the edit badge over it has its own, 28.
 */
const AVATAR = 100;

function MiniStat({
  icon,
  color,
  value,
  label,
}: {
  icon: PvIconName;
  color: string;
  /**
   * Goes through drawnCount before it is shown; when that gives null or undefined, the counter
   * shows 0.
   */
  value: number;
  label: string;
}) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  return (
    <View style={styles.miniStat}>
      <PvIcon icon={icon} size={22} color={color} />
      <AnimatedCounter
        value={drawnCount(value) ?? 0}
        duration={800}
        style={{ ...text.headingMd, color: colors.textPrimary }}
      />
      <Text style={[text.labelSm, { color: colors.textSecondary }]}>{label}</Text>
    </View>
  );
}

/** Title pill, level bar and the three figures; nothing while the stats failed or are none. */
function StatsBlock() {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const isRtl = useIsRtl();
  const state = useNotifier(gamificationStatsProvider);
  const stats = AsyncValue.valueOf(state);
  // The value is checked before the status, so stats that are at hand are drawn whatever the
  // status says. Without them, loading leaves an empty space 60 high, and any other status draws
  // nothing.
  if (!stats) return state.status === 'loading' ? <View style={styles.statsPending} /> : null;
  // The start and end points depend on the reading direction, so they are worked out here and not
  // in the fixed styles.
  const points = gradientPoints(brandGradient, isRtl);
  return (
    <Animate effects={Entrances.stats}>
      <View style={styles.stats} testID="profile-stats">
        <LinearGradient
          colors={brandGradient.colors.map(toCss) as [string, string]}
          start={points.start}
          end={points.end}
          style={styles.pill}
        >
          <Text style={[text.labelMd, { color: colors.white }]}>{stats.currentTitle}</Text>
        </LinearGradient>
        <XpProgressBar
          currentLevelXp={stats.currentLevelXp}
          xpToNextLevel={stats.xpToNextLevel}
          level={stats.level}
        />
        <View style={styles.miniStats}>
          <MiniStat icon="bolt" color={colors.gold} value={stats.totalXp} label={l10n.profileTotalXp} />
          <MiniStat
            icon="flame"
            color={colors.orange}
            value={stats.currentStreak}
            label={l10n.profileStreak}
          />
          <MiniStat
            icon="trophy"
            color={colors.purple}
            value={stats.longestStreak}
            label={l10n.profileBest}
          />
        </View>
      </View>
    </Animate>
  );
}

/** Who is signed in: the avatar (to the editor), the name, the bio and the stats. */
export function ProfileHeader() {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Null while the query has no data, whether it is still loading or has no name to give.
  const name = useQuery(userDisplayNameProvider).data ?? null;
  const profile = AsyncValue.valueOf(useNotifier(userProfileProvider)) ?? null;
  // A missing bio and an empty one are treated alike: the text is left out altogether, so it takes
  // up no gap in the column.
  const bio = profile?.bio ?? '';
  const shownName = name ?? l10n.profileLanguageLearner;
  return (
    <View style={styles.header}>
      <Animate effects={Entrances.avatar}>
        <Pressable
          onPress={() => push('/profile/edit')}
          accessibilityRole="button"
          accessibilityLabel={l10n.profileEditAvatar}
          testID="profile-avatar"
        >
          <UserAvatar name={name ?? undefined} avatarUrl={profile?.avatarUrl ?? undefined} size={AVATAR} />
          <AvatarBadge icon="edit" size={28} />
        </Pressable>
      </Animate>
      <FreeText style={[text.headingLg, styles.centred, { color: colors.textPrimary }]} testID="profile-name">
        {shownName}
      </FreeText>
      {bio.length > 0 ? (
        <FreeText style={[text.bodyMd, styles.centred, { color: colors.textSecondary }]} testID="profile-bio">
          {bio}
        </FreeText>
      ) : null}
      <StatsBlock />
    </View>
  );
}

/**
 * The stats and the row of figures stretch across the header, which otherwise centres its children
 * at their own width; space-evenly needs that extra width to spread the three figures. The pill's
 * radius is far more than half its height, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 8 },
  centred: { textAlign: 'center' },
  statsPending: { height: 60 },
  stats: { alignSelf: 'stretch', alignItems: 'center', gap: 14, marginTop: 8 },
  pill: { paddingHorizontal: 14, paddingVertical: 6, borderRadius: 999 },
  miniStats: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch' },
  miniStat: { alignItems: 'center', gap: 2 },
});
