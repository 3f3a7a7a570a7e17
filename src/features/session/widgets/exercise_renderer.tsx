/*
 * Takes one exercise from open to graded. The exercise is read into a type, an instruction and
 * data; the type picks the body view, whose answer travels through `submitWithHint` to the host's
 * `onSubmit`. The host later passes `result` back, and its presence alone switches the layout: the
 * body stops taking touches, feedback and "Next" appear, and scrolling is enabled. Scroll
 * measurements live in a ref, so scroll events cause no renders. `scrollToEnd` acts only within a
 * time window that the layout effect opens when the result arrives.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useKeyboardInset } from '@/core/router/shell/use_keyboard_inset';
import { Animate, Curves, fadeIn, useAppTheme, useColors } from '@/core/theme';
import { FreeText, useL10n } from '@/l10n';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { PvBadge } from '@/shared/widgets/pv_badge';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import {
  EXERCISE_TYPES,
  IDK_ANSWER,
  UNKNOWN_TYPE_COLOR,
  readExerciseParts,
  readGradedResult,
  type AnswerValue,
  type ExerciseMap,
} from '@/features/session/exercise_map';
import { ExerciseHeader } from './exercise_header';
import { FeedbackCard } from './feedback_card';
import { animateScroll } from '@/shared/widgets/scroll_motion';

export interface ExerciseRendererProps {
  exercise: ExerciseMap;
  /** The graded result; absent until the host has it. */
  result?: Readonly<Record<string, unknown>> | null;
  onSubmit: (answer: AnswerValue, options: { hintUsed: boolean }) => Promise<void>;
  onNext: () => void;
  onExplain?: () => void;
  isSubmitting: boolean;
  targetLanguage: string;
  nativeLanguage: string;
}

/**
 * How long after the result arrives growing content may still start a scroll to the end. It is
 * twice the 400 ms that one scroll takes, which leaves room for the card's later size changes.
 */
const FOLLOW_MS = 800;
const instructionEntrance = [fadeIn({ duration: 300 })];
const nextEntrance = [fadeIn({ delay: 200, duration: 300 })];

/**
 * The frame of one exercise: badge and tip, instruction, the type's view, "I don't know"; once graded, the
 * feedback card and "Next". Hosts give each exercise its own key, so each starts fresh.
 */
export function ExerciseRenderer({
  exercise,
  result,
  onSubmit,
  onNext,
  onExplain,
  isSubmitting,
  targetLanguage,
  nativeLanguage,
}: ExerciseRendererProps) {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // Memoized on the identity of `exercise`, so a host that builds a new object on each render
  // makes this parse again and hands the body new `data`.
  const parts = useMemo(() => readExerciseParts(exercise), [exercise]);
  // Null for an unrecognised type. The body then gives way to a text, and badge and colour use the
  // fallbacks further down.
  const info = parts.type === null ? null : EXERCISE_TYPES[parts.type];
  const Body = info?.body ?? null;
  // Both null and undefined mean "not graded yet". A wrong answer still has a result, so it counts
  // as answered.
  const answered = result !== null && result !== undefined;
  const graded = useMemo(() => (answered ? readGradedResult(result) : null), [answered, result]);
  const keyboardVisible = useKeyboardInset() > 0;

  const [hintRevealed, setHintRevealed] = useState(false);
  // Mirrors `hintRevealed` for the submit paths. Reading a ref at the moment of submitting gives
  // the current value without making `submitWithHint` change when the hint opens. Nothing sets it
  // back to false, so a new exercise needs a fresh mount.
  const hint = useRef(false);
  const [feedbackExpanded, setFeedbackExpanded] = useState(true);
  // State, unlike `metrics.viewport`, because the answered layout is computed from it: with a
  // height of 800 the body gets 360 and the content is at least 800 tall.
  const [height, setHeight] = useState(0);
  const scroll = useRef<ScrollView>(null);
  // Until `followUntil` (ms), growth of the answered layout (the card unfolding) keeps the end in view.
  const metrics = useRef({ offset: 0, content: 0, viewport: 0, followUntil: 0 });
  // Holds the cancel function of the latest scroll animation. It starts as a no-op, so it can be
  // called before any scroll has run.
  const stopScroll = useRef<() => void>(() => undefined);
  // The arrow reads `stopScroll.current` at unmount, so it cancels the latest animation and not
  // the one known at mount.
  useEffect(() => () => stopScroll.current(), []);

  const revealHint = () => {
    hint.current = true;
    setHintRevealed(true);
  };
  const submitWithHint = useCallback(
    (answer: AnswerValue) => onSubmit(answer, { hintUsed: hint.current }),
    [onSubmit],
  );

  const scrollToEnd = useCallback(() => {
    const m = metrics.current;
    // `followUntil` starts at 0, so content that grows before a result arrives never moves the
    // view. The ref check covers a frame callback that runs after unmount.
    if (Date.now() > m.followUntil || !scroll.current) return;
    // Stop the running animation first, or two would drive the same view to different ends when
    // the card grows twice in quick succession.
    stopScroll.current();
    // The end is content height minus viewport height: 1200 and 700 scroll to 500. Content shorter
    // than the viewport would give a negative offset, so the target is held at 0.
    stopScroll.current = animateScroll(
      scroll.current,
      m.offset,
      Math.max(0, m.content - m.viewport),
      400,
      Curves.easeOutCubic,
    );
  }, []);

  // The result's arrival: open the card, close the keyboard, bring the card and "Next" into view.
  // Before layout, so the first size report of the answered layout already follows the end.
  const wasAnswered = useRef(answered);
  // Acts on the change from open to answered, not on the state itself. A component mounted with a
  // result already present does not scroll or dismiss the keyboard, and a replaced result object
  // does not trigger it again.
  useLayoutEffect(() => {
    if (answered && !wasAnswered.current) {
      setFeedbackExpanded(true);
      Keyboard.dismiss();
      metrics.current.followUntil = Date.now() + FOLLOW_MS;
      // Waits two frames so the answered layout can be measured first. Growth after that is
      // handled by `onContentSizeChange` until the window closes.
      requestAnimationFrame(() => requestAnimationFrame(scrollToEnd));
    }
    // Must come after the comparison above; set earlier, it would hide the change.
    wasAnswered.current = answered;
  }, [answered, scrollToEnd]);

  const onLayout = (e: LayoutChangeEvent) => {
    setHeight(e.nativeEvent.layout.height);
    metrics.current.viewport = e.nativeEvent.layout.height;
  };
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    metrics.current.offset = e.nativeEvent.contentOffset.y;
  };
  // The height is stored before scrolling because `scrollToEnd` computes its target from it. While
  // the card unfolds, each report inside the window restarts the scroll towards the new end.
  const onContentSizeChange = (_w: number, h: number) => {
    metrics.current.content = h;
    scrollToEnd();
  };

  const color = info?.color ?? UNKNOWN_TYPE_COLOR;
  // An unknown type shows its raw code as the badge; with an empty code the badge is left out.
  const badgeLabel = info ? (l10n[info.label] as string) : parts.code;
  const unknownText = parts.code === '' ? l10n.exUnknownType : `${l10n.exUnknownType}: ${parts.code}`;

  return (
    <View style={styles.fill} onLayout={onLayout}>
      <ScrollView
        ref={scroll}
        scrollEnabled={answered}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onContentSizeChange={onContentSizeChange}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={answered ? [styles.answered, { minHeight: height }] : styles.open}
      >
        <View style={answered ? styles.topAnswered : styles.fill}>
          {/* Same tree position in both layouts: the body keeps what the learner entered. */}
          <View style={{ opacity: answered ? 0.45 : 1 }}>
            <ExerciseHeader
              badge={badgeLabel ? <PvBadge label={badgeLabel} color={color} /> : null}
              color={color}
              skillCategory={parts.data.skillCategory}
              hintRevealed={hintRevealed}
              answered={answered}
              onRevealHint={revealHint}
            />
            <Animate effects={instructionEntrance}>
              <SurfaceCard accentColor={color} padding={0} testID="exercise-instruction">
                <View style={styles.instruction}>
                  <FreeText style={[text.bodyLg, { color: colors.textPrimary }]}>
                    {parts.instruction}
                  </FreeText>
                </View>
              </SurfaceCard>
            </Animate>
          </View>
          <View style={answered ? { height: height * 0.45, marginTop: 16 } : styles.bodyOpen}>
            <View
              style={[
                styles.fill,
                {
                  opacity: isSubmitting && !answered ? 0.6 : 1,
                  pointerEvents: answered || isSubmitting ? 'none' : 'auto',
                },
              ]}
              testID="exercise-body"
            >
              {Body && info ? (
                <Body
                  data={parts.data}
                  onSubmit={submitWithHint}
                  answered={answered}
                  isCorrect={graded ? graded.isCorrect : null}
                  language={info.speaks === 'native' ? nativeLanguage : targetLanguage}
                  showListen
                  enabled={!isSubmitting && !answered}
                />
              ) : (
                <View style={styles.unknown}>
                  <Text style={[text.bodyLg, styles.center, { color: colors.textSecondary }]}>
                    {unknownText}
                  </Text>
                </View>
              )}
            </View>
          </View>
        </View>
        {graded ? (
          <View style={styles.bottom}>
            <FeedbackCard
              result={graded}
              onExplain={onExplain}
              expanded={feedbackExpanded}
              onToggle={() => setFeedbackExpanded((e) => !e)}
            />
            <Animate effects={nextEntrance}>
              <GradientButton label={l10n.exNext} icon="arrowForward" height={52} onPressed={onNext} />
            </Animate>
          </View>
        ) : keyboardVisible ? null : (
          <Pressable
            onPress={() => void onSubmit(IDK_ANSWER, { hintUsed: hint.current })}
            disabled={isSubmitting}
            accessibilityRole="button"
            accessibilityLabel={l10n.exIdk}
            accessibilityState={{ disabled: isSubmitting }}
            style={[styles.idk, { opacity: isSubmitting ? 0.5 : 1 }]}
          >
            <PvIcon icon="skipNext" size={20} color={colors.textSecondary} />
            <Text style={[text.labelLg, { color: colors.textSecondary }]}>{l10n.exIdk}</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `answered` spreads its two blocks apart, and with the minimum height set in the render a short
 * result keeps feedback and "Next" at the bottom. `topAnswered` is empty on purpose of layout:
 * without `fill`, the upper block takes its natural height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  open: { flexGrow: 1, padding: 16 },
  answered: { padding: 16, justifyContent: 'space-between' },
  topAnswered: {},
  bodyOpen: { flex: 1, marginTop: 16, minHeight: 240 },
  instruction: { padding: 16 },
  unknown: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  center: { textAlign: 'center' },
  bottom: { gap: 16, marginTop: 16 },
  idk: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 12 },
});
