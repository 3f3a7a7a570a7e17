/*
 * Plays a sentence aloud and takes what the learner types, limiting plays until the result
 * arrives. A tap starts one asynchronous run that loads speech, sets its rate, counts the play and
 * then polls until the sound ends. React state drives what is drawn, while a ref carries the
 * current values into that run, which outlives the render it started in. The field, submission and
 * graded look are left to the shared single-field layout, which receives the play card and the
 * correct sentence as slots.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { AppColors, toCss, useAppTheme, useColors, useLoop, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { AudioService } from '@/shared/services/audio_service';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { GlassCard } from '@/shared/widgets/glass_card';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { dataText, type ExerciseBodyProps } from '@/features/session/exercise_map';
import { SingleFieldExercise } from './single_field_exercise';

/** Plays before the result; afterwards the sentence plays freely. */
export const DICTATION_PLAY_LIMIT = 3;
/**
 * The end of speech is found by polling, so the button can stay in its playing look for up to
 * about 200 ms after the sound stops.
 */
const POLL_MS = 200;
const SLOW_RATE = 0.75;
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** Hear "targetSentence" (three plays before the result, at 1x or 0.75x) and type it. */
export function DictationExercise({ data, onSubmit, answered, isCorrect, language }: ExerciseBodyProps) {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const sentence = dataText(data, 'targetSentence');
  const hint = dataText(data, 'hint');
  const [playCount, setPlayCount] = useState(0);
  const [isPlaying, setIsPlaying] = useState(false);
  const [isSlow, setIsSlow] = useState(false);

  // The play runs across renders: it reads these as they stand, not as of the tap.
  const live = useRef({ answered, isSlow, playing: false, mounted: true });
  // These are written on every render, so a run already under way sees a new result or speed after
  // its next await.
  live.current.answered = answered;
  live.current.isSlow = isSlow;
  useEffect(() => {
    const state = live.current;
    // Setting the flag again matters when React runs the effect, its cleanup and the effect once
    // more on the same instance, as Strict Mode does in development.
    state.mounted = true;
    return () => {
      state.mounted = false;
      // Leaving the exercise silences its sentence.
      if (state.playing) void AudioService.instance.stop();
    };
  }, []);

  // One run covers the whole life of a play, from the tap to the end of the sound. Its steps are
  // ordered so that a rejected start or rate change skips the count, while the finally block still
  // frees the button.
  const play = useCallback(async () => {
    const state = live.current;
    // The guard reads the ref, not the state, because a second tap can arrive before the render
    // that would show isPlaying as true.
    if (state.playing) return;
    state.playing = true;
    setIsPlaying(true);
    try {
      const audio = AudioService.instance;
      await audio.playTts(sentence, language);
      // The speed is read after the start has been awaited. Choosing 0.75x while the speech loads
      // therefore applies to this play, but choosing it later waits for the next one.
      await audio.setPlaybackRate(state.isSlow ? SLOW_RATE : 1);
      // The result may arrive while speech is loading; such a play is free. The functional update
      // avoids relying on the count captured when this callback was made.
      if (!state.answered) setPlayCount((n) => n + 1);
      do {
        // Sleeping before the first check gives the player one interval to report that it is
        // playing. Unmounting also ends the loop, at the next check.
        await sleep(POLL_MS);
      } while (state.mounted && audio.isPlaying);
    } catch {
      // The speech service logs its own failures; a failed play is not counted.
    } finally {
      // The ref is released even after unmounting, but state is touched only while mounted.
      state.playing = false;
      if (state.mounted) setIsPlaying(false);
    }
  }, [sentence, language]);

  // When the third play starts the count becomes 3, yet isPlaying keeps the button active until
  // that sound ends. Taps in that time are dropped by the guard in play, and afterwards the button
  // is inert until the result.
  const canPlay = answered || playCount < DICTATION_PLAY_LIMIT || isPlaying;
  const pulse = useLoop(800, { reverse: true, running: isPlaying });
  // The loop value moves the scale by a tenth: a value of 0.5 gives 1.05. The style is applied
  // only during playback, so the button rests at its natural size.
  const pulseStyle = useAnimatedStyle(() => ({ transform: [{ scale: 1 + 0.1 * pulse.value }] }));
  // Grading hides the counter and the speed chips but keeps the play button, so later plays use
  // the speed that was last selected.
  return (
    <SingleFieldExercise
      data={data}
      onSubmit={onSubmit}
      answered={answered}
      isCorrect={isCorrect}
      hint={l10n.dictationHint}
      lines={3}
      sourceCard={
        <GlassCard>
          <View style={styles.card}>
            <BouncyTap
              onTap={canPlay ? () => void play() : undefined}
              accessibilityLabel={l10n.dictationPlay}
              testID="dictation-play"
            >
              <Animated.View
                style={[
                  styles.playButton,
                  { boxShadow: `0px 4px 16px ${withAlpha(colors.teal, 0.3)}` },
                  isPlaying ? pulseStyle : null,
                ]}
              >
                <LinearGradient
                  colors={[toCss(colors.teal), toCss(colors.aqua)]}
                  start={{ x: 0, y: 0 }}
                  end={{ x: 1, y: 1 }}
                  style={[StyleSheet.absoluteFill, styles.round]}
                />
                <PvIcon icon={isPlaying ? 'equalizer' : 'playArrow'} size={40} color={colors.white} />
              </Animated.View>
            </BouncyTap>
            {answered ? null : (
              <>
                <Text style={[text.bodySm, { color: colors.textSecondary }]} testID="dictation-count">
                  {l10n.dictationPlayedCount(playCount, DICTATION_PLAY_LIMIT)}
                </Text>
                <View style={styles.chips}>
                  <SpeedChip label="1x" selected={!isSlow} onTap={() => setIsSlow(false)} />
                  <SpeedChip label="0.75x" selected={isSlow} onTap={() => setIsSlow(true)} />
                </View>
              </>
            )}
            {hint !== '' ? (
              <Text style={[text.bodySm, styles.hint, { color: colors.textSecondary }]}>{hint}</Text>
            ) : null}
          </View>
        </GlassCard>
      }
      answeredNote={
        <View style={[styles.answer, { backgroundColor: AppColors.surfaceInfo }]}>
          <Text style={[text.labelMd, { color: colors.aqua, fontWeight: '700' }]}>
            {l10n.dictationCorrectAnswer}
          </Text>
          <Text
            style={[text.bodyMd, { color: colors.textPrimary, fontWeight: '500' }]}
            testID="dictation-target"
          >
            {sentence}
          </Text>
        </View>
      }
    />
  );
}

/**
 * The chip holds no state of its own; the parent's single flag selects one of the two. Its label
 * is also part of the test ID, so changing the text changes the ID.
 */
function SpeedChip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  return (
    <BouncyTap onTap={onTap} accessibilityLabel={label} testID={`dictation-speed-${label}`}>
      <View
        style={[
          styles.chip,
          {
            borderColor: withAlpha(colors.teal, selected ? 0.3 : 0.1),
            backgroundColor: selected ? withAlpha(colors.teal, 0.15) : 'transparent',
          },
        ]}
        accessibilityState={{ selected }}
      >
        <Text
          style={[
            text.labelMd,
            { color: selected ? colors.teal : colors.textSecondary, fontWeight: selected ? '700' : '500' },
          ]}
        >
          {label}
        </Text>
      </View>
    </BouncyTap>
  );
}

/**
 * A radius of 40 is half the 80-point side, which makes the button a circle. The gradient needs
 * the same radius because the parent does not clip its children.
 */
const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 12 },
  playButton: {
    width: 80,
    height: 80,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  round: { borderRadius: 40 },
  chips: { flexDirection: 'row', gap: 8, justifyContent: 'center' },
  chip: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 14, paddingVertical: 6 },
  hint: { textAlign: 'center', fontStyle: 'italic' },
  answer: { marginTop: 16, borderRadius: 14, padding: 14, gap: 6 },
});
