import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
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
import { HapticService } from '@/shared/services/haptic_service';
import { SoundService } from '@/shared/services/sound_service';
import { AnimatedCounter } from './animated_counter';
import { BouncyTap } from './bouncy_tap';
import { CardElevation } from './card_elevation';
import { CelebrationScrim } from './celebration_scrim';
import { GradientButton } from './gradient_button';
import { MascotReaction, MascotState } from './mascot_reaction';
import { PvIcon, type PvIconName } from './pv_icon';
import { ConfettiPresets, useInsets, useOnShow } from './overlay_support';
import { openSheet } from './sheet_host';
import { SurfaceCard } from './surface_card';

export interface DailyGoalCelebrationProps {
  minutesDone: number;
  goalMinutes: number;
  onDismiss: () => void;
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
  useOnShow(() => {
    HapticService.instance.achievement();
    void SoundService.instance.playCelebration();
  });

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
                value={minutesDone}
                duration={800}
                style={{ ...PvTextStyles.withWeight(theme.textTheme.displaySm, 900), color: colors.white }}
              />
              <Text style={[theme.textTheme.bodyLg, { color: withAlpha(colors.white, 0.9) }]}>
                {l10n.dailyGoalMinutesOf(goalMinutes)}
              </Text>
            </View>
          </LinearGradient>
        </Animate>
        <Animate effects={[fadeIn({ delay: 600, duration: 300 })]} style={{ marginTop: 24 }}>
          <Pressable
            onPress={() => {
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
        <Animate effects={[fadeIn({ delay: 800, duration: 400 })]} style={{ marginTop: 8 }}>
          <Text style={[theme.textTheme.bodySm, { color: muted }]}>{l10n.dailyGoalTapToContinue}</Text>
        </Animate>
      </View>
    </CelebrationScrim>
  );
}

/** The goal choices, in order, with their icons. */
export const GOAL_CHOICES: readonly { minutes: number; icon: PvIconName }[] = [
  { minutes: 5, icon: 'walk' },
  { minutes: 10, icon: 'run' },
  { minutes: 15, icon: 'dumbbell' },
  { minutes: 20, icon: 'rocket' },
  { minutes: 30, icon: 'flame' },
  { minutes: 60, icon: 'medal' },
];

/** The first selection: the current goal when it is one of the choices, else 10. */
export function initialGoalSelection(currentGoal: number): number {
  return GOAL_CHOICES.some((c) => c.minutes === currentGoal) ? currentGoal : 10;
}

export interface DailyGoalPickerProps {
  currentGoal: number;
  onSave: (minutes: number) => void;
  /** Closes the sheet around it. */
  onClose?: () => void;
}

/** The content of the goal sheet: six tiles and "Save Goal". */
export function DailyGoalPicker({ currentGoal, onSave, onClose }: DailyGoalPickerProps) {
  const theme = useAppTheme();
  const colors = useColors();
  const l10n = useL10n();
  const { bottom } = useInsets();
  const { width } = useWindowDimensions();
  const [selected, setSelected] = useState(() => initialGoalSelection(currentGoal));
  const muted = colors.textSecondary;
  const primary = colors.textPrimary;
  const tileWidth = (width - 64) / 3 - 8;

  return (
    <View style={[styles.sheet, { backgroundColor: colors.sheetTinted }]} testID="daily-goal-picker">
      <View style={[styles.handle, { backgroundColor: colors.outline }]} />
      <View style={styles.header}>
        <PvIcon icon="timer" size={32} color={colors.teal} />
        <Text style={[theme.textTheme.headingMd, { color: primary, marginTop: 8 }]}>
          {l10n.dailyGoalPickerTitle}
        </Text>
        <Text style={[theme.textTheme.bodySm, { color: muted, marginTop: 4, textAlign: 'center' }]}>
          {l10n.dailyGoalPickerSubtitle}
        </Text>
      </View>
      <View style={styles.tiles}>
        {GOAL_CHOICES.map(({ minutes, icon }) => {
          const isSelected = minutes === selected;
          const accent = isSelected ? colors.teal : undefined;
          return (
            <BouncyTap
              key={minutes}
              scale={0.96}
              onTap={() => setSelected(minutes)}
              accessibilityLabel={`${minutes} ${l10n.dailyGoalMinutes}`}
              testID={`goal-${minutes}`}
            >
              <SurfaceCard
                padding={{ left: 16, right: 16, top: 14, bottom: 14 }}
                borderRadius={20}
                elevation={CardElevation.none}
                accentColor={accent}
              >
                <View style={[styles.tile, { width: tileWidth }]}>
                  <PvIcon icon={icon} size={24} color={accent ?? muted} />
                  <Text
                    style={[
                      PvTextStyles.withWeight(theme.textTheme.headingSm, 800),
                      { color: accent ?? primary, marginTop: 6 },
                    ]}
                    testID={isSelected ? 'goal-selected' : undefined}
                  >
                    {minutes}
                  </Text>
                  <Text style={[theme.textTheme.labelSm, { color: muted }]}>{l10n.dailyGoalMinutes}</Text>
                </View>
              </SurfaceCard>
            </BouncyTap>
          );
        })}
      </View>
      <View style={{ paddingHorizontal: 20, paddingBottom: 8, marginTop: 24 }}>
        <GradientButton
          label={l10n.dailyGoalSave}
          icon={(p) => <PvIcon icon="check" size={p.size} color={p.color} />}
          height={56}
          onPressed={() => {
            HapticService.instance.correct();
            onSave(selected);
            onClose?.();
          }}
        />
      </View>
      <View style={{ height: bottom + 16 }} />
    </View>
  );
}

/**
 * Opens the goal sheet. "Save Goal" calls `onSave` once with the chosen minutes (not awaited) and closes it;
 * closing it any other way calls nothing. Completes when the sheet closes.
 */
export async function showDailyGoalPicker(
  currentGoal: number,
  onSave: (minutes: number) => void,
): Promise<void> {
  await openSheet<true>({ kind: 'fit', maxHeightShare: 0.95 }, (close) => (
    <DailyGoalPicker currentGoal={currentGoal} onSave={onSave} onClose={() => close(true)} />
  ));
}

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
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginTop: 12, marginBottom: 8 },
  header: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 8, paddingBottom: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 20, justifyContent: 'center' },
  tile: { alignItems: 'center' },
});
