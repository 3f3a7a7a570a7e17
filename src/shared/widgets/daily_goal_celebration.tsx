/*
 * Covers the screen with a celebration: a mascot, a gradient card with the minutes counted up, a
 * button for changing the goal and a hint to tap. The component decides nothing about whether the
 * goal was met; it draws the two numbers it receives and reports taps through its callbacks. A tap
 * on the scrim calls `onDismiss` alone, while the button calls `onDismiss` and then
 * `onChangeGoal`. It keeps no state of its own, so the owner has to remove it once `onDismiss`
 * fires.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import {
  Animate,
  Curves,
  fadeIn,
  PvTextStyles,
  scale,
  useAppTheme,
  useColors,
  withAlpha,
} from '@/core/theme';
import { useL10n } from '@/l10n';
import { AnimatedCounter } from './animated_counter';
import { CelebrationScrim, TapToContinueHint } from './celebration_scrim';
import { MascotReaction, MascotState } from './mascot_reaction';
import { PvIcon } from './pv_icon';
import { ConfettiPresets, useCelebrationCue } from './overlay_support';
import { drawnCount } from '@/shared/utils/drawn_number';

/**
 * The two numbers are not compared or capped here, so 12 minutes against a goal of 10 are passed
 * on as 12 and 10. Both go through `drawnCount` before display, and a null or undefined result
 * from it is shown as 0.
 */
interface DailyGoalCelebrationProps {
  minutesDone: number;
  goalMinutes: number;
  onDismiss: () => void;
  /**
   * Called only from the button, and always after `onDismiss`, so an owner can open its goal
   * picker here knowing that the dismissal has already been requested.
   */
  onChangeGoal: () => void;
}

/** Shown once a day when the practice minutes reach the goal; never closes by itself. */
export function DailyGoalCelebration({
  minutesDone,
  goalMinutes,
  onDismiss,
  onChangeGoal,
}: DailyGoalCelebrationProps) {
  const theme = useAppTheme();
  const colors = useColors();
  const l10n = useL10n();
  const muted = colors.textSecondary;
  // A hook, so it must stay at the top level of the component and run on every render, ahead of
  // the returned markup.
  useCelebrationCue('achievement');

  // The entrance is staggered by delays: the mascot scales from 0 to 700 ms, the card scales from
  // 200 to 800 ms, and the change button fades in from 600 to 900 ms. Altering one duration shifts
  // the overlap with the others. The tap layer is marked as not being a button, while the change
  // button carries its own role and label.
  return (
    <CelebrationScrim
      opacity={0.88}
      confetti={ConfettiPresets.dailyGoal}
      onDismiss={onDismiss}
      accessibilityLabel={l10n.dailyGoalTapToContinue}
      testID="daily-goal-celebration"
      tapLayerTestID="daily-goal-tap-layer"
      tapLayerIsButton={false}
    >
      <View style={[styles.centre, { paddingHorizontal: 32 }]}>
        <Animate effects={[scale({ begin: 0.5, end: 1, duration: 700, curve: Curves.elasticOut })]}>
          <MascotReaction state={MascotState.correct} size={100} />
        </Animate>
        <Animate
          effects={[
            scale({ begin: 0.6, end: 1, delay: 200, duration: 600, curve: Curves.elasticOut }),
            fadeIn({ duration: 300 }),
          ]}
          style={{ marginTop: 20 }}
        >
          <LinearGradient
            colors={[colors.green, colors.greenLight]}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={[styles.card, { boxShadow: `0px 0px 24px 2px ${withAlpha(colors.green, 0.4)}` }]}
          >
            <PvIcon icon="checkCircle" size={36} color={colors.white} />
            <Text
              style={[
                PvTextStyles.withWeight(theme.textTheme.headingMd, 800),
                { color: colors.white, marginTop: 8 },
              ]}
            >
              {l10n.dailyGoalComplete}
            </Text>
            <View style={styles.minutesRow} testID="daily-goal-minutes">
              <AnimatedCounter
                value={drawnCount(minutesDone) ?? 0}
                duration={800}
                style={{ ...PvTextStyles.withWeight(theme.textTheme.displaySm, 900), color: colors.white }}
              />
              <Text style={[theme.textTheme.bodyLg, { color: withAlpha(colors.white, 0.9) }]}>
                {l10n.dailyGoalMinutesOf(drawnCount(goalMinutes) ?? 0)}
              </Text>
            </View>
          </LinearGradient>
        </Animate>
        <Animate effects={[fadeIn({ delay: 600, duration: 300 })]} style={{ marginTop: 24 }}>
          <Pressable
            onPress={() => {
              // Order matters: the dismissal is requested before the goal change starts, so
              // whatever `onChangeGoal` opens follows the end of the celebration. Neither call is
              // awaited, and if `onDismiss` throws, `onChangeGoal` is not reached.
              onDismiss();
              onChangeGoal();
            }}
            accessibilityRole="button"
            accessibilityLabel={l10n.dailyGoalChange}
            style={styles.textButton}
          >
            <PvIcon icon="edit" size={16} color={muted} />
            <Text style={[theme.textTheme.labelLg, { color: muted }]}>{l10n.dailyGoalChange}</Text>
          </Pressable>
        </Animate>
        <TapToContinueHint label={l10n.dailyGoalTapToContinue} />
      </View>
    </CelebrationScrim>
  );
}

/**
 * `minutesRow` aligns on the baseline so that the large counter and the smaller text beside it
 * stand on one line of writing; centring would lift the small text.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  card: { paddingHorizontal: 28, paddingVertical: 16, borderRadius: 20, alignItems: 'center' },
  minutesRow: { flexDirection: 'row', alignItems: 'baseline', marginTop: 4 },
  textButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
});
