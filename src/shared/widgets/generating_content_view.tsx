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
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { Animate, Curves, fadeIn, PvTextStyles, scale, slideX, slideY, useAppTheme } from '@/core/theme';
import { useIsRtl, useL10n } from '@/l10n';
import { loadingCards, type LoadingCard, type LoadingCardIcon } from '@/shared/data/loading_content';
import { BouncyTap } from './bouncy_tap';
import { CardElevation } from './card_elevation';
import { GlassCard } from './glass_card';
import { GradientButton } from './gradient_button';
import { cssAlpha, cssColor } from './kit_colors';
import { MascotReaction, MascotState } from './mascot_reaction';
import { OverlayIcon, type OverlayIconName } from './overlay_icons';
import { primaryTextOf, secondaryTextOf } from './overlay_support';

const TEAL = 0xff0e9aa7;
const GREEN = 0xff58cc02;
const RED = 0xffff4b4b;

export const STAGE_MS = { completing: 10_000, generation: 18_000 } as const;
export const AUTO_ADVANCE_MS = 8000;
export const TRIVIA_PAUSE_MS = 5000;
export const SWIPE_HINT_FROM_MS = 3000;
export const SWIPE_HINT_UNTIL_MS = 6000;

const STAGE_ICONS: Readonly<Record<'completing' | 'generation', readonly OverlayIconName[]>> = {
  completing: ['search', 'analytics', 'autoAwesome'],
  generation: ['psychology', 'barChart', 'edit', 'tune', 'flag'],
};

const CARD_ICONS: Readonly<Record<LoadingCardIcon, OverlayIconName>> = {
  lightbulb_outline: 'lightbulbOutline',
  history_edu: 'historyEdu',
  text_fields: 'textFields',
  public: 'public',
  auto_stories: 'autoStories',
  castle: 'castle',
  '123': 'numbers',
  favorite_border: 'favorite',
  school: 'school',
  reorder: 'reorder',
  menu_book: 'menuBook',
  copy_all: 'copy',
  swap_horiz: 'swapHoriz',
  handshake_outlined: 'handshake',
  celebration: 'celebration',
  format_quote: 'formatQuote',
  door_front_outlined: 'door',
  local_cafe: 'cafe',
  quiz: 'quiz',
};

// The cards follow the layout direction, not the interface language.
const TYPE_NAMES = {
  funFact: { en: 'Fun Fact', fa: 'دانستنی' },
  grammarTip: { en: 'Grammar Tip', fa: 'نکته گرامری' },
  culturalNote: { en: 'Cultural Note', fa: 'نکته فرهنگی' },
  trivia: { en: 'Quick Quiz', fa: 'آزمون سریع' },
} as const;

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

export interface GeneratingContentViewProps {
  mode: string;
}

/**
 * The body of a screen while the service prepares content. Paced by a clock alone: the stages move on at fixed
 * intervals, the last stays current, and the view never finishes by itself; the screen replaces it.
 */
export function GeneratingContentView({ mode }: GeneratingContentViewProps) {
  const theme = useAppTheme();
  const isDark = theme.brightness === 'dark';
  const l10n = useL10n();
  const isRtl = useIsRtl();
  const { width } = useWindowDimensions();
  const stageMode = stageModeOf(mode);
  const stageCount = STAGE_ICONS[stageMode].length;
  const muted = cssColor(secondaryTextOf(isDark));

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
        <View style={[styles.rule, { backgroundColor: cssAlpha(isDark ? 0xff2a2f38 : 0xffcbd5e1, 0.5) }]} />
        <Text
          style={[
            PvTextStyles.rtlAware({ ...theme.textTheme.labelSm, color: muted }, isRtl),
            { marginHorizontal: 12 },
          ]}
        >
          {l10n.generatingWhileYouWait}
        </Text>
        <View style={[styles.rule, { backgroundColor: cssAlpha(isDark ? 0xff2a2f38 : 0xffcbd5e1, 0.5) }]} />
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
            {item.type === 'trivia' ? (
              <TriviaCard card={item} isRtl={isRtl} onInteract={onTriviaInteract} />
            ) : (
              <FactCard card={item} isRtl={isRtl} />
            )}
          </View>
        )}
        testID="loading-cards"
      />
      <PageDots count={cards.length} position={scrollX / pageWidth} isDark={isDark} />
      <Animated.View
        style={[
          styles.hint,
          { opacity: showSwipeHint ? 1 : 0, transitionProperty: 'opacity', transitionDuration: 400 },
        ]}
        testID={showSwipeHint ? 'swipe-hint-shown' : 'swipe-hint-hidden'}
      >
        <OverlayIcon name="swipe" size={16} color={muted} />
        <Text style={[theme.textTheme.labelSm, { color: muted, marginStart: 4 }]}>
          {l10n.generatingSwipeForMore}
        </Text>
      </Animated.View>
    </View>
  );
}

function LoadingHeader({ title }: { title: string }) {
  const theme = useAppTheme();
  const isDark = theme.brightness === 'dark';
  const isRtl = useIsRtl();
  const dots = useSharedValue(0);
  useEffect(() => {
    dots.value = withRepeat(withTiming(1, { duration: 1200, easing: Easing.linear }), -1, false);
    return () => cancelAnimation(dots);
  }, [dots]);
  return (
    <View style={styles.centre}>
      <MascotReaction state={MascotState.idle} size={64} />
      <View style={[styles.titleRow, { marginTop: 12 }]}>
        <Text
          style={PvTextStyles.rtlAware(
            { ...theme.textTheme.headingSm, color: cssColor(primaryTextOf(isDark)) },
            isRtl,
          )}
        >
          {title}
        </Text>
        <View style={{ flexDirection: 'row', marginStart: 2 }}>
          {[0, 0.33, 0.66].map((threshold) => (
            <Dot key={threshold} threshold={threshold} progress={dots} isDark={isDark} />
          ))}
        </View>
      </View>
    </View>
  );
}

function Dot({
  threshold,
  progress,
  isDark,
}: {
  threshold: number;
  progress: SharedValue<number>;
  isDark: boolean;
}) {
  const style = useAnimatedStyle(() => ({ opacity: progress.value > threshold || threshold === 0 ? 1 : 0 }));
  return (
    <Animated.Text
      style={[
        { fontSize: 18, fontWeight: '700', lineHeight: 18, color: cssColor(primaryTextOf(isDark)) },
        style,
      ]}
    >
      .
    </Animated.Text>
  );
}

function ProgressStagesBar({
  currentStage,
  icons,
  label,
}: {
  currentStage: number;
  icons: readonly OverlayIconName[];
  label: string;
}) {
  const theme = useAppTheme();
  const isDark = theme.brightness === 'dark';
  return (
    <View style={styles.centre}>
      <View style={styles.stageRow}>
        {icons.map((icon, i) => (
          <View key={i} style={[styles.stageCell, i > 0 ? styles.grow : null]}>
            {i > 0 ? <Connector active={currentStage >= i} isDark={isDark} /> : null}
            <StageCircle icon={icon} done={i < currentStage} current={i === currentStage} isDark={isDark} />
          </View>
        ))}
      </View>
      <Animate
        key={currentStage}
        effects={[fadeIn({ duration: 400 }), slideY({ begin: 0.2, end: 0 })]}
        style={{ marginTop: 8 }}
      >
        <Text style={[theme.textTheme.labelMd, { color: cssColor(TEAL) }]} testID="stage-label">
          {label}
        </Text>
      </Animate>
    </View>
  );
}

function StageCircle({
  icon,
  done,
  current,
  isDark,
}: {
  icon: OverlayIconName;
  done: boolean;
  current: boolean;
  isDark: boolean;
}) {
  const diameter = current ? 36 : 28;
  const fill = done ? GREEN : current ? TEAL : isDark ? 0xff2a2f38 : 0xffcbd5e1;
  const circle = (
    <Animated.View
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        backgroundColor: cssColor(fill),
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: current ? `0px 0px 12px 1px ${cssAlpha(TEAL, 0.4)}` : undefined,
        transitionProperty: ['width', 'height', 'backgroundColor'],
        transitionDuration: 300,
      }}
      testID={done ? 'stage-done' : current ? 'stage-current' : 'stage-waiting'}
    >
      {done ? (
        <OverlayIcon name="check" size={14} color="#FFFFFF" />
      ) : (
        <OverlayIcon
          name={icon}
          size={current ? 18 : 14}
          color={current ? '#FFFFFF' : cssColor(secondaryTextOf(isDark))}
        />
      )}
    </Animated.View>
  );
  if (!current) return circle;
  return (
    <Animate
      effects={[scale({ begin: 1, end: 1.1, duration: 1200, curve: Curves.easeInOut })]}
      repeat
      reverse
    >
      {circle}
    </Animate>
  );
}

function Connector({ active, isDark }: { active: boolean; isDark: boolean }) {
  if (!active) {
    return (
      <View
        style={[styles.connector, { height: 2, backgroundColor: cssColor(isDark ? 0xff2a2f38 : 0xffcbd5e1) }]}
      />
    );
  }
  return (
    <Animate effects={[fadeIn({ duration: 300 })]} style={styles.connectorSlot}>
      <View
        style={{
          height: 3,
          borderRadius: 2,
          backgroundColor: cssColor(TEAL),
          boxShadow: `0px 0px 6px 0px ${cssAlpha(TEAL, 0.4)}`,
        }}
      />
    </Animate>
  );
}

function TypePill({ card, isRtl, name }: { card: LoadingCard; isRtl: boolean; name: string }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.pill, { backgroundColor: cssAlpha(card.color, 0.15) }]}>
      <OverlayIcon name={CARD_ICONS[card.icon]} size={14} color={cssColor(card.color)} />
      <Text
        style={[
          PvTextStyles.rtlAware({ ...theme.textTheme.labelSm, color: cssColor(card.color) }, isRtl),
          { marginStart: 4 },
        ]}
      >
        {name}
      </Text>
    </View>
  );
}

function FactCard({ card, isRtl }: { card: LoadingCard; isRtl: boolean }) {
  const theme = useAppTheme();
  const isDark = theme.brightness === 'dark';
  const names = TYPE_NAMES[card.type];
  return (
    <Animate effects={[fadeIn({ duration: 400 }), slideX({ begin: 0.05, end: 0 })]} style={styles.fill}>
      <GlassCard padding={24} borderRadius={20} elevation={CardElevation.subtle} accentColor={card.color}>
        <View style={styles.start}>
          <TypePill card={card} isRtl={isRtl} name={isRtl ? names.fa : names.en} />
          <Text
            style={[
              PvTextStyles.rtlAware(
                { ...theme.textTheme.headingMd, color: cssColor(primaryTextOf(isDark)) },
                isRtl,
              ),
              { marginTop: 16 },
            ]}
          >
            {isRtl ? card.labelFa : card.labelEn}
          </Text>
          <Text
            style={[
              PvTextStyles.rtlAware(
                {
                  ...theme.textTheme.bodyLg,
                  color: cssColor(secondaryTextOf(isDark)),
                  lineHeight: (theme.textTheme.bodyLg.fontSize ?? 16) * 1.7,
                },
                isRtl,
              ),
              { marginTop: 8 },
            ]}
          >
            {isRtl ? card.textFa : card.textEn}
          </Text>
        </View>
      </GlassCard>
    </Animate>
  );
}

function TriviaCard({
  card,
  isRtl,
  onInteract,
}: {
  card: LoadingCard;
  isRtl: boolean;
  onInteract: () => void;
}) {
  const theme = useAppTheme();
  const isDark = theme.brightness === 'dark';
  const [selected, setSelected] = useState<number | null>(null);
  const options = (isRtl ? card.optionsFa : card.optionsEn) ?? [];
  const explanation = isRtl ? card.explanationFa : card.explanationEn;
  const primary = cssColor(primaryTextOf(isDark));

  const choose = (index: number) => {
    if (selected !== null) return;
    // BouncyTap has already played the tap haptic by now.
    onInteract();
    setSelected(index);
  };

  return (
    <Animate effects={[fadeIn({ duration: 400 }), slideX({ begin: 0.05, end: 0 })]} style={styles.fill}>
      <GlassCard padding={24} borderRadius={20} elevation={CardElevation.subtle} accentColor={card.color}>
        <View style={styles.start}>
          <TypePill card={card} isRtl={isRtl} name={isRtl ? TYPE_NAMES.trivia.fa : TYPE_NAMES.trivia.en} />
          <Text
            style={[
              PvTextStyles.rtlAware({ ...theme.textTheme.headingSm, color: primary }, isRtl),
              { marginTop: 16 },
            ]}
          >
            {isRtl ? card.textFa : card.textEn}
          </Text>
          <View style={styles.options}>
            {options.map((option, i) => {
              const answered = selected !== null;
              const right = answered && i === card.answerIndex;
              const wrong = answered && i === selected && i !== card.answerIndex;
              const fill = right ? cssAlpha(GREEN, 0.15) : wrong ? cssAlpha(RED, 0.15) : cssAlpha(TEAL, 0.08);
              const border = right
                ? { borderColor: cssColor(GREEN), borderWidth: 2 }
                : wrong
                  ? { borderColor: cssColor(RED), borderWidth: 2 }
                  : { borderColor: cssAlpha(TEAL, 0.25), borderWidth: 1.5 };
              const textColor = right
                ? isDark
                  ? '#7FDB3A'
                  : '#46A302'
                : wrong
                  ? isDark
                    ? '#FF7070'
                    : '#E03E3E'
                  : primary;
              const weight = right ? 600 : 500;
              return (
                <BouncyTap
                  key={i}
                  scale={0.96}
                  onTap={answered ? undefined : () => choose(i)}
                  accessibilityLabel={option}
                  testID={`trivia-option-${i}`}
                >
                  <View style={[styles.option, { backgroundColor: fill }, border]}>
                    {right ? <OverlayIcon name="checkCircle" size={16} color={cssColor(GREEN)} /> : null}
                    {wrong ? <OverlayIcon name="cancel" size={16} color={cssColor(RED)} /> : null}
                    <Text
                      style={[
                        PvTextStyles.rtlAware(
                          { ...PvTextStyles.withWeight(theme.textTheme.labelMd, weight), color: textColor },
                          isRtl,
                        ),
                        right || wrong ? { marginStart: 4 } : null,
                      ]}
                    >
                      {option}
                    </Text>
                  </View>
                </BouncyTap>
              );
            })}
          </View>
          {selected !== null && explanation ? (
            <Animate effects={[fadeIn({ duration: 300 })]} style={{ marginTop: 16 }}>
              <Text
                style={PvTextStyles.rtlAware(
                  {
                    ...theme.textTheme.bodySm,
                    fontStyle: 'italic',
                    color: cssColor(secondaryTextOf(isDark)),
                  },
                  isRtl,
                )}
              >
                {explanation}
              </Text>
            </Animate>
          ) : null}
        </View>
      </GlassCard>
    </Animate>
  );
}

/** One dot per card; the current one teal, stretching towards the next while a page moves. */
function PageDots({ count, position, isDark }: { count: number; position: number; isDark: boolean }) {
  const step = 14;
  const clamped = Math.min(Math.max(position, 0), count - 1);
  const index = Math.floor(clamped);
  const frac = clamped - index;
  const left = index * step + (frac > 0.5 ? (frac - 0.5) * 2 * step : 0);
  const width = 8 + (frac <= 0.5 ? frac * 2 * step : (1 - frac) * 2 * step);
  return (
    <View style={[styles.dots, { width: count * step - 6 }]} testID="page-dots">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, { backgroundColor: cssColor(isDark ? 0xff2a2f38 : 0xffcbd5e1) }]} />
      ))}
      <View style={[styles.dot, styles.worm, { left, width, backgroundColor: cssColor(TEAL) }]} />
    </View>
  );
}

export interface AiFailedViewProps {
  title: string;
  message: string;
  retryLabel: string;
  onRetry: () => void;
}

/** The shared failure view of AI generation: the sad mascot, the screen's texts and one retry button. */
export function AiFailedView({ title, message, retryLabel, onRetry }: AiFailedViewProps) {
  const theme = useAppTheme();
  const isDark = theme.brightness === 'dark';
  return (
    <View style={[styles.fill, styles.centre, { padding: 32 }]} testID="ai-failed-view">
      <Animate
        effects={[
          fadeIn({ duration: 400 }),
          scale({ begin: 0.8, end: 1, duration: 600, curve: Curves.elasticOut }),
        ]}
      >
        <MascotReaction state={MascotState.incorrect} size={80} />
      </Animate>
      <Animate effects={[fadeIn({ delay: 100, duration: 400 })]} style={{ marginTop: 24 }}>
        <Text
          style={[theme.textTheme.headingSm, styles.centredText, { color: cssColor(primaryTextOf(isDark)) }]}
        >
          {title}
        </Text>
      </Animate>
      <Animate effects={[fadeIn({ delay: 200, duration: 400 })]} style={{ marginTop: 8 }}>
        <Text
          style={[theme.textTheme.bodySm, styles.centredText, { color: cssColor(secondaryTextOf(isDark)) }]}
        >
          {message}
        </Text>
      </Animate>
      <Animate
        effects={[
          fadeIn({ delay: 300, duration: 400 }),
          slideY({ begin: 0.2, end: 0, duration: 400, curve: Curves.easeOut }),
        ]}
        style={{ marginTop: 24, alignSelf: 'stretch' }}
      >
        <GradientButton
          label={retryLabel}
          onPressed={onRetry}
          height={48}
          icon={(p) => <OverlayIcon name="refresh" size={p.size} color={p.color} />}
        />
      </Animate>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  start: { alignItems: 'flex-start' },
  grow: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-end' },
  stageRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  stageCell: { flexDirection: 'row', alignItems: 'center' },
  connector: { flex: 1 },
  connectorSlot: { flex: 1 },
  dividerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  rule: { flex: 1, height: 1 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 16 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 50,
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  dots: { alignSelf: 'center', flexDirection: 'row', gap: 6, marginTop: 4, marginBottom: 8, height: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  worm: { position: 'absolute', top: 0 },
  hint: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
});
