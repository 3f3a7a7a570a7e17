/*
 * Lets the learner choose a daily goal from fixed tiles and save it from a bottom sheet. A tap on
 * a tile changes only local state; the number leaves the component when the save button is
 * pressed. In the sheet, the picker's `onSave` is the sheet's own `close`, so saving first settles
 * the sheet's promise with the minutes, and only then does the opening function call the caller's
 * `onSave`. Dismissing the sheet yields null and drops the selection.
 */
import { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { PvTextStyles, useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { HapticService } from '@/shared/services/haptic_service';
import { BouncyTap } from './bouncy_tap';
import { CardElevation } from './card_elevation';
import { GradientButton } from './gradient_button';
import { PvIcon, type PvIconName } from './pv_icon';
import { SheetFrame } from './sheet_frame';
import { openSheet } from './sheet_host';
import { SurfaceCard } from './surface_card';

/**
 * Shared by the sheet host and the `SheetFrame` within it, so that both apply the same limit.
 */
const MAX_HEIGHT_SHARE = 0.95;

/** The goal choices, in order, with their icons. */
const GOAL_CHOICES: readonly { minutes: number; icon: PvIconName }[] = [
  { minutes: 5, icon: 'walk' },
  { minutes: 10, icon: 'run' },
  { minutes: 15, icon: 'dumbbell' },
  { minutes: 20, icon: 'rocket' },
  { minutes: 30, icon: 'flame' },
  { minutes: 60, icon: 'medal' },
];

/** The first selection: the current goal when it is one of the choices, else 10. */
export function initialGoalSelection(currentGoal: number): number {
  // Only an exact match counts, with no rounding to the nearest choice: 20 stays 20, while 25 or 0
  // becomes 10. The result therefore always matches one tile, and the picker never opens without a
  // selection.
  return GOAL_CHOICES.some((c) => c.minutes === currentGoal) ? currentGoal : 10;
}

interface DailyGoalPickerProps {
  currentGoal: number;
  /**
   * Receives the selected minutes on each press of the save button. The component doesn't guard
   * against repeated presses; in the sheet that is left to `close`.
   */
  onSave: (minutes: number) => void;
  /** Closes the sheet around it. */
  onClose?: () => void;
}

/** The content of the goal sheet: six tiles and "Save Goal". */
export function DailyGoalPicker({ currentGoal, onSave, onClose }: DailyGoalPickerProps) {
  const theme = useAppTheme();
  const colors = useColors();
  const l10n = useL10n();
  // The hook renders again when the window size changes, so the tile width follows a rotation.
  const { width } = useWindowDimensions();
  // The initialiser runs on the first render only. A later change of `currentGoal` while the
  // picker is mounted doesn't move the selection, so a choice already made isn't overwritten.
  const [selected, setSelected] = useState(() => initialGoalSelection(currentGoal));
  const muted = colors.textSecondary;
  const primary = colors.textPrimary;
  // Width of a tile's inner content, not of its card, whose horizontal padding of 16 a side is set
  // separately. A window 390 wide gives (390 - 64) / 3 - 8, about 100.7.
  const tileWidth = (width - 64) / 3 - 8;

  return (
    <SheetFrame
      maxHeightShare={MAX_HEIGHT_SHARE}
      horizontal={0}
      spacing={{ top: 12, belowHandle: 8, bottom: 16 }}
      look={{ tinted: true }}
      testID="daily-goal-picker"
    >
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
          // Undefined on an unselected tile, which leaves the card without an accent and lets each
          // `??` below pick its own fallback: muted for the icon, primary for the number. With 15
          // selected, only the tile for 15 gets teal.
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
            // The haptic comes first, so it is felt even if saving throws. `onClose` follows
            // `onSave` and is optional: the sheet leaves it out because its `onSave` already
            // closes, whereas a host that passes a separate `onClose` gets both calls.
            HapticService.instance.correct();
            onSave(selected);
            onClose?.();
          }}
        />
      </View>
    </SheetFrame>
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
  // The sheet answers once: a second "Save Goal" while it slides away writes nothing more.
  const minutes = await openSheet<number>({ kind: 'fit', maxHeightShare: MAX_HEIGHT_SHARE }, (close) => (
    <DailyGoalPicker currentGoal={currentGoal} onSave={close} />
  ));
  // Null means the sheet was dismissed, so the stored goal is left alone. As the call isn't
  // awaited, the returned promise doesn't wait for an asynchronous save, nor does it report its
  // failure; a synchronous throw does reject it.
  if (minutes !== null) onSave(minutes);
}

/**
 * `tiles` wraps and centres, so the number of tiles in a row follows from their width, and a row
 * that isn't full sits in the middle.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 8, paddingBottom: 16 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 20, justifyContent: 'center' },
  tile: { alignItems: 'center' },
});
