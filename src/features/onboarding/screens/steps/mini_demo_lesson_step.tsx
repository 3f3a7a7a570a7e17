/*
 * Runs a short lesson in which one submit handler judges the answer, adds XP, gives sound and
 * haptic feedback, and then holds the banner on screen for a fixed pause. When the pause ends, the
 * lesson moves to the next exercise or switches to the celebration view and tells the parent. The
 * timer and the resolver of the waiting submit are kept in a ref, so that unmounting can cancel
 * one and settle the other. A second ref carries the newest callbacks and index into code that
 * runs after the pause.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  Animate,
  Curves,
  fadeIn,
  mixColors,
  scale,
  slideY,
  useAppTheme,
  useColors,
  withAlpha,
} from '@/core/theme';
import { FreeText, useL10n } from '@/l10n';
import { HapticService } from '@/shared/services/haptic_service';
import { SoundService } from '@/shared/services/sound_service';
import { ConfettiEmitter } from '@/shared/widgets/confetti_emitter';
import { MatchingExercise } from '@/shared/widgets/exercises/matching_exercise';
import { MultipleChoiceExercise } from '@/shared/widgets/exercises/multiple_choice_exercise';
import { GlassCard } from '@/shared/widgets/glass_card';
import { MascotReaction, MascotState } from '@/shared/widgets/mascot_reaction';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { getDemoExercises, judgeDemoAnswer } from '@/features/onboarding/data/demo_exercises';
import { demoConfetti } from '@/features/onboarding/onboarding_confetti';

/**
 * How long the banner stays before the lesson moves on, in milliseconds.
 */
export const DEMO_FEEDBACK_MS = 1500;
const RIGHT_XP = 4;
/**
 * A wrong answer still earns something, so three answers give between 3 and 12 XP.
 */
const WRONG_XP = 1;

export interface MiniDemoLessonStepProps {
  targetLanguage: string;
  nativeLanguage: string;
  /** The XP of one answer, reported before the pause. */
  onXpEarned: (xp: number) => void;
  /** Once, after the last exercise. */
  onComplete: () => void;
}

/** Page 6: three exercises judged on the device, then a celebration. Nothing is sent. */
export function MiniDemoLessonStep({
  targetLanguage,
  nativeLanguage,
  onXpEarned,
  onComplete,
}: MiniDemoLessonStepProps) {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // Chosen once: a later change of the languages does not change a living lesson.
  const [exercises] = useState(() => getDemoExercises(targetLanguage, nativeLanguage));
  const [index, setIndex] = useState(0);
  // Running total for the chip and the celebration. The parent gets the single amounts instead and
  // has to add them up itself.
  const [xp, setXp] = useState(0);
  const [answered, setAnswered] = useState(false);
  // Null until the current exercise has been judged; the banner needs a real verdict as well as
  // the answered flag.
  const [isCorrect, setIsCorrect] = useState<boolean | null>(null);
  const [completed, setCompleted] = useState(false);
  // Set only while a feedback pause is running. Both parts are needed on unmount: the timer to
  // stop the step forward, the resolver to release whoever awaits the submit.
  const pause = useRef<{ timer: ReturnType<typeof setTimeout>; resolve: () => void } | null>(null);
  // Rewritten on each render, so the pause timer, created in an earlier render, reads the current
  // callbacks and index. It also lets the handlers below stay stable when the parent passes new
  // functions.
  const latest = useRef({ onXpEarned, onComplete, index });
  latest.current = { onXpEarned, onComplete, index };

  // The empty dependency list makes this cleanup run on unmount only. With dependencies it could
  // also run between renders and cancel a pause that is still wanted, leaving the lesson stuck on
  // an answered exercise.
  useEffect(
    () => () => {
      // Leaving in the pause: neither advance nor complete, but let the view's submit settle.
      const pending = pause.current;
      pause.current = null;
      if (pending) {
        clearTimeout(pending.timer);
        pending.resolve();
      }
    },
    [],
  );

  // Moves on by one exercise, or ends the lesson after the last. With three exercises, index 0
  // goes to 1 and 1 to 2; at index 2 the test 2 < 2 fails and the completion branch runs.
  const advance = useCallback(() => {
    const current = latest.current.index;
    if (current < exercises.length - 1) {
      setIndex(current + 1);
      // The answer state is cleared together with the index change, so the next exercise does not
      // open with the previous banner.
      setAnswered(false);
      setIsCorrect(null);
      return;
    }
    setCompleted(true);
    // The sound is started without waiting, so playback does not hold back the completion
    // callback.
    void SoundService.instance.playCelebration();
    HapticService.instance.achievement();
    latest.current.onComplete();
  }, [exercises.length]);

  // Returns a promise that stays open for the whole pause, so the exercise view sees its submit as
  // running until the lesson has moved on. The string or record is the answer in the form the
  // current exercise produces, and judgeDemoAnswer compares it with that exercise.
  const handleSubmit = useCallback(
    (answer: string | Readonly<Record<string, string>>) => {
      const right = judgeDemoAnswer(exercises[latest.current.index], answer);
      const earned = right ? RIGHT_XP : WRONG_XP;
      // The updater form adds to the newest total instead of the value captured when this callback
      // was created.
      setXp((x) => x + earned);
      setAnswered(true);
      setIsCorrect(right);
      if (right) {
        void SoundService.instance.playCorrect();
        HapticService.instance.correct();
      } else {
        void SoundService.instance.playIncorrect();
        HapticService.instance.wrong();
      }
      // Reported before the pause starts, so the XP counts even if the learner leaves while the
      // banner is showing.
      latest.current.onXpEarned(earned);
      return new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          // Cleared first, because advance may call onComplete and the parent may then remove this
          // page; the cleanup must not find a pause that has already ended.
          pause.current = null;
          // The step forward is requested before the promise resolves, so code waiting on the
          // submit resumes after that request.
          advance();
          resolve();
        }, DEMO_FEEDBACK_MS);
        pause.current = { timer, resolve };
      });
    },
    [exercises, advance],
  );

  // Stands below the hooks, so both views run the same hooks in the same order. The confetti comes
  // after the scroll view and is therefore drawn over it.
  if (completed) {
    return (
      <View style={styles.fill} testID="demo-complete">
        <ScrollView contentContainerStyle={styles.completion}>
          <Animate
            effects={[
              fadeIn({ duration: 600 }),
              scale({ begin: 0.5, end: 1, duration: 800, curve: Curves.elasticOut }),
            ]}
          >
            <MascotReaction state={MascotState.correct} size={100} />
          </Animate>
          <Animate effects={[fadeIn({ delay: 300, duration: 400 }), slideY({ begin: 0.2 })]}>
            <Text
              accessibilityRole="header"
              style={[text.displayMd, styles.centred, { color: colors.textPrimary }]}
            >
              {l10n.demoAmazing}
            </Text>
          </Animate>
          <Animate
            effects={[
              fadeIn({ delay: 500, duration: 400 }),
              scale({ begin: 0.8, end: 1, curve: Curves.elasticOut }),
            ]}
          >
            <View
              style={[
                styles.earned,
                { backgroundColor: withAlpha(colors.orange, 0.2), borderColor: colors.gold },
              ]}
            >
              <PvIcon icon="star" size={22} color={colors.gold} />
              <Text style={[text.headingMd, { color: colors.gold, fontWeight: '800' }]} testID="demo-earned">
                {l10n.demoEarned(xp)}
              </Text>
            </View>
          </Animate>
        </ScrollView>
        <ConfettiEmitter settings={demoConfetti} autoPlay />
      </View>
    );
  }

  const exercise = exercises[index];
  // A null verdict would select the lower amount, but the text is shown only inside the banner,
  // which requires a verdict.
  const bannerXp = l10n.demoBannerXp(isCorrect ? RIGHT_XP : WRONG_XP);
  // Progress counts the exercise on screen, not the ones finished: the first of three already
  // fills a third of the bar. The exercise area is keyed by index, so moving on mounts a fresh
  // view; without the key, two neighbouring exercises of the same type could share one instance
  // and keep the earlier selection.
  return (
    <View style={[styles.fill, styles.lesson]} testID="demo-lesson">
      <View style={styles.topRow}>
        <View
          style={[styles.track, { backgroundColor: colors.outline }]}
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: exercises.length, now: index + 1 }}
        >
          <View
            style={[
              styles.bar,
              { backgroundColor: colors.teal, width: `${((index + 1) / exercises.length) * 100}%` },
            ]}
          />
        </View>
        <View style={[styles.chip, { backgroundColor: withAlpha(colors.gold, 0.15) }]}>
          <PvIcon icon="star" size={16} color={colors.gold} />
          <Text style={[text.labelMd, { color: colors.gold }]} testID="demo-xp">
            {l10n.demoXpChip(xp)}
          </Text>
        </View>
      </View>
      <Text style={[text.bodyMd, styles.centred, styles.instruction, { color: colors.textSecondary }]}>
        {exercise.instruction}
      </Text>
      {answered && isCorrect !== null ? (
        <Animate effects={[fadeIn({ duration: 300 }), slideY({ begin: -0.1 })]} style={styles.banner}>
          {/* Mixed into the card's fill: the card puts its own alpha on the colour in the dark theme. */}
          <GlassCard color={mixColors(colors.card, isCorrect ? colors.green : colors.red, 0.12)} padding={12}>
            <View style={styles.bannerRow} testID="demo-banner">
              <PvIcon
                icon={isCorrect ? 'checkCircle' : 'info'}
                size={20}
                color={isCorrect ? colors.green : colors.red}
              />
              <Text style={[text.labelMd, { color: isCorrect ? colors.successText : colors.errorText }]}>
                {isCorrect ? l10n.demoCorrect : l10n.demoNotQuite}
              </Text>
              {/* Its own direction, so "+4 XP" keeps its order inside a right-to-left line, at its start. */}
              <FreeText style={[text.labelMd, { color: isCorrect ? colors.successText : colors.errorText }]}>
                {bannerXp}
              </FreeText>
            </View>
          </GlassCard>
        </Animate>
      ) : null}
      <View style={styles.fill} key={index}>
        {exercise.type === 'MATCHING' ? (
          <MatchingExercise data={exercise.data} onSubmit={handleSubmit} enabled answered={answered} />
        ) : (
          <MultipleChoiceExercise
            data={exercise.data}
            onSubmit={handleSubmit}
            answered={answered}
            isCorrect={isCorrect}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The track hides its overflow so that the bar stays within the rounded ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  lesson: { paddingHorizontal: 24, paddingBottom: 16 },
  topRow: { flexDirection: 'row', alignItems: 'center', gap: 12, marginTop: 8 },
  track: { flex: 1, height: 8, borderRadius: 4, overflow: 'hidden' },
  bar: { height: 8, borderRadius: 4 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 999,
  },
  centred: { textAlign: 'center' },
  instruction: { marginTop: 16, marginBottom: 12 },
  banner: { marginBottom: 12 },
  bannerRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  completion: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 24 },
  earned: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 999,
    borderWidth: 1.5,
  },
});
