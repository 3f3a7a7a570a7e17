/*
 * Runs a read-aloud exercise: record the sentence, have the recording scored, show the score, then
 * submit the transcript or try again. A phase state picks what is drawn under the sentence card,
 * while refs hold what the async steps need across awaits: the recorder, its helper and client,
 * the permission, the mounted flag and the current file path. Starting sets the path, stopping
 * takes it over and deletes the file after scoring, and unmounting cleans up whatever is left.
 * Once answered, the phases give way to a card with the last transcript.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import Animated, { interpolateColor, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { DioClient } from '@/core/api/dio_client';
import type { HttpClient } from '@/core/api/http_client';
import { debugLog } from '@/core/debug_log';
import {
  Animate,
  Curves,
  cubicBezier,
  fadeIn,
  scale,
  slideY,
  toCss,
  useAppTheme,
  useColors,
  useLoop,
  withAlpha,
  type ThemeColors,
} from '@/core/theme';
import { AutoDirection, detectDirection, FreeText, textAlignFor, useL10n } from '@/l10n';
import { createPlatformHelper, createWavRecorder } from '@/shared/services/audio_recorder';
import { HapticService } from '@/shared/services/haptic_service';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { GlassCard } from '@/shared/widgets/glass_card';
import { ListenButton } from '@/shared/widgets/listen_button';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { dataText, type ExerciseBodyProps } from '@/features/session/exercise_map';
import {
  accuracyBand,
  evaluatePronunciation,
  type PronunciationResult,
} from '@/features/session/speaking_rules';
import { SubmitButton } from '@/shared/widgets/exercises/submit_button';
import { useAnswerSubmit } from '@/shared/widgets/exercises/use_answer_submit';
import { drawnPercent } from '@/shared/utils/drawn_number';

/**
 * Runs idle, recording, processing, preview. A failed start, stop or evaluation goes back to idle,
 * and so does "try again" from the preview.
 */
type SpeakPhase = 'idle' | 'recording' | 'processing' | 'preview';

/**
 * The second control point lies above 1 (1.275), so the scale shoots past its end value before
 * settling.
 */
const overshoot = cubicBezier(0.175, 0.885, 0.32, 1.275);
const cardEntrance = [fadeIn({ duration: 300 }), slideY({ begin: 0.1 })];
const micEntrance = [
  fadeIn({ delay: 100, duration: 300 }),
  scale({ begin: 0.8, end: 1, duration: 400, curve: overshoot }),
];
/**
 * Shared by the idle hint and the preview's action row.
 */
const later = [fadeIn({ delay: 200, duration: 300 })];
const quick = [fadeIn({ duration: 200 })];
const ringEntrance = [scale({ begin: 0.5, end: 1, duration: 600, curve: Curves.elasticOut })];

/**
 * Turns the band name into a theme colour through a lookup; the "yellow" band is drawn in the
 * theme's gold.
 */
function bandColor(colors: ThemeColors, accuracy: number): string {
  return { red: colors.red, yellow: colors.gold, green: colors.green }[accuracyBand(accuracy)];
}

/** Read "targetSentence" aloud; the service scores each recording, and the last transcript is the answer. */
export function SpeakingExercise({ data, onSubmit, answered, isCorrect, language }: ExerciseBodyProps) {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const sentence = dataText(data, 'targetSentence');
  // An empty hint leaves the pill out of the card altogether.
  const hint = dataText(data, 'hint');
  const [phase, setPhase] = useState<SpeakPhase>('idle');
  // Counts finished evaluations, not taps on the microphone. The idle badge shows the coming try:
  // after one scored recording it reads attempt 2, and before the first there is no badge.
  const [attempts, setAttempts] = useState(0);
  // Survives "try again" and a failed retry, because only a new evaluation replaces it. The
  // answered card therefore still has the last scored transcript to show.
  const [result, setResult] = useState<PronunciationResult | null>(null);
  const { isSubmitting, submit } = useAnswerSubmit(onSubmit, answered);

  // Filled on the first render by the ??= below. Passing the objects to useRef directly would
  // build a new recorder, helper and client on every render and throw them away. The assignment
  // runs during render, before any effect or callback, which is why those can use parts.current
  // with "!".
  const parts = useRef<{
    recorder: ReturnType<typeof createWavRecorder>;
    helper: ReturnType<typeof createPlatformHelper>;
    client: HttpClient;
  } | null>(null);
  parts.current ??= {
    recorder: createWavRecorder(),
    helper: createPlatformHelper(),
    client: DioClient.createDio(),
  };
  // This and the next two are refs because changing them needs no redraw, and because code
  // resuming after an await must see the current value, not the one captured when it started.
  const permitted = useRef(false);
  const mounted = useRef(true);
  // Set while a recording is running and null otherwise. The unmount cleanup falls back to it when
  // stopping the recorder yields no path.
  const recordingPath = useRef<string | null>(null);

  // Asks the helper first and the recorder only if the helper agrees, so both must say yes. The
  // outcome is stored for startRecording and also returned. The empty dependency list keeps this
  // function's identity stable, so the effect below doesn't rerun on ordinary renders.
  const askPermission = useCallback(async () => {
    const { helper, recorder } = parts.current!;
    permitted.current = (await helper.ensurePermission()) && (await recorder.requestPermission());
    return permitted.current;
  }, []);

  // Asks for permission on mount, ahead of the first tap. An error here is only logged: permitted
  // stays false, and startRecording asks again.
  useEffect(() => {
    mounted.current = true;
    // Held in a local so that the cleanup acts on the same recorder and helper this run of the
    // effect started with.
    const own = parts.current!;
    askPermission().catch((error: unknown) =>
      debugLog('[SpeakingExercise]', 'AudioRecorder permission error', error),
    );
    // A cleanup can't be awaited, so the steps are chained: stop, delete the file, dispose. The
    // order matters, since the recorder must still exist to be stopped. A failing stop becomes
    // null, which lets the deletion go on with the remembered path, and finally disposes the
    // recorder even if the deletion fails.
    return () => {
      mounted.current = false;
      // Leaving mid-recording keeps nothing: the recording stops and its file goes.
      const path = recordingPath.current;
      recordingPath.current = null;
      void own.recorder
        .stop()
        .catch(() => null)
        .then((written) => {
          // The path reported by the recorder wins over the remembered one. If both are null,
          // nothing was recorded and there is nothing to delete.
          const left = written ?? path;
          return left ? own.helper.cleanup(left) : undefined;
        })
        .finally(() => own.recorder.dispose());
    };
  }, [askPermission]);

  // Moves from idle to recording. A refused permission returns quietly and leaves the phase at
  // idle, so the next tap asks again.
  const startRecording = useCallback(async () => {
    const { helper, recorder } = parts.current!;
    try {
      if (!permitted.current && !(await askPermission())) return;
      HapticService.instance.tap();
      const path = await helper.getRecordingPath();
      await recorder.start(path);
      // The screen may have gone while the recorder was starting; no state is set after that.
      if (!mounted.current) return;
      // Path and phase change only once start has resolved, so the stop button doesn't appear
      // before the recorder runs, and a failed start leaves no path behind.
      recordingPath.current = path;
      setPhase('recording');
    } catch (error) {
      debugLog('[SpeakingExercise]', '_startRecording failed', error);
      if (mounted.current) setPhase('idle');
    }
  }, [askPermission]);

  // Ends the recording, scores it and moves to the preview. Each await may outlast the screen, so
  // mounted is checked before state is set.
  const stopAndEvaluate = useCallback(async () => {
    const { helper, recorder, client } = parts.current!;
    HapticService.instance.tap();
    // Cleared before the first await: from here this function looks after the file, and the
    // unmount cleanup no longer falls back to this path.
    recordingPath.current = null;
    let path: string | null = null;
    try {
      path = await recorder.stop();
    } catch (error) {
      debugLog('[SpeakingExercise]', 'Stopping the recorder failed', error);
    }
    // Without a file there is nothing to score or delete, so the learner returns to the microphone
    // and no attempt is counted.
    if (!path) {
      if (mounted.current) setPhase('idle');
      return;
    }
    if (mounted.current) setPhase('processing');
    try {
      // The bytes must be read before the finally block below removes the file.
      const bytes = await helper.readAudioBytes(path);
      const evaluation = await evaluatePronunciation(client, { path, bytes }, sentence, language);
      // Returning here still passes through finally, so the file is deleted even when the learner
      // leaves during scoring.
      if (!mounted.current) return;
      setResult(evaluation);
      // The updater form is needed because attempts is not among this callback's dependencies;
      // reading it directly could add to an old count.
      setAttempts((n) => n + 1);
      HapticService.instance.correct();
      setPhase('preview');
    } catch (error) {
      debugLog('[SpeakingExercise]', 'Speaking exercise error', error);
      // The recording is lost, but an earlier result and the attempt count stay as they were.
      if (mounted.current) setPhase('idle');
    } finally {
      // Runs after success, failure and early return alike, so no scored recording stays on the
      // device through this path.
      await helper.cleanup(path);
    }
  }, [sentence, language]);

  // Taken from the sentence itself, not from the interface language. Right-to-left text gets the
  // alignment from textAlignFor, and other text is centred.
  const rtl = detectDirection(sentence) === 'rtl';
  // Empty both before a first result and when nothing was recognised; the answered card then shows
  // a dash.
  const transcript = result?.transcript ?? '';

  return (
    <View style={styles.column}>
      <Animate effects={cardEntrance}>
        <GlassCard>
          <View style={styles.sentenceRow}>
            <Text
              style={[
                text.bodyLg,
                styles.sentence,
                {
                  color: colors.textPrimary,
                  writingDirection: rtl ? 'rtl' : 'ltr',
                  textAlign: rtl ? textAlignFor(rtl) : 'center',
                },
              ]}
            >
              {sentence}
            </Text>
            <View style={[styles.listenBox, { backgroundColor: withAlpha(colors.teal, 0.08) }]}>
              <ListenButton text={sentence} size={40} language={language} />
            </View>
          </View>
          {hint !== '' ? (
            <View style={[styles.hintPill, { backgroundColor: withAlpha(colors.textSecondary, 0.1) }]}>
              <PvIcon icon="infoOutline" size={14} color={colors.textSecondary} />
              <Text style={[text.bodySm, { color: colors.textSecondary }]}>{hint}</Text>
            </View>
          ) : null}
        </GlassCard>
      </Animate>
      <View style={styles.flex} />
      {answered ? (
        <GlassCard style={{ borderWidth: 2, borderColor: isCorrect === true ? colors.green : colors.red }}>
          <View style={styles.heardRow}>
            <PvIcon icon="recordVoiceOver" size={18} color={colors.textSecondary} />
            <Text style={[text.labelMd, { color: colors.textSecondary }]}>{l10n.speakingWeHeard}</Text>
          </View>
          <Text
            style={[text.bodyMd, { color: colors.textPrimary, fontWeight: '600' }]}
            testID="speaking-heard"
          >
            {transcript === '' ? '—' : transcript}
          </Text>
        </GlassCard>
      ) : (
        <View style={styles.phase}>
          {phase === 'idle' ? (
            <>
              {attempts > 0 ? (
                <View
                  style={[styles.badge, { backgroundColor: withAlpha(colors.teal, 0.08) }]}
                  testID="speaking-attempt"
                >
                  <Text style={[text.labelMd, { color: colors.teal }]}>
                    {l10n.speakingAttempt(attempts + 1)}
                  </Text>
                </View>
              ) : null}
              <Animate effects={micEntrance}>
                <BouncyTap
                  onTap={() => void startRecording()}
                  accessibilityLabel={l10n.speakingStartRecording}
                  testID="speaking-mic"
                >
                  <View
                    style={[styles.circle, { boxShadow: `0px 6px 20px ${withAlpha(colors.teal, 0.35)}` }]}
                  >
                    <LinearGradient
                      colors={[toCss(colors.teal), toCss(colors.aqua)]}
                      start={{ x: 0, y: 0 }}
                      end={{ x: 1, y: 1 }}
                      style={[StyleSheet.absoluteFill, styles.round]}
                    />
                    <PvIcon icon="mic" size={38} color={colors.white} />
                  </View>
                </BouncyTap>
              </Animate>
              <Animate effects={later}>
                <Text style={[text.bodySm, styles.centre, { color: colors.textSecondary }]}>
                  {l10n.speakingIdleHint}
                </Text>
              </Animate>
            </>
          ) : phase === 'recording' ? (
            <Recording
              colors={colors}
              onStop={() => void stopAndEvaluate()}
              label={l10n.speakingStopRecording}
            >
              <Text style={[text.labelLg, { color: withAlpha(colors.red, 0.8) }]}>
                {l10n.speakingTapToStop}
              </Text>
            </Recording>
          ) : phase === 'processing' ? (
            <Animate effects={quick} style={styles.phase}>
              <View style={[styles.spinner, { backgroundColor: withAlpha(colors.teal, 0.12) }]}>
                <ActivityIndicator color={colors.teal} size="large" />
              </View>
              <Text style={[text.bodySm, { color: colors.textSecondary }]}>{l10n.speakingEvaluating}</Text>
            </Animate>
          ) : result ? (
            <Preview
              result={result}
              isSubmitting={isSubmitting}
              onTryAgain={() => setPhase('idle')}
              onSubmit={() => void submit(result.transcript)}
            />
          ) : null}
        </View>
      )}
      {answered ? null : <View style={styles.flex} />}
    </View>
  );
}

/**
 * One bar of the recording animation. A wave value from 0 to 1 is one full turn, so both ends look
 * alike and the loop has no jump. Height runs from 12 to 30: bar 0 is 12 high at wave 0 and 30 at
 * 0.25, and the absolute value gives two swells per turn. The index shifts the phase so the bars
 * ripple. Colour maps the sine from -1..1 to 0..1, so bar 0 starts halfway between the two reds.
 */
function WaveBar({ wave, index }: { wave: SharedValue<number>; index: number }) {
  const colors = useColors();
  const [from, to] = [colors.red, colors.redLight];
  const style = useAnimatedStyle(() => {
    const angle = 2 * Math.PI * wave.value;
    return {
      height: 12 + 18 * Math.abs(Math.sin(angle + 0.7 * index)),
      backgroundColor: interpolateColor((Math.sin(angle + 0.5 * index) + 1) / 2, [0, 1], [from, to]),
    };
  });
  return <Animated.View style={[styles.bar, style]} />;
}

/**
 * A component of its own, so its loops exist only while the recording phase is on screen. All nine
 * bars read one shared wave value, which keeps them in step; their index alone sets them apart.
 */
function Recording({
  colors,
  onStop,
  label,
  children,
}: {
  colors: ThemeColors;
  onStop: () => void;
  label: string;
  children: React.ReactNode;
}) {
  const wave = useLoop(2000);
  const pulse = useLoop(1200, { reverse: true });
  // At a pulse of 1 the scale is 1.08, so the 88-wide circle grows to about 95. A transform leaves
  // the layout around it untouched.
  const pulseStyle = useAnimatedStyle(() => ({ transform: [{ scale: 1 + 0.08 * pulse.value }] }));
  return (
    <>
      <View style={styles.bars}>
        {Array.from({ length: 9 }, (_, i) => (
          <WaveBar key={i} wave={wave} index={i} />
        ))}
      </View>
      <BouncyTap onTap={onStop} accessibilityLabel={label} testID="speaking-stop">
        <Animated.View
          style={[
            styles.circle,
            {
              backgroundColor: withAlpha(colors.red, colors.isDark ? 0.12 : 0.08),
              borderWidth: 2.5,
              borderColor: withAlpha(colors.red, 0.5),
            },
            pulseStyle,
          ]}
        >
          <View style={[styles.stopSquare, { backgroundColor: colors.red }]} />
        </Animated.View>
      </BouncyTap>
      {children}
    </>
  );
}

/**
 * Shows one finished evaluation: score ring, feedback, transcript and word chips. It holds no
 * state; both buttons call back to the parent, which changes the phase or submits the transcript.
 * Transcript and chips are left out when empty. The chips are keyed by position, so a repeated
 * word causes no clash.
 */
function Preview({
  result,
  isSubmitting,
  onTryAgain,
  onSubmit,
}: {
  result: PronunciationResult;
  isSubmitting: boolean;
  onTryAgain: () => void;
  onSubmit: () => void;
}) {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // This one number feeds the band colour, the arc, the spoken label and the printed percentage,
  // so they can't disagree. A null from drawnPercent counts as 0.
  const accuracy = drawnPercent(result.accuracy) ?? 0;
  const band = bandColor(colors, accuracy);
  // Must match the 88 by 88 of styles.ring, which the percentage text is centred over.
  const size = 88;
  const stroke = 8;
  // A stroke is centred on its path, so half of it lies outside. Radius (88 - 8) / 2 = 40 puts the
  // outer edge at 44, just inside the drawing.
  const radius = (size - stroke) / 2;
  const circumference = 2 * Math.PI * radius;
  // The dash covers this share of the circle: at 75 it is 0.75 of about 251.3, or 188.5. The gap
  // is a full circumference, so no second dash appears. The arc is skipped at 0, where the round
  // caps could still leave a dot, and the -90 degree rotation starts it at the top instead of the
  // right.
  const share = accuracy / 100;
  return (
    <View style={styles.phase}>
      <Animate effects={ringEntrance}>
        <View
          style={styles.ring}
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={l10n.speakingAccuracy(accuracy)}
          testID="speaking-ring"
        >
          <Svg width={size} height={size}>
            <Circle
              cx={size / 2}
              cy={size / 2}
              r={radius}
              stroke={withAlpha(band, 0.12)}
              strokeWidth={stroke}
              fill="none"
            />
            {share > 0 ? (
              <Circle
                cx={size / 2}
                cy={size / 2}
                r={radius}
                stroke={band}
                strokeWidth={stroke}
                strokeLinecap="round"
                fill="none"
                strokeDasharray={[circumference * share, circumference]}
                transform={`rotate(-90 ${size / 2} ${size / 2})`}
              />
            ) : null}
          </Svg>
          <View style={[StyleSheet.absoluteFill, styles.ringCentre]}>
            <Text style={[text.headingMd, { color: band, fontWeight: '800' }]}>{`${accuracy}%`}</Text>
          </View>
        </View>
      </Animate>
      <FreeText style={[text.bodyMd, styles.centre, { color: colors.textPrimary, fontWeight: '500' }]}>
        {result.feedback}
      </FreeText>
      {result.transcript !== '' ? (
        <GlassCard style={styles.stretch}>
          <View style={styles.quoteRow}>
            <PvIcon icon="formatQuote" size={18} color={colors.textSecondary} />
            <FreeText
              style={[text.bodyMd, styles.flexText, { color: colors.textPrimary, fontStyle: 'italic' }]}
            >
              {result.transcript}
            </FreeText>
          </View>
        </GlassCard>
      ) : null}
      {result.matchedWords.length + result.missedWords.length > 0 ? (
        // The words run in their own language's direction, not the interface's.
        <AutoDirection
          text={[...result.matchedWords, ...result.missedWords].join(' ')}
          style={styles.chips}
          testID="speaking-words"
        >
          {result.matchedWords.map((w, i) => (
            <WordChip key={`m${i}`} word={w} matched label={l10n.speakingMatched} />
          ))}
          {result.missedWords.map((w, i) => (
            <WordChip key={`x${i}`} word={w} matched={false} label={l10n.speakingMissed} />
          ))}
        </AutoDirection>
      ) : null}
      <Animate effects={later} style={styles.actions}>
        <BouncyTap onTap={onTryAgain} style={styles.tryAgain} accessibilityLabel={l10n.speakingTryAgain}>
          <View style={[styles.tryAgainInner, { borderColor: withAlpha(colors.teal, 0.4) }]}>
            <PvIcon icon="mic" size={18} color={colors.teal} />
            <Text style={[text.labelLg, { color: colors.teal }]}>{l10n.speakingTryAgain}</Text>
          </View>
        </BouncyTap>
        <View style={styles.submit}>
          <SubmitButton isSubmitting={isSubmitting} onPressed={onSubmit} />
        </View>
      </Animate>
    </View>
  );
}

/**
 * A scored word, marked by an icon as well as a colour. The accessible wrapper makes it one
 * element for screen readers, read as the word followed by its matched or missed label.
 */
function WordChip({ word, matched, label }: { word: string; matched: boolean; label: string }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const color = matched ? colors.green : colors.red;
  return (
    <View
      style={[
        styles.wordChip,
        { backgroundColor: withAlpha(color, 0.1), borderColor: withAlpha(color, 0.2) },
      ]}
      accessible
      accessibilityLabel={`${word}, ${label}`}
    >
      <PvIcon icon={matched ? 'check' : 'close'} size={12} color={color} />
      <Text style={[text.labelMd, { color, fontWeight: '600' }]}>{word}</Text>
    </View>
  );
}

/**
 * In the column, two flex spacers centre the phase area in the free height; once answered the
 * lower one is dropped, which pushes the result card to the bottom. The bars' row is 34 high to
 * hold bars of up to 30 without moving the layout.
 */
const styles = StyleSheet.create({
  column: { flexGrow: 1, alignItems: 'stretch' },
  flex: { flex: 1, minHeight: 16 },
  sentenceRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sentence: { flex: 1, lineHeight: 27 },
  listenBox: { borderRadius: 24, padding: 2 },
  hintPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    alignSelf: 'center',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 10,
  },
  heardRow: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 6 },
  phase: { alignItems: 'center', gap: 14, alignSelf: 'stretch' },
  badge: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  circle: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  round: { borderRadius: 44 },
  centre: { textAlign: 'center' },
  bars: { flexDirection: 'row', alignItems: 'center', height: 34 },
  bar: { width: 4, marginHorizontal: 2.5, borderRadius: 2 },
  stopSquare: { width: 28, height: 28, borderRadius: 6 },
  spinner: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  ring: { width: 88, height: 88 },
  ringCentre: { alignItems: 'center', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
  quoteRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  flexText: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 6 },
  wordChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  actions: { flexDirection: 'row', gap: 12, alignSelf: 'stretch', alignItems: 'center' },
  tryAgain: { flex: 1 },
  tryAgainInner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    height: 52,
    borderRadius: 16,
    borderWidth: 1,
  },
  submit: { flex: 2 },
});
