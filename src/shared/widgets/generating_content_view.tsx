import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated from 'react-native-reanimated';

import { PvTextStyles, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useIsRtl, useL10n } from '@/l10n';
import { loadingCards, type LoadingCard } from '@/shared/data/loading_content';
import { LoadingCardView } from './loading_card_view';
import { LoadingHeader } from './loading_header';
import { PageDots } from './page_dots';
import { ProgressStagesBar } from './progress_stages_bar';
import { PvIcon, type PvIconName } from './pv_icon';

const STAGE_MS = { completing: 10_000, generation: 18_000 } as const;
const AUTO_ADVANCE_MS = 8000;
const TRIVIA_PAUSE_MS = 5000;
const SWIPE_HINT_FROM_MS = 3000;
const SWIPE_HINT_UNTIL_MS = 6000;

const STAGE_ICONS: Readonly<Record<'completing' | 'generation', readonly PvIconName[]>> = {
  completing: ['search', 'analytics', 'autoAwesome'],
  generation: ['psychology', 'barChart', 'edit', 'tune', 'flag'],
};

/** "completing" reviews a finished session; every other mode waits for generated content. */
export function stageModeOf(mode: string): 'completing' | 'generation' {
  return mode === 'completing' ? 'completing' : 'generation';
}

function shuffled<T>(items: readonly T[]): T[] {
  const out = [...items];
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
  const { width } = useWindowDimensions();
  const stageMode = stageModeOf(mode);
  const stageCount = STAGE_ICONS[stageMode].length;
  const muted = colors.textSecondary;

  const [cards] = useState(() => shuffled(loadingCards));
  const [currentStage, setCurrentStage] = useState(0);
  const [showSwipeHint, setShowSwipeHint] = useState(false);
  const [scrollX, setScrollX] = useState(0);
  const list = useRef<FlatList<LoadingCard>>(null);
  const page = useRef(0);
  const autoAdvance = useRef<ReturnType<typeof setInterval> | null>(null);
  const paused = useRef(false);
  const mounted = useRef(true);
  const pageWidth = width > 0 ? width : 1;

  const startAutoAdvance = useCallback(() => {
    if (autoAdvance.current) clearInterval(autoAdvance.current);
    autoAdvance.current = setInterval(() => {
      if (paused.current || !mounted.current) return;
      const next = page.current + 1;
      if (next < cards.length) {
        list.current?.scrollToOffset({ offset: next * pageWidth, animated: true });
        page.current = next;
        setScrollX(next * pageWidth);
      }
    }, AUTO_ADVANCE_MS);
  }, [cards.length, pageWidth]);

  useEffect(() => {
    mounted.current = true;
    startAutoAdvance();
    const stageTimer = setInterval(() => {
      if (!mounted.current) return;
      setCurrentStage((s) => (s < stageCount - 1 ? s + 1 : s));
    }, STAGE_MS[stageMode]);
    const hintOn = setTimeout(() => mounted.current && setShowSwipeHint(true), SWIPE_HINT_FROM_MS);
    const hintOff = setTimeout(() => mounted.current && setShowSwipeHint(false), SWIPE_HINT_UNTIL_MS);
    return () => {
      mounted.current = false;
      if (autoAdvance.current) clearInterval(autoAdvance.current);
      clearInterval(stageTimer);
      clearTimeout(hintOn);
      clearTimeout(hintOff);
    };
    // The clocks start once per insertion; a rebuild keeps them.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTriviaInteract = useCallback(() => {
    paused.current = true;
    if (autoAdvance.current) clearInterval(autoAdvance.current);
    setTimeout(() => {
      if (!mounted.current) return;
      paused.current = false;
      startAutoAdvance();
    }, TRIVIA_PAUSE_MS);
  }, [startAutoAdvance]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = e.nativeEvent.contentOffset.x;
    page.current = Math.round(x / pageWidth);
    setScrollX(x);
  };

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
      <FlatList
        ref={list}
        style={[styles.fill, { marginTop: 8 }]}
        data={cards}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, i) => String(i)}
        initialNumToRender={1}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={16}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
        renderItem={({ item }) => (
          <View style={{ width: pageWidth, paddingHorizontal: 20, paddingVertical: 8 }}>
            <LoadingCardView card={item} isRtl={isRtl} onInteract={onTriviaInteract} />
          </View>
        )}
        testID="loading-cards"
      />
      <PageDots count={cards.length} position={scrollX / pageWidth} />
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
