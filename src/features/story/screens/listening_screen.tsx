/*
 * Takes a listening story through three phases: listening, questions and result. The screen owns
 * the story flow and one playback object and passes them down, so the speed and the playing state
 * carry over from the listening view to the replay chip above the questions. The flow's phase
 * decides which view is mounted, and the views move things on by calling methods of these two
 * objects. The wait view stays mounted throughout and gets the phase, so it can cover the states
 * in which no other view shows.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { StoryArgs } from '@/core/router/route_args';
import { pop } from '@/core/router/navigation';
import {
  Animate,
  Curves,
  fadeIn,
  PvTextStyles,
  scale,
  slideY,
  useAppTheme,
  useColors,
  useLoop,
  withAlpha,
} from '@/core/theme';
import { FreeText, useL10n } from '@/l10n';
import { AnalyticsService } from '@/shared/services/analytics_service';
import { AnimatedGradientBackground } from '@/shared/widgets/animated_gradient_background';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { PvAppBar } from '@/shared/widgets/pv_app_bar';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { StreamedMarkdown } from '@/shared/widgets/streamed_markdown';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { useListeningPlayback } from '@/features/story/use_listening_playback';
import { useStoryFlow } from '@/features/story/use_story_flow';
import {
  listeningRateLabel,
  scoreOutOf100,
  storyLanguage,
  textOf,
  wholeNumber,
} from '@/features/story/utils/story_rules';
import { stripVocabularyMarkers } from '@/features/story/utils/story_text_utils';
import { StoryQuestionsView } from '@/features/story/widgets/story_questions_view';
import { StoryWaitView } from '@/features/story/widgets/story_wait_view';

/** A listening story: heard without its text, then its questions, the score and the transcript. */
export function ListeningScreen({ storyId }: StoryArgs) {
  const l10n = useL10n();
  const flow = useStoryFlow(storyId, 'listening');
  const { phase, story } = flow.state;
  // Runs on each render, also before there is a story, because a hook cannot be called
  // conditionally; both helpers are therefore given values that may be undefined.
  const playback = useListeningPlayback(textOf(story?.content), storyLanguage(story));
  // Tied to the story id, so neither a re-render nor playing the story again logs another start.
  useEffect(() => {
    void AnalyticsService.instance.logStoryListeningStarted(storyId);
  }, [storyId]);

  return (
    <AnimatedGradientBackground>
      <View style={styles.root} testID="screen-ListeningScreen">
        <PvAppBar title={l10n.listeningTitle} />
        <StoryWaitView phase={phase} onRetry={() => void flow.retry()} failedLook="somethingWentWrong" />
        {phase === 'reading' && (
          <ListeningView
            flow={flow}
            playback={playback}
            onReady={() => {
              // Playback belongs to this screen, so unmounting the listening view would not by
              // itself end the audio, which could run on under the first question. The stop is not
              // awaited: the questions open without waiting for it.
              void playback.stop();
              flow.toQuestions();
            }}
          />
        )}
        {phase === 'questions' && (
          <StoryQuestionsView flow={flow} header={<QuestionsHeader flow={flow} playback={playback} />} />
        )}
        {phase === 'complete' && <CompleteView flow={flow} />}
      </View>
    </AnimatedGradientBackground>
  );
}

/**
 * Taken from the hooks' return types, so the props of the views below follow any change there.
 */
type Flow = ReturnType<typeof useStoryFlow>;
type Playback = ReturnType<typeof useListeningPlayback>;

/**
 * One ring of the pulse around the play button. All rings read the same loop value and differ by
 * offset alone; the remainder wraps the sum, so a loop at 0.8 with an offset of 0.33 gives t =
 * 0.13.
 */
function Ring({ loop, offset }: { loop: SharedValue<number>; offset: number }) {
  const colors = useColors();
  // Runs as a worklet on the UI thread, so the pulse moves without a React render for each frame.
  const style = useAnimatedStyle(() => {
    const t = (loop.value + offset) % 1;
    // The opacity stays at 0.5 for the first half of the pulse and then falls to 0, while the
    // scale grows from 1 to 1.9 throughout: t = 0.75 gives an opacity of 0.25 at a scale of 1.675.
    // The ring has faded out by the time t wraps, so its jump back to the start size is not seen.
    return { opacity: Math.min(0.5, Math.max(0, 1 - t)), transform: [{ scale: 1 + 0.9 * t }] };
  });
  // A grown ring reaches past the button, and pointerEvents "none" keeps it from taking touches.
  return <Animated.View pointerEvents="none" style={[styles.ring, { borderColor: colors.teal }, style]} />;
}

/**
 * Icon, label, shadow and rings all follow playback.isPlaying, with no flag kept here, so they
 * cannot drift from what the playback hook reports.
 */
function PlayButton({ playback }: { playback: Playback }) {
  const colors = useColors();
  const l10n = useL10n();
  // The loop runs while audio plays. Offsets of 0, 0.33 and 0.66 on a loop of 2000 ms set the
  // three rings about 660 ms apart.
  const loop = useLoop(2000, { running: playback.isPlaying });
  return (
    <View style={styles.playArea}>
      {playback.isPlaying && [0, 1, 2].map((i) => <Ring key={i} loop={loop} offset={0.33 * i} />)}
      <Pressable
        onPress={() => void playback.toggle()}
        accessibilityRole="button"
        accessibilityLabel={playback.isPlaying ? l10n.storyStopReading : l10n.storyReadAloud}
        style={[
          styles.play,
          {
            backgroundColor: colors.teal,
            boxShadow: `0px 8px 24px 0px ${withAlpha(colors.teal, playback.isPlaying ? 0.5 : 0.25)}`,
          },
        ]}
        testID="listening-play"
      >
        <PvIcon icon={playback.isPlaying ? 'stop' : 'playArrow'} size={40} color={colors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Shows the title and genre but not the story text, which appears later as the transcript. Play
 * and speed act directly on the playback object, while leaving goes through onReady, so that the
 * screen can stop the audio and move the flow on together.
 */
function ListeningView({ flow, playback, onReady }: { flow: Flow; playback: Playback; onReady: () => void }) {
  const theme = useAppTheme();
  const colors = useColors();
  const l10n = useL10n();
  const story = flow.state.story;
  // An empty title or genre leaves out its whole block below, and with it the gap that block would
  // take. In a genre every underscore becomes a space, so "science_fiction" reads "science
  // fiction".
  const title = textOf(story?.title);
  const genre = textOf(story?.genre);
  return (
    <ScrollView contentContainerStyle={styles.listening} testID="listening-view">
      <Animate effects={[fadeIn({ duration: 600 }), slideY({ begin: -0.2, end: 0 })]}>
        <PvIcon icon="headphones" size={56} color={colors.teal} />
      </Animate>
      {title !== '' && (
        <Animate effects={[fadeIn({ delay: 100, duration: 500 })]}>
          <FreeText style={[theme.textTheme.headingMd, styles.centred, { color: colors.textPrimary }]}>
            {title}
          </FreeText>
        </Animate>
      )}
      {genre !== '' && (
        <Animate effects={[fadeIn({ delay: 200, duration: 400 })]}>
          <View style={[styles.genre, { backgroundColor: withAlpha(colors.teal, 0.12) }]}>
            <Text style={[PvTextStyles.withWeight(theme.textTheme.labelSm, 700), { color: colors.primary }]}>
              {genre.replace(/_/g, ' ')}
            </Text>
          </View>
        </Animate>
      )}
      <Animate effects={[scale({ begin: 0.8, end: 1, duration: 500, curve: Curves.elasticOut })]}>
        <PlayButton playback={playback} />
      </Animate>
      <Animate effects={[fadeIn({ delay: 300, duration: 400 })]}>
        <Text style={[theme.textTheme.bodyMd, styles.centred, { color: colors.textSecondary }]}>
          {l10n.listeningInstruction}
        </Text>
      </Animate>
      <Pressable
        onPress={playback.cycleRate}
        accessibilityRole="button"
        accessibilityLabel={l10n.storySpeed}
        style={[styles.speed, { backgroundColor: colors.card, borderColor: colors.cardBorder }]}
        testID="listening-speed"
      >
        <PvIcon icon="speed" size={18} color={colors.primary} />
        <Text style={[PvTextStyles.withWeight(theme.textTheme.labelMd, 700), { color: colors.primary }]}>
          {listeningRateLabel(playback.rate)}
        </Text>
      </Pressable>
      <View style={styles.wide}>
        <GradientButton
          label={l10n.listeningReady}
          onPressed={onReady}
          icon={(p) => <PvIcon icon="quiz" size={p.size} color={p.color} />}
          testID="listening-ready"
        />
      </View>
    </ScrollView>
  );
}

/**
 * Lets the story be heard again while answering. It uses the playback object of the listening
 * view, so a speed chosen there is still the one in that object; the chip toggles, and a press
 * during playback stops the audio.
 */
function QuestionsHeader({ flow, playback }: { flow: Flow; playback: Playback }) {
  const theme = useAppTheme();
  const colors = useColors();
  const l10n = useL10n();
  // The index counts from 0, so the first of five questions shows "1/5".
  const { index, questions } = flow.state;
  return (
    <View style={styles.header}>
      <Text style={[PvTextStyles.withWeight(theme.textTheme.labelLg, 700), { color: colors.textPrimary }]}>
        {`${index + 1}/${questions.length}`}
      </Text>
      <Pressable
        onPress={() => void playback.toggle()}
        accessibilityRole="button"
        style={[styles.chip, { backgroundColor: withAlpha(colors.teal, 0.12) }]}
        testID="listening-replay"
      >
        <PvIcon icon={playback.isPlaying ? 'stop' : 'replay'} size={18} color={colors.primary} />
        <Text style={[theme.textTheme.labelMd, { color: colors.primary }]}>{l10n.listeningReplay}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The completion can be missing in this phase. The score card is then left out, while the
 * transcript and the button that closes the screen remain, so the learner is not held here.
 */
function CompleteView({ flow }: { flow: Flow }) {
  const theme = useAppTheme();
  const colors = useColors();
  const l10n = useL10n();
  // Hiding removes the transcript card from the tree, so showing it again mounts it anew and
  // repeats its 300 ms fade.
  const [showTranscript, setShowTranscript] = useState(true);
  const { completion, story } = flow.state;
  // The markers are taken out before the text reaches the markdown view. If nothing is left, no
  // card is drawn even with the toggle on.
  const transcript = stripVocabularyMarkers(textOf(story?.content));
  // Optional access covers a missing completion, and the XP line is drawn for values above 0, so a
  // story that earned nothing shows the score alone.
  const xp = wholeNumber(completion?.xpEarned);
  return (
    <ScrollView contentContainerStyle={styles.complete} testID="listening-complete">
      {completion && (
        <Animate
          effects={[
            fadeIn({ duration: 400 }),
            scale({ begin: 0.8, end: 1, duration: 500, curve: Curves.elasticOut }),
          ]}
        >
          <SurfaceCard accentColor={colors.green} padding={{ left: 20, right: 20, top: 20, bottom: 20 }}>
            <View style={styles.scoreCard}>
              <PvIcon icon="checkCircle" size={40} color={colors.green} />
              <Text style={[theme.textTheme.displaySm, { color: colors.green }]} testID="listening-score">
                {`${scoreOutOf100(completion.score)}%`}
              </Text>
              {xp > 0 && (
                <Text
                  style={[PvTextStyles.withWeight(theme.textTheme.labelLg, 700), { color: colors.orange }]}
                >
                  {l10n.storyXp(xp)}
                </Text>
              )}
            </View>
          </SurfaceCard>
        </Animate>
      )}
      <Pressable
        onPress={() => setShowTranscript((v) => !v)}
        accessibilityRole="button"
        style={styles.toggle}
        testID="listening-transcript-toggle"
      >
        <PvIcon icon={showTranscript ? 'visibilityOff' : 'visibility'} size={20} color={colors.primary} />
        <Text style={[theme.textTheme.labelLg, { color: colors.primary }]}>
          {showTranscript ? l10n.listeningHideTranscript : l10n.listeningShowTranscript}
        </Text>
      </Pressable>
      {showTranscript && transcript !== '' && (
        <Animate effects={[fadeIn({ duration: 300 })]}>
          <SurfaceCard padding={{ left: 20, right: 20, top: 16, bottom: 16 }}>
            <StreamedMarkdown text={transcript} testID="listening-transcript" />
          </SurfaceCard>
        </Animate>
      )}
      <GradientButton
        label={l10n.listeningDone}
        onPressed={pop}
        icon={(p) => <PvIcon icon="check" size={p.size} color={p.color} />}
        testID="listening-done"
      />
    </ScrollView>
  );
}

/**
 * A ring at full scale is 96 × 1.9 = 182.4 wide, more than the play area of 160. It spills over by
 * about 11 on each side without moving its neighbours, since it is positioned absolutely and
 * scaled by a transform. In the listening style, flexGrow 1 centres short content in the full
 * height and still lets taller content scroll.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  listening: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 18 },
  genre: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  playArea: { width: 160, height: 160, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: 96, height: 96, borderRadius: 48, borderWidth: 2 },
  play: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
  speed: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  wide: { alignSelf: 'stretch', marginTop: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  complete: { padding: 16, paddingBottom: 48, gap: 16 },
  scoreCard: { alignItems: 'center', gap: 8 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 8,
  },
});
