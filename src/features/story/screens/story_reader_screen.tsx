/*
 * Takes one story from waiting, through reading and questions, to its completion. The phase lives
 * in `useStoryFlow`: the screen draws the view for the current phase, and the buttons call back
 * into the flow, which decides what comes next. During reading, `useReadAloud` supplies the
 * highlighted sentence, while the text widget reports where a sentence lies so that the page can
 * scroll to it. Speech is told to stop before the flow moves on to the questions.
 */
import { useCallback, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { StoryArgs } from '@/core/router/route_args';
import { Animate, fadeIn, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { AnalyticsService } from '@/shared/services/analytics_service';
import { AnimatedGradientBackground } from '@/shared/widgets/animated_gradient_background';
import { GuideContent } from '@/shared/widgets/feature_guide/guide_content';
import { GuideHelpButton } from '@/shared/widgets/feature_guide/guide_help_button';
import { GlassCard } from '@/shared/widgets/glass_card';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { PvAppBar } from '@/shared/widgets/pv_app_bar';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { useReadAloud, type ScrollsToSentence } from '@/features/story/use_read_aloud';
import { useStoryFlow } from '@/features/story/use_story_flow';
import { scrollTargetFor, storyLanguage, textOf } from '@/features/story/utils/story_rules';
import { ReadAloudControls } from '@/features/story/widgets/read_aloud_controls';
import { StoryCompletionView } from '@/features/story/widgets/story_completion_view';
import { StoryQuestionsView } from '@/features/story/widgets/story_questions_view';
import { StoryWaitView } from '@/features/story/widgets/story_wait_view';
import { VocabularyHighlightText } from '@/features/story/widgets/vocabulary_highlight_text';
import { showWordDetailSheet } from '@/features/story/widgets/word_detail_sheet';

/** One story from its generation to its questions, completion and discussion with the tutor. */
export function StoryReaderScreen({ storyId }: StoryArgs) {
  const l10n = useL10n();
  const flow = useStoryFlow(storyId, 'reader');
  const { phase, story } = flow.state;
  // Keyed on the story id, so phase changes and re-renders do not log again. It runs on opening,
  // before it is known whether the story is ready.
  useEffect(() => {
    void AnalyticsService.instance.logStoryStarted(storyId);
  }, [storyId]);

  // `||` rather than `??`, so an empty title falls back to the generic one as well as a story not
  // loaded yet.
  const title = textOf(story?.title) || l10n.storyReadTitle;
  // `StoryWaitView` is mounted in every phase and gets the phase to act on. The other views exist
  // just for their own phase, so leaving `reading` unmounts `ReadingView` together with its refs
  // and its speech hook.
  return (
    <AnimatedGradientBackground>
      <View style={styles.root} testID="screen-StoryReaderScreen">
        <PvAppBar
          title={title}
          actions={[<GuideHelpButton key="guide" guideBuilder={GuideContent.storyReader} />]}
        />
        <StoryWaitView phase={phase} onRetry={() => void flow.retry()} failedLook="storyNotCreated" />
        {phase === 'reading' && <ReadingView flow={flow} />}
        {phase === 'questions' && <StoryQuestionsView flow={flow} />}
        {phase === 'complete' && (
          <StoryCompletionView
            completion={flow.state.completion}
            onDiscuss={() => void flow.discuss()}
            isDiscussing={flow.isDiscussing}
          />
        )}
      </View>
    </AnimatedGradientBackground>
  );
}

/**
 * The reading phase: tappable text in a scroll view, with the continue button and the speech
 * controls fixed below it. It measures its own layout into refs, because a sentence's position is
 * known only relative to the text block.
 */
function ReadingView({ flow }: { flow: ReturnType<typeof useStoryFlow> }) {
  const theme = useAppTheme();
  const colors = useColors();
  const l10n = useL10n();
  const { height } = useWindowDimensions();
  const story = flow.state.story;
  // The same string goes to the speech hook and to the text widget, so that a sentence index means
  // the same sentence in both.
  const content = textOf(story?.content);
  // Filled by the text widget and handed to the speech hook, which is how the hook can reach a
  // sentence on the page.
  const textRef = useRef<ScrollsToSentence>(null);
  const scroll = useRef<ScrollView>(null);
  // Starts as the window height, a usable stand-by until `onLayout` stores the smaller real height
  // of the scroll area. The three measurements are refs because they matter only when scrolling
  // and should not cause a render.
  const viewport = useRef(height);
  const cardTop = useRef(0);
  const textTop = useRef(0);
  const aloud = useReadAloud(content, storyLanguage(story), textRef);
  // Taken out of `aloud` so that the callback below can depend on this one function instead of the
  // whole object.
  const { tapSentence, stop } = aloud;

  // `onLayout` reports y relative to the parent, so the nested offsets must be added up: a card at
  // 16, text at 48 within it and a sentence at 300 give 364 in the scroll content.
  // `scrollTargetFor` turns that and the viewport height into the scroll offset. It reads nothing
  // but refs, hence the empty dependency list.
  const place = useCallback((y: number) => {
    const target = scrollTargetFor(cardTop.current + textTop.current + y, viewport.current);
    scroll.current?.scrollTo({ y: target, animated: true });
  }, []);
  // Keeps its identity for as long as `tapSentence` does, so the text is not handed a new callback
  // on each render.
  const onSentenceTap = useCallback((i: number) => void tapSentence(i), [tapSentence]);

  return (
    <View style={styles.root}>
      <ScrollView
        ref={scroll}
        contentContainerStyle={styles.scroll}
        onLayout={(e) => (viewport.current = e.nativeEvent.layout.height)}
        testID="story-scroll"
      >
        <View onLayout={(e) => (cardTop.current = e.nativeEvent.layout.y)}>
          <GlassCard padding={{ left: 20, right: 20, top: 18, bottom: 18 }}>
            <Animate effects={[fadeIn({ duration: 400 })]}>
              <View style={styles.hint}>
                <PvIcon icon="touchApp" size={16} color={withAlpha(colors.teal, 0.7)} />
                <Text style={[theme.textTheme.bodySm, styles.grow, { color: withAlpha(colors.teal, 0.7) }]}>
                  {l10n.storyTapHint}
                </Text>
              </View>
            </Animate>
            <View onLayout={(e) => (textTop.current = e.nativeEvent.layout.y)}>
              <Animate effects={[fadeIn({ duration: 500 })]}>
                <VocabularyHighlightText
                  ref={textRef}
                  content={content}
                  onWordTap={showWordDetailSheet}
                  highlightedSentenceIndex={aloud.view.highlighted}
                  onSentenceTap={onSentenceTap}
                  onPlaceSentence={place}
                />
              </Animate>
            </View>
          </GlassCard>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <GradientButton
          label={l10n.storyContinue}
          onPressed={() => {
            // Asked for before the phase change unmounts this view, but not awaited, so the
            // questions appear without delay.
            void stop();
            flow.toQuestions();
          }}
          icon={(p) => <PvIcon icon="quiz" size={p.size} color={p.color} />}
          testID="story-continue"
        />
      </View>
      <ReadAloudControls
        view={aloud.view}
        rate={aloud.rate}
        onToggle={aloud.toggle}
        onCycleRate={aloud.cycleRate}
      />
    </View>
  );
}

/**
 * In `scroll`, `paddingBottom` overrides the general padding of 16 for that edge alone.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  scroll: { padding: 16, paddingBottom: 160 },
  hint: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 14 },
  grow: { flex: 1 },
  footer: { paddingHorizontal: 16, paddingBottom: 20, paddingTop: 8 },
});
