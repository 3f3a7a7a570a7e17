/*
 * Turns the state kept by usePlacementFlow into one view at a time under a header that stays in
 * place. The hook owns the requests and the moves between statuses; the component reads its state
 * and hands the hook's actions back as callbacks. Submitting and pressing Next go to the hook,
 * whose next status then decides whether an exercise, a wait, a failure or the result is drawn.
 */
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Curves, fadeIn, slideX, Animate, useColors } from '@/core/theme';
import { useIsRtl, useL10n } from '@/l10n';
import { GeneratingContentView } from '@/shared/widgets/generating_content_view';
import { PvErrorView } from '@/shared/widgets/pv_error_view';
import { SubmissionOverlay } from '@/shared/widgets/submission_overlay';
import { usePlacementFlow } from '@/features/session/use_placement_flow';
import { ExerciseRenderer } from '@/features/session/widgets/exercise_renderer';
import { GenerationFailedView } from '@/features/session/widgets/generation_failed_view';
import { NoExercisesView } from '@/features/session/widgets/no_exercises_view';
import { PlacementHeader } from '@/features/session/widgets/placement_header';
import { PlacementBatchView, PlacementResultView } from '@/features/session/widgets/placement_views';
import { showExplanationSheet } from '@/features/session/widgets/explanation_sheet';

/** The adaptive placement test of one course, batch after batch, ending in the course. */
export function PlacementScreen({ courseId }: { courseId: string }) {
  const l10n = useL10n();
  const colors = useColors();
  const isRtl = useIsRtl();
  const flow = usePlacementFlow(courseId);
  const s = flow.state;
  // Undefined when the index lies outside the loaded exercises, as with an empty list; the
  // in_progress case then shows NoExercisesView.
  const exercise = s.exercises[s.currentIndex];
  // Loading a batch counts too, so the header keeps its counter between two batches; with no
  // exercises loaded there is nothing to count.
  const counting = (s.status === 'in_progress' || s.status === 'loading_batch') && s.exercises.length > 0;
  // Held in a const so that the null check made for onExplain still narrows the type inside the
  // callback.
  const sessionId = s.sessionId;

  // The switch has no default: a status added without its own case leaves body undefined and the
  // area under the header empty.
  let body;
  switch (s.status) {
    case 'starting':
    case 'generating':
      body = <GeneratingContentView mode="generating" />;
      break;
    case 'completing':
      body = <GeneratingContentView mode="completing" />;
      break;
    case 'loading_batch':
      body = <PlacementBatchView estimate={s.estimate} />;
      break;
    case 'failed':
      body = <GenerationFailedView onRetry={() => void flow.retry()} />;
      break;
    // Kept apart from 'failed' because its retry repeats only the completion and does not go
    // through the general retry.
    case 'complete_failed':
      body = (
        <PvErrorView
          message={l10n.placementCompleteFailed}
          error={flow.state.failure}
          onRetry={() => void flow.retryCompletion()}
        />
      );
      break;
    case 'completed':
      body = (
        <PlacementResultView
          result={s.placementResult}
          isNavigating={s.isNavigating}
          onStart={() => void flow.goToCourse()}
          celebration={flow.celebration}
        />
      );
      break;
    case 'in_progress':
      // The key on Animate changes with the index, so each exercise mounts afresh: its entrance
      // plays again and no local state of the previous one remains. The slide starts at 1, or at
      // -1 in a right-to-left layout, so it comes from the reading end.
      body = exercise ? (
        <SubmissionOverlay isVisible={s.isSubmitting} isSkipping={s.isSkipping}>
          <Animate
            key={s.currentIndex}
            effects={[
              fadeIn({ duration: 350 }),
              slideX({ begin: isRtl ? -1 : 1, end: 0, duration: 350, curve: Curves.easeOutCubic }),
            ]}
            style={styles.fill}
          >
            <ExerciseRenderer
              exercise={exercise}
              result={s.currentResult}
              onSubmit={flow.submit}
              onNext={flow.next}
              onExplain={
                sessionId !== null && s.currentResult !== null
                  ? () => showExplanationSheet({ sessionId, exerciseId: String(exercise.id) })
                  : undefined
              }
              isSubmitting={s.isSubmitting}
              targetLanguage={s.targetLanguage}
              nativeLanguage={s.nativeLanguage}
            />
          </Animate>
        </SubmissionOverlay>
      ) : (
        <NoExercisesView text={l10n.placementNoExercises} />
      );
  }

  return (
    <SafeAreaView
      style={[styles.fill, { backgroundColor: colors.background }]}
      testID="screen-PlacementScreen"
    >
      <PlacementHeader
        counting={counting}
        currentIndex={s.currentIndex}
        loadedCount={s.exercises.length}
        answeredCount={s.estimate.answeredCount}
        estimatedLevel={s.estimate.estimatedLevel}
        onClose={flow.close}
      />
      <View style={styles.fill}>{body}</View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
