/*
 * Picks what the question stage of a story shows from the flow's state. While the index points at
 * a question, its card is drawn in a scroll view under the optional header, wired straight to the
 * flow's submit, skip and next. Once it points at none, the view shows the completion's progress
 * or a button to run it again.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { Animate, useColors } from '@/core/theme';
import { useIsRtl, useL10n } from '@/l10n';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { useKeyboardClearance } from '@/shared/widgets/keyboard_clearance';
import type { useStoryFlow } from '@/features/story/use_story_flow';
import { questionCardEntrance } from '@/features/story/utils/story_rules';
import { StoryQuestionCard } from './story_question_card';

/**
 * Derived from the hook, so a change to what the hook returns shows up here as a type error.
 */
type Flow = ReturnType<typeof useStoryFlow>;

/** The current question's card; without questions, the completion's spinner, or its retry once it failed. */
export function StoryQuestionsView({ flow, header }: { flow: Flow; header?: React.ReactNode }) {
  const colors = useColors();
  const l10n = useL10n();
  const isRtl = useIsRtl();
  const keyboard = useKeyboardClearance(0);
  const { questions, index, completing } = flow.state;
  // An index past the end gives undefined: with 3 questions, index 3 leads to the completion
  // branch, and so does an empty list at index 0.
  const question = questions[index];
  if (!question) {
    return (
      <View style={styles.centre} testID="story-completing">
        {completing ? (
          <ActivityIndicator size="large" color={colors.teal} />
        ) : (
          <GradientButton
            label={l10n.tryAgain}
            onPressed={() => void flow.complete()}
            testID="story-complete-retry"
          />
        )}
      </View>
    );
  }
  // The key changes with the question, which remounts the card: the entrance plays again and the
  // last pick, text and result are dropped. With a clearance of 300 the bottom padding is 348.
  // Handled taps let a press on Submit work while the keyboard is open, instead of just closing
  // it.
  return (
    <ScrollView
      // Room under the card for the keyboard: the window does not shrink for it, so the answer field scrolls up.
      contentContainerStyle={[styles.scroll, { paddingBottom: 48 + keyboard }]}
      keyboardShouldPersistTaps="handled"
      testID="story-questions-scroll"
    >
      {header}
      <Animate key={String(question.id ?? index)} effects={questionCardEntrance(isRtl)}>
        <StoryQuestionCard
          question={question}
          questionIndex={index}
          totalQuestions={questions.length}
          onSubmit={flow.submit}
          onSkip={flow.skip}
          onNext={flow.next}
          isNextBusy={completing}
        />
      </Animate>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  scroll: { padding: 16, gap: 16 },
});
