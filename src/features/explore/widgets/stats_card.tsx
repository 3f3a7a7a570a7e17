/*
 * Subscribes to the learner's stats and draws them as a level bar, a row of four figures and an
 * optional line for streak freezes. StatsCard settles which state applies and hands StatsContent
 * nothing but loaded stats, so the drawing code needs no null checks on the object itself. Single
 * figures still pass through drawnCount before they are shown.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AppColors, Palette, toCss, useAppTheme, useColors } from '@/core/theme';
import { useNotifier } from '@/core/state/notifier';
import { AsyncValue } from '@/core/state/async_value';
import { useL10n } from '@/l10n';
import type { UserStats } from '@/shared/models/user_stats';
import { gamificationStatsProvider } from '@/shared/providers/gamification_provider';
import { brandGradient } from '@/shared/widgets/kit_gradient';
import { PvIcon, type PvIconSource } from '@/shared/widgets/pv_icon';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { XpProgressBar } from '@/shared/widgets/xp_progress_bar';
import { ErrorRetryCard, LoadingCard, Section } from './section_cards';
import { drawnCount } from '@/shared/utils/drawn_number';

/**
 * The error card's button ignores the promise, so the rejection is swallowed here; the card learns
 * of a failure from the provider's status instead.
 */
const retry = () => void gamificationStatsProvider.refresh().catch(() => undefined);

/** XP, level and streaks; nothing at all when the service has no stats for the learner. */
export function StatsCard() {
  const l10n = useL10n();
  const value = useNotifier(gamificationStatsProvider);
  const stats = AsyncValue.valueOf(value);
  // Null and undefined mean different things: null is an answer without stats, undefined is no
  // answer yet. This test must come before the next one, because null !== undefined would send
  // null into StatsContent. It also has to stay below the hooks, which must run on every render.
  if (stats === null) return null;
  let body;
  // Stats in hand win over the status, so figures already loaded remain visible when a later
  // refresh fails.
  if (stats !== undefined) body = <StatsContent stats={stats} />;
  else if (value.status === 'error')
    body = (
      <ErrorRetryCard
        message={l10n.progressStatsFailed}
        error={value.error}
        onRetry={retry}
        testID="stats-error"
      />
    );
  else body = <LoadingCard testID="stats-loading" />;
  // The same wrapper from the spinner to the figures, so the card enters once.
  return <Section delay={0}>{body}</Section>;
}

function StatsContent({ stats }: { stats: UserStats }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const primary = colors.textPrimary;
  // Icon, colour, raw figure and label for each column, from start to end. The label doubles as
  // the React key below, so the four translations must differ from one another in every language.
  const columns: [PvIconSource, number, number, string][] = [
    ['bolt', Palette.teal, stats.totalXp, l10n.progressTotalXp],
    ['flame', Palette.orange, stats.currentStreak, l10n.progressStreak],
    ['trophy', Palette.gold, stats.longestStreak, l10n.progressBest],
    ['calendar', Palette.aqua, stats.weeklyXp, l10n.progressThisWeek],
  ];
  // The cast on the gradient colours tells the compiler there are two, which map cannot prove, so
  // a change in the length of brandGradient.colors would go unnoticed there. The freezes line
  // appears for a count above 0; a count drawnCount cannot give is treated as 0 and hides it.
  return (
    <SurfaceCard testID="stats-card">
      <View style={styles.header}>
        <PvIcon icon="barChart" size={22} color={AppColors.teal} />
        <Text style={[text.headingSm, styles.title, { color: primary }]}>{l10n.progressYourStats}</Text>
        <LinearGradient
          colors={brandGradient.colors.map(toCss) as [string, string]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.pill}
        >
          <Text style={[text.labelMd, { color: AppColors.white }]} numberOfLines={1}>
            {stats.currentTitle}
          </Text>
        </LinearGradient>
      </View>
      <XpProgressBar
        currentLevelXp={stats.currentLevelXp}
        xpToNextLevel={stats.xpToNextLevel}
        level={stats.level}
      />
      <View style={styles.columns}>
        {columns.map(([icon, color, raw, label]) => {
          // Falls back to 0 when drawnCount returns null or undefined. The same value is drawn and
          // spoken, so the two cannot differ.
          const value = drawnCount(raw) ?? 0;
          return (
            <View key={label} style={styles.column} accessible accessibilityLabel={`${label}: ${value}`}>
              <PvIcon icon={icon} size={22} color={toCss(color)} />
              <Text style={[text.headingMd, { color: primary }]}>{String(value)}</Text>
              <Text style={[text.labelSm, { color: colors.textSecondary }]}>{label}</Text>
            </View>
          );
        })}
      </View>
      {(drawnCount(stats.streakFreezes) ?? 0) > 0 ? (
        <View style={styles.freezes}>
          <PvIcon icon="snowflake" size={16} color={AppColors.aqua} />
          <Text style={[text.labelMd, { color: colors.textSecondary }]}>
            {l10n.progressStreakFreezes(drawnCount(stats.streakFreezes) ?? 0)}
          </Text>
        </View>
      ) : null}
    </SurfaceCard>
  );
}

/**
 * The title's flex pushes the pill to the end of the header, and maxWidth makes a long title in
 * the pill truncate instead of squeezing the heading. Equal flex gives each column a quarter of
 * the row, whatever the length of its figure.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  title: { flex: 1 },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, maxWidth: 170 },
  columns: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 20 },
  column: { alignItems: 'center', gap: 4, flex: 1 },
  freezes: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 16 },
});
