/*
 * Renders the shared widgets one below the other with fixed sample data. Widgets that need a
 * challenge or a leaderboard entry get it through the model's own fromJson, from a plain object of
 * fields. Two pieces of state make the page react: a flag flipped by tapping the glass card, and a
 * counter raised by three separate actions. Dates are worked out from the current time at each
 * render, so the challenges and the calendar do not go stale.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, useAppTheme, useColors } from '@/core/theme';
import { DailyChallenge } from '@/shared/models/daily_challenge';
import { LeaderboardEntry } from '@/shared/models/leaderboard';
import { ActivityCalendarGrid } from '@/shared/widgets/activity_calendar_grid';
import { AnimatedCounter } from '@/shared/widgets/animated_counter';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { CardElevation } from '@/shared/widgets/card_elevation';
import { ChallengeCard } from '@/shared/widgets/challenge_card';
import { GlassCard } from '@/shared/widgets/glass_card';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { LeaderboardRow } from '@/shared/widgets/leaderboard_row';
import { ListenButton } from '@/shared/widgets/listen_button';
import { ProgressRing } from '@/shared/widgets/progress_ring';
import { PvAppBar } from '@/shared/widgets/pv_app_bar';
import { PvBadge } from '@/shared/widgets/pv_badge';
import { PvEmptyState } from '@/shared/widgets/pv_empty_state';
import { EmptyStateImages, PvIllustration } from '@/shared/widgets/pv_illustration';
import { PvProgressBar } from '@/shared/widgets/pv_progress_bar';
import { PvSectionHeader } from '@/shared/widgets/pv_section_header';
import { StatChip } from '@/shared/widgets/stat_chip';
import { StatTile } from '@/shared/widgets/stat_tile';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { TierBadge } from '@/shared/widgets/tier_badge';
import { UserAvatar } from '@/shared/widgets/user_avatar';
import { XpProgressBar } from '@/shared/widgets/xp_progress_bar';

/**
 * One hour in milliseconds, the unit of Date.now(): 5 * HOUR is 18,000,000.
 */
const HOUR = 3_600_000;

/**
 * Builds one day for the activity grid: the date n days before today in the device's time zone,
 * with its XP. An n of 0 gives today.
 */
function daysBack(n: number, xp: number) {
  const d = new Date();
  // setDate takes values below 1 and rolls back into the month before: on 3 March, n = 5 gives
  // setDate(-2), and as 0 stands for the last day of February, the result is 26 February in a year
  // where that month has 28 days.
  d.setDate(d.getDate() - n);
  // Put together from the local fields because toISOString() gives the UTC date, which just after
  // midnight in a zone ahead of UTC is still yesterday's. getMonth() counts from 0, hence the + 1,
  // and padStart keeps two digits: 5 March ends in "-03-05".
  const text = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  return { date: text, xp };
}

/** Every kit view on one page, for looking at both themes and directions during development. */
export function KitDemoScreen() {
  // The theme gives the page background and the counter's text style, while the colour set gives
  // the cards' text colour and the isDark flag that the leaderboard rows take as a prop.
  const theme = useAppTheme();
  const colors = useColors();
  const [highlighted, setHighlighted] = useState(true);
  // Raised by "See all" in the Cards header, by the first gradient button and by the empty state's
  // action, but shown only in that button's label. The updater form counts from the latest value,
  // so quick presses are not lost between renders.
  const [taps, setTaps] = useState(0);
  // Read once per render, so the challenge dates share one base: the daily one expires 5 hours
  // ahead, the weekly one 60 hours ahead and is completed at this very moment. A new render, such
  // as after a tap, moves them all forward.
  const now = Date.now();

  // The app bar stands outside the ScrollView and stays put while the rest scrolls. Several
  // widgets appear more than once to show their variants: a gradient button that is active,
  // loading, or without an onPressed; an avatar with a Latin name, a Persian name and none; a
  // challenge half done (1 of 2) and one completed (20 of 20). The activity grid gets days 0, 1,
  // 2, 5 and 9 back, which leaves gaps between the days with XP.
  return (
    <View style={[styles.fill, { backgroundColor: theme.scaffoldBackground }]} testID="kit-demo">
      <PvAppBar title="Kit" />
      <ScrollView contentContainerStyle={styles.content}>
        <PvSectionHeader title="Cards" actionText="See all" onAction={() => setTaps((n) => n + 1)} />
        <SurfaceCard accentColor={AppColors.teal} elevation={CardElevation.subtle} margin={{ bottom: 8 }}>
          <Text style={{ color: colors.textPrimary }}>SurfaceCard · accent · subtle</Text>
        </SurfaceCard>
        <BouncyTap onTap={() => setHighlighted((h) => !h)} accessibilityLabel="Toggle highlight">
          <GlassCard isHighlighted={highlighted} elevation={CardElevation.none}>
            <Text style={{ color: colors.textPrimary }}>{`GlassCard · highlighted ${highlighted}`}</Text>
          </GlassCard>
        </BouncyTap>
        <View style={styles.gap} />
        <GradientButton
          label={`GradientButton (${taps})`}
          icon="bolt"
          onPressed={() => setTaps((n) => n + 1)}
        />
        <View style={styles.gapSm} />
        <GradientButton label="Loading" isLoading onPressed={() => {}} height={48} />
        <View style={styles.gapSm} />
        <GradientButton label="Disabled" height={48} />

        <View style={styles.gap} />
        <PvSectionHeader title="Badges and people" />
        <View style={styles.row}>
          <PvBadge label="TRANSLATION" color={AppColors.teal} />
          <PvBadge label="MASTERED" color={AppColors.green} />
          <UserAvatar name="Sara Moradi" size={40} />
          <UserAvatar name="علی رضایی" size={40} />
          <UserAvatar size={40} />
          <ListenButton text="Bonjour" size={36} language="fr" />
        </View>
        <View style={styles.gap} />
        <View style={styles.row}>
          <TierBadge tier="GOLD" />
          <TierBadge tier="DIAMOND" compact />
          <TierBadge tier="MASTER" compact />
        </View>
        <View style={styles.gap} />
        <LeaderboardRow
          entry={LeaderboardEntry.fromJson({
            rank: 1,
            userId: 'u1',
            name: 'Sara Moradi',
            weeklyXp: 540,
            totalXp: 9800,
            level: 12,
          })}
          accentColor={AppColors.green}
          isDark={colors.isDark}
        />
        <LeaderboardRow
          entry={LeaderboardEntry.fromJson({
            rank: 4,
            userId: 'u4',
            name: 'You, with a rather long display name',
            weeklyXp: 210,
            totalXp: 4000,
            level: 6,
            isCurrentUser: true,
          })}
          isDark={colors.isDark}
        />

        <View style={styles.gap} />
        <PvSectionHeader title="Progress" />
        <View style={styles.row}>
          <ProgressRing progress={0.85} size={72} strokeWidth={8} label="B1" />
          <ProgressRing progress={0.6} size={72} strokeWidth={8} label="60%" />
          <ProgressRing progress={0.3} size={72} strokeWidth={8} label="30%" />
        </View>
        <View style={styles.gap} />
        <PvProgressBar total={8} currentIndex={3} results={[true, false, true]} />
        <View style={styles.gap} />
        <XpProgressBar currentLevelXp={30} xpToNextLevel={70} level={5} />
        <View style={styles.gap} />
        <View style={styles.row}>
          <View style={styles.tile}>
            <StatTile
              icon="flame"
              value="12"
              label="Day streak"
              iconColor={AppColors.orange}
              tintColor={AppColors.glassGold}
            />
          </View>
          <View style={styles.tile}>
            <StatTile icon="star" value="1,240" label="Total XP" iconColor={AppColors.aqua} />
          </View>
        </View>
        <View style={styles.gapSm} />
        <View style={styles.row}>
          <StatChip icon="timer" label="42 min" />
          <AnimatedCounter
            value={250}
            prefix="+"
            suffix=" XP"
            style={{ ...theme.textTheme.headingMd, color: AppColors.gold }}
          />
        </View>

        <View style={styles.gap} />
        <PvSectionHeader title="Challenges" />
        <ChallengeCard
          challenge={DailyChallenge.fromJson({
            id: 'c1',
            userId: 'u1',
            courseId: 'k1',
            type: 'DAILY',
            title: 'Finish two sessions',
            description: 'Any practice session counts',
            targetValue: 2,
            currentValue: 1,
            xpReward: 30,
            expiresAt: new Date(now + 5 * HOUR).toISOString(),
          })}
        />
        <View style={styles.gapSm} />
        <ChallengeCard
          challenge={DailyChallenge.fromJson({
            id: 'c2',
            userId: 'u1',
            courseId: 'k1',
            type: 'WEEKLY',
            title: 'Learn 20 words',
            description: 'Add and review new vocabulary',
            targetValue: 20,
            currentValue: 20,
            xpReward: 100,
            expiresAt: new Date(now + 60 * HOUR).toISOString(),
            completedAt: new Date(now).toISOString(),
          })}
        />

        <View style={styles.gap} />
        <PvSectionHeader title="Activity" />
        <ActivityCalendarGrid
          days={[daysBack(0, 40), daysBack(1, 90), daysBack(2, 10), daysBack(5, 60), daysBack(9, 120)]}
        />

        <View style={styles.gap} />
        <PvIllustration
          path={EmptyStateImages.noStories}
          width={90}
          height={90}
          borderRadius={20}
          showFrame
        />
        <View style={styles.empty}>
          <PvEmptyState
            illustration={
              <PvIllustration
                path={EmptyStateImages.noCourses}
                width={180}
                height={180}
                borderRadius={20}
                showFrame
              />
            }
            title="No courses yet"
            message="Create a course to start learning with Palvi."
            actionLabel="Create course"
            actionIcon="add"
            onAction={() => setTaps((n) => n + 1)}
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * flex: 1 on tile gives the two stat tiles equal shares of their row. The paddingBottom of 48 wins
 * over the general padding of 16 on that side. The empty state gets a fixed height because the
 * content of a ScrollView has no bounded height to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: 12 },
  gap: { height: 20 },
  gapSm: { height: 10 },
  tile: { flex: 1 },
  empty: { height: 520 },
});
