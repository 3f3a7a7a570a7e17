/*
 * Stacks the profile's activity cards in one column: streak, calendar, week, freezes and vacation.
 * The streak and freeze figures come from one read of the gamification stats, while the calendar
 * and the week each run their own query. A slow or failed query therefore affects only its own
 * card. Nothing is passed between the cards; the section only sets their order and spacing.
 */
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';

import { AsyncValue, useNotifier } from '@/core/state';
import { Animate, useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import {
  activityCalendarProvider,
  gamificationStatsProvider,
  weeklySummaryProvider,
} from '@/shared/providers/gamification_provider';
import { ActivityCalendarGrid } from '@/shared/widgets/activity_calendar_grid';
import { AnimatedCounter } from '@/shared/widgets/animated_counter';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { ShimmerBox } from '@/shared/widgets/shimmer_box';
import { StatChip } from '@/shared/widgets/stat_chip';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { profileStreakLine } from '@/features/profile/profile_rules';
import { Entrances } from './entrances';
import { VacationCard } from './vacation_card';
import { drawnCount } from '@/shared/utils/drawn_number';

/**
 * Stands in for the calendar while its first load runs. The wrapper carries the progress role and
 * the loading label, so a screen reader gets one message for the 28 boxes.
 */
function CalendarSkeleton() {
  const colors = useColors();
  const l10n = useL10n();
  return (
    <View
      style={styles.skeleton}
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.loadingContent}
      testID="calendar-loading"
    >
      {Array.from({ length: 28 }, (_, i) => (
        <ShimmerBox
          key={i}
          width={28}
          height={28}
          borderRadius={4}
          base={colors.shimmerBase}
          highlight={colors.shimmerHighlight}
        />
      ))}
    </View>
  );
}

/**
 * Data is tested before the error, so a refetch that fails after a good load still shows the days
 * already held. An error with no data leaves the card empty, and only the remaining case, still
 * loading, draws the skeleton.
 */
function CalendarCard() {
  const calendar = useQuery(activityCalendarProvider);
  return (
    <Animate effects={Entrances.calendar}>
      <SurfaceCard testID="profile-calendar">
        {calendar.data ? (
          <ActivityCalendarGrid days={calendar.data} />
        ) : calendar.isError ? null : (
          <CalendarSkeleton />
        )}
      </SurfaceCard>
    </Animate>
  );
}

/**
 * Leaves no gap or placeholder when there is no summary: the card appears once the query has data.
 */
function WeekCard() {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const week = useQuery(weeklySummaryProvider).data;
  // Must stay below the hooks: React needs the same hooks called in the same order on every
  // render, with or without data.
  if (!week) return null;
  return (
    <SurfaceCard testID="profile-week">
      <Text style={[text.headingSm, { color: colors.textPrimary }]}>{l10n.profileThisWeek}</Text>
      <View style={styles.chips}>
        <StatChip icon="playArrow" label={l10n.profileSessions(drawnCount(week.sessionCount) ?? 0)} />
        <StatChip icon="bolt" label={l10n.profileWeekXp(drawnCount(week.weeklyXp) ?? 0)} />
        <StatChip icon="calendarToday" label={l10n.profileActiveDays(drawnCount(week.activeDays, 7) ?? 0)} />
      </View>
    </SurfaceCard>
  );
}

/** Current and longest streak, the last 30 days, the week, the freezes and the vacation picker. */
export function StreakActivitySection() {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Figures read 0 while the stats have no value (loading, failed or none).
  const stats = AsyncValue.valueOf(useNotifier(gamificationStatsProvider)) ?? null;
  // `drawnCount` takes the raw figure, and `?? 0` covers a result of null or undefined, so the
  // counter and both texts below receive a number in every case.
  const current = drawnCount(stats?.currentStreak) ?? 0;
  const longest = drawnCount(stats?.longestStreak) ?? 0;
  const freezes = drawnCount(stats?.streakFreezes) ?? 0;
  return (
    <View style={styles.column}>
      <Animate effects={Entrances.streak}>
        <SurfaceCard testID="profile-streak">
          <View style={styles.streakRow}>
            <PvIcon icon="flame" size={44} color={colors.orange} />
            <View style={styles.grow}>
              <AnimatedCounter
                value={current}
                duration={800}
                style={{ ...text.displaySm, fontWeight: '800', color: colors.textPrimary }}
              />
              <Text style={[text.bodySm, styles.start, { color: colors.textSecondary }]} testID="streak-line">
                {profileStreakLine(current, longest, l10n)}
              </Text>
            </View>
          </View>
        </SurfaceCard>
      </Animate>
      <CalendarCard />
      <WeekCard />
      <SurfaceCard>
        <View style={styles.streakRow}>
          <PvIcon icon="acUnit" size={24} color={colors.teal} />
          <Text style={[text.labelLg, { color: colors.textPrimary }]}>
            {l10n.profileFreezesRemaining(freezes)}
          </Text>
        </View>
      </SurfaceCard>
      <VacationCard />
    </View>
  );
}

/**
 * The skeleton's width is 7 * 28 + 6 * 4 = 220, exactly seven boxes and the six gaps between them,
 * so the 28 boxes wrap into four rows of seven. Changing the box size or the gap means changing
 * this sum too.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  streakRow: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  grow: { flex: 1, alignItems: 'flex-start' },
  start: { textAlign: 'auto' },
  skeleton: { height: 120, width: 7 * 28 + 6 * 4, flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, marginTop: 10 },
});
