/*
 * Shows a roleplay's objectives as a collapsible bar: a count with dots in the header and, when
 * open, one row for each objective. Each new objectives array runs an effect that compares it with
 * the ids remembered so far. Ids that are new to that memory start a sound, a haptic and a green
 * flash, open the list and light up one row until a timer clears it. The memory, the latest counts
 * and the timer live in refs, so changing them neither draws again nor runs the effect again.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  Easing,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { useAppTheme, useColors, withAlpha } from '@/core/theme';
import { FreeText, useL10n } from '@/l10n';
import type { RoleplayObjective } from '@/shared/models/roleplay';
import { HapticService } from '@/shared/services/haptic_service';
import { SoundService } from '@/shared/services/sound_service';
import { drawnCount } from '@/shared/utils/drawn_number';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { completedIds, objectivesReached } from '@/features/roleplay/objective_progress';

/**
 * Length of one half of the flash: it rises for 800 ms and falls for 800 ms, 1600 ms in all.
 */
export const FLASH_MS = 800;
/**
 * How long the reached row stays tinted, counted from the latest update that reached something.
 */
export const HIGHLIGHT_MS = 1500;
/** More dots than the header row holds are never drawn. */
const MAX_DOTS = 20;

export interface ObjectiveTrackerProps {
  objectives: readonly RoleplayObjective[];
  /**
   * The header, the dots and the choice of sound use these two counts, not the array, so the
   * caller has to keep them in step with `objectives`.
   */
  completedCount: number;
  totalCount: number;
}

function ObjectiveRow({ objective, highlighted }: { objective: RoleplayObjective; highlighted: boolean }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // Being done decides the icon, the strike-through and the test id. The tint needs both flags, so
  // a highlighted row that is open again shows none.
  const done = objective.completed;
  return (
    <View
      style={[
        styles.objective,
        { backgroundColor: highlighted && done ? withAlpha(colors.green, 0.12) : 'transparent' },
      ]}
      testID={done ? 'objective-done' : 'objective-open'}
    >
      <PvIcon
        icon={done ? 'checkCircle' : 'radioUnchecked'}
        size={18}
        color={done ? colors.green : colors.textSecondary}
      />
      <FreeText
        style={[
          text.bodyMd,
          styles.grow,
          done
            ? { color: colors.textSecondary, textDecorationLine: 'line-through' }
            : { color: colors.textPrimary },
        ]}
      >
        {objective.description}
      </FreeText>
    </View>
  );
}

/** The bar above the conversation: progress, and a celebration each time an objective is reached. */
export function ObjectiveTracker({ objectives, completedCount, totalCount }: ObjectiveTrackerProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const [expanded, setExpanded] = useState(false);
  // Room for one id only: when one update reaches several objectives, just the first of them
  // lights up.
  const [highlightId, setHighlightId] = useState<string | null>(null);
  // Objectives reached before the tracker first showed are not celebrated.
  const remembered = useRef<ReadonlySet<string> | null>(null);
  // Filled during the first render, before the effect below runs, so that the effect's first
  // comparison already knows what was complete. Later renders leave it alone, and only the effect
  // moves it on.
  remembered.current ??= completedIds(objectives);
  const flash = useSharedValue(0);
  const turn = useSharedValue(0);
  // The counts reach the effect through a ref refreshed on every render. As dependencies they
  // would run the effect again whenever a count changed without a new array.
  const counts = useRef({ completedCount, totalCount });
  counts.current = { completedCount, totalCount };
  // Owned by the tracker, not by one update: a later update with nothing new must not cancel the clearing.
  const highlightTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The empty dependency list makes this cleanup run on unmount only, so the timer cannot set
  // state on a tracker that has gone.
  useEffect(
    () => () => {
      if (highlightTimer.current !== null) clearTimeout(highlightTimer.current);
    },
    [],
  );

  useEffect(() => {
    const { reached, remember } = objectivesReached(remembered.current ?? new Set(), objectives);
    // Stored before the early return, so the memory follows the list even when nothing new was
    // reached.
    remembered.current = remember;
    if (reached.length === 0) return;
    const { completedCount: done, totalCount: total } = counts.current;
    // Reaching the last objective gets the bigger celebration: 3 of 3 plays it, 2 of 3 plays the
    // ordinary sound for a right answer.
    if (done === total) {
      void SoundService.instance.playCelebration();
      HapticService.instance.achievement();
    } else {
      void SoundService.instance.playCorrect();
      HapticService.instance.correct();
    }
    // Assigning a new sequence replaces one still running, so a second objective reached in
    // mid-flash restarts the rise from the colour shown at that moment.
    flash.value = withSequence(
      withTiming(1, { duration: FLASH_MS, easing: Easing.out(Easing.ease) }),
      withTiming(0, { duration: FLASH_MS, easing: Easing.in(Easing.ease) }),
    );
    // Opens the list even if the user had closed it, since the highlighted row is only drawn while
    // the list is open.
    setExpanded(true);
    setHighlightId(reached[0] ?? null);
    // Without this the earlier timer would end the new highlight too soon: with objectives reached
    // at 0 and 1000 ms, the second row would lose its tint at 1500 ms, after only 500 ms.
    if (highlightTimer.current !== null) clearTimeout(highlightTimer.current);
    highlightTimer.current = setTimeout(() => {
      highlightTimer.current = null;
      setHighlightId(null);
    }, HIGHLIGHT_MS);
  }, [objectives, flash]);

  useEffect(() => {
    turn.value = withTiming(expanded ? 1 : 0, { duration: 200 });
  }, [expanded, turn]);

  const flashColor = withAlpha(colors.green, 0.15);
  // The same green at zero opacity, so the flash fades in strength and keeps its hue.
  const clear = withAlpha(colors.green, 0);
  const background = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(flash.value, [0, 1], [clear, flashColor]),
  }));
  // The arrow follows `turn` on the way: 0 gives 0deg, 0.5 gives 90deg and 1 gives 180deg.
  const arrow = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 180}deg` }] }));

  // Dots are filled from the left by count, not by which objective is done: with 2 of 5 complete
  // the first two are green, whichever rows those were. The rows are keyed by objective id, which
  // therefore has to be unique in the list.
  return (
    <View
      style={[styles.root, { backgroundColor: colors.card, borderBottomColor: colors.outline }]}
      testID="objective-tracker"
    >
      <Animated.View style={background}>
        <Pressable
          onPress={() => setExpanded((e) => !e)}
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          style={styles.header}
          testID="objective-tracker-header"
        >
          <PvIcon icon="flag" size={18} color={colors.teal} />
          <Text style={[text.labelMd, styles.grow, { color: colors.textPrimary }]} testID="objective-count">
            {l10n.rpObjectivesProgress(drawnCount(completedCount) ?? 0, drawnCount(totalCount) ?? 0)}
          </Text>
          <View style={styles.dots}>
            {Array.from({ length: drawnCount(totalCount, MAX_DOTS) ?? 0 }, (_, i) => (
              <View
                key={i}
                style={[
                  styles.dot,
                  {
                    backgroundColor: i < completedCount ? colors.green : withAlpha(colors.textSecondary, 0.3),
                  },
                ]}
              />
            ))}
          </View>
          <Animated.View style={arrow}>
            <PvIcon icon="expandMore" size={20} color={colors.textSecondary} />
          </Animated.View>
        </Pressable>
        {expanded ? (
          <View style={styles.rows}>
            {objectives.map((o) => (
              <ObjectiveRow key={o.id} objective={o} highlighted={o.id === highlightId} />
            ))}
          </View>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { borderBottomWidth: StyleSheet.hairlineWidth },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  grow: { flex: 1 },
  dots: { flexDirection: 'row', gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  rows: { paddingHorizontal: 12, paddingBottom: 8, gap: 2 },
  objective: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 6,
    paddingVertical: 6,
    borderRadius: 8,
  },
});
