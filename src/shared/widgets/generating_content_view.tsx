/*
 * Fills the wait for content with a title, a bar of stages, a carousel of cards and a swipe hint
 * that comes and goes. The mode string is reduced to one of two stage modes, which selects the
 * title, icons, labels and interval together. One effect starts an interval for the stage and two
 * timeouts for the hint; they write the two state values that the render reads, and the cleanup
 * stops all three.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

import { PvTextStyles, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useIsRtl, useL10n } from '@/l10n';
import { loadingCards } from '@/shared/data/loading_content';
import { LoadingCarousel } from './loading_carousel';
import { LoadingHeader } from './loading_header';
import { ProgressStagesBar } from './progress_stages_bar';
import { PvIcon, type PvIconName } from './pv_icon';

/**
 * Time per stage, not for the whole wait: the last of five generation stages is reached after 4 ×
 * 18 s = 72 s, the last of three completing stages after 2 × 10 s = 20 s.
 */
const STAGE_MS = { completing: 10_000, generation: 18_000 } as const;
/**
 * Both hint times count from the mount, so the hint is switched on for 6000 - 3000 = 3000 ms.
 */
const SWIPE_HINT_FROM_MS = 3000;
const SWIPE_HINT_UNTIL_MS = 6000;

/**
 * The length of a list sets the number of stages for its mode. The localised labels are indexed
 * with the same stage number, so both must grow together.
 */
const STAGE_ICONS: Readonly<Record<'completing' | 'generation', readonly PvIconName[]>> = {
  completing: ['search', 'analytics', 'autoAwesome'],
  generation: ['psychology', 'barChart', 'edit', 'tune', 'flag'],
};

/** "completing" reviews a finished session; every other mode waits for generated content. */
export function stageModeOf(mode: string): 'completing' | 'generation' {
  return mode === 'completing' ? 'completing' : 'generation';
}

/**
 * Fisher-Yates shuffle on a copy, so the shared list passed in keeps its order.
 */
function shuffled<T>(items: readonly T[]): T[] {
  const out = [...items];
  // Position `i` swaps with a random position from 0 to `i`, itself included: for `i` = 2 the draw
  // is 0, 1 or 2. Empty and one-item lists skip the loop.
  for (let i = out.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

interface GeneratingContentViewProps {
  mode: string;
}

/**
 * The body of a screen while the service prepares content. Paced by a clock alone: the stages move on at fixed
 * intervals, the last stays current, and the view never finishes by itself; the screen replaces it.
 */
export function GeneratingContentView({ mode }: GeneratingContentViewProps) {
  const theme = useAppTheme();
  const colors = useColors();
  const l10n = useL10n();
  const isRtl = useIsRtl();
  const stageMode = stageModeOf(mode);
  const stageCount = STAGE_ICONS[stageMode].length;
  const muted = colors.textSecondary;

  // The initialiser runs on the first render only. Shuffling in the body would reorder the cards
  // under the learner's finger at each stage change.
  const [cards] = useState(() => shuffled(loadingCards));
  const [currentStage, setCurrentStage] = useState(0);
  const [showSwipeHint, setShowSwipeHint] = useState(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because React's Strict Mode runs the cleanup and then the effect once more on
    // the same instance in development; the ref would otherwise stay false and the timers would do
    // nothing.
    mounted.current = true;
    const stageTimer = setInterval(() => {
      if (!mounted.current) return;
      // The updater form is needed because this callback is created once and would keep seeing the
      // first stage. With five stages the value stops at 4; later ticks return it unchanged.
      setCurrentStage((s) => (s < stageCount - 1 ? s + 1 : s));
    }, STAGE_MS[stageMode]);
    const hintOn = setTimeout(() => mounted.current && setShowSwipeHint(true), SWIPE_HINT_FROM_MS);
    const hintOff = setTimeout(() => mounted.current && setShowSwipeHint(false), SWIPE_HINT_UNTIL_MS);
    return () => {
      mounted.current = false;
      clearInterval(stageTimer);
      clearTimeout(hintOn);
      clearTimeout(hintOff);
    };
    // The clocks start once per insertion; a rebuild keeps them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const title =
    stageMode === 'completing' ? l10n.generatingReviewingSession : l10n.generatingPreparingExercises;
  const labels =
    stageMode === 'completing' ? l10n.generatingStagesCompleting : l10n.generatingStagesGeneration;

  return (
    <View style={styles.fill} testID="generating-content-view">
      <View style={{ height: 24 }} />
      <LoadingHeader title={title} />
      <View style={{ marginTop: 24, paddingHorizontal: 20 }}>
        <ProgressStagesBar
          currentStage={currentStage}
          icons={STAGE_ICONS[stageMode]}
          label={labels[currentStage]}
        />
      </View>
      <View style={[styles.dividerRow, { marginTop: 24 }]}>
        <View style={[styles.rule, { backgroundColor: withAlpha(colors.outline, 0.5) }]} />
        <Text
          style={[
            PvTextStyles.rtlAware({ ...theme.textTheme.labelSm, color: muted }, isRtl),
            { marginHorizontal: 12 },
          ]}
        >
          {l10n.generatingWhileYouWait}
        </Text>
        <View style={[styles.rule, { backgroundColor: withAlpha(colors.outline, 0.5) }]} />
      </View>
      <LoadingCarousel cards={cards} />
      <Animated.View
        style={[
          styles.hint,
          { opacity: showSwipeHint ? 1 : 0, transitionProperty: 'opacity', transitionDuration: 400 },
        ]}
        testID={showSwipeHint ? 'swipe-hint-shown' : 'swipe-hint-hidden'}
      >
        <PvIcon icon="swipe" size={16} color={muted} />
        <Text style={[theme.textTheme.labelSm, { color: muted, marginStart: 4 }]}>
          {l10n.generatingSwipeForMore}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dividerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  rule: { flex: 1, height: 1 },
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
});
