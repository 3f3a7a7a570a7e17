/*
 * Draws one practice session entirely from the state that a single flow hook returns; the screen
 * itself holds none. The status picks the body: loading, load error, generating, new skills,
 * failed or the current exercise. Whether an exercise is on show also decides the top row, either
 * a progress header whose close asks first or a plain close button that leaves at once. User
 * actions go back to the hook, whose next state redraws the page. A micro lesson, when one is
 * open, is laid over all of this.
 */
import { showExplanationSheet } from '@/features/session/widgets/explanation_sheet';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n';
import { AnimatedGradientBackground } from '@/shared/widgets/animated_gradient_background';
import { showConfirmDialog } from '@/shared/widgets/confirm_dialog';
import { GeneratingContentView } from '@/shared/widgets/generating_content_view';
import { PvErrorView } from '@/shared/widgets/pv_error_view';
import { useSessionFlow } from '@/features/session/use_session_flow';
import { ComboIndicator } from '@/features/session/widgets/combo_indicator';
import { ExerciseRenderer } from '@/features/session/widgets/exercise_renderer';
import { GenerationFailedView } from '@/features/session/widgets/generation_failed_view';
import { NoExercisesView } from '@/features/session/widgets/no_exercises_view';
import { ExerciseStage } from '@/features/session/widgets/exercise_stage';
import { FlowCloseButton } from '@/features/session/widgets/flow_close_button';
import { NewSkillsView } from '@/features/session/widgets/new_skills_view';
import { SessionHeader } from '@/features/session/widgets/session_header';
import { SessionLoadingView } from '@/features/session/widgets/session_loading_view';
import { MicroLessonScreen } from './micro_lesson_screen';

export interface SessionScreenProps {
  sessionId: string;
  /**
   * Handed to the flow hook untouched; the screen never reads it.
   */
  returnTo?: string;
}

/** One practice session: its generation, its new skills, the exercises and the hand-over to the summary. */
export function SessionScreen({ sessionId, returnTo }: SessionScreenProps) {
  const l10n = useL10n();
  const flow = useSessionFlow(sessionId, returnTo);
  const s = flow.state;
  // Undefined when the list is empty or the index is past its end, so both uses below have to
  // allow for that.
  const exercise = s.exercises[s.currentIndex];
  // Both conditions matter: a session in progress with no exercise has no answers to lose, so it
  // gets the plain close button and no combo.
  const answering = s.status === 'in_progress' && exercise !== undefined;

  const askToLeave = async () => {
    const leave = await showConfirmDialog({
      title: l10n.sessionLeaveTitle,
      message: l10n.sessionLeaveMessage,
      cancelLabel: l10n.sessionLeaveCancel,
      confirmLabel: l10n.sessionLeaveConfirm,
      destructive: true,
    });
    // Cancelling resolves to a falsy value and the session stays as it was.
    if (leave) flow.leave();
  };

  let body;
  // A status without a case leaves the body undefined: the area stays empty, but the close button
  // above still works.
  switch (s.status) {
    case 'loading':
      body = <SessionLoadingView />;
      break;
    case 'load_error':
      body = (
        <PvErrorView message={l10n.sessionLoadFailed} error={s.failure} onRetry={() => void flow.reload()} />
      );
      break;
    case 'generating':
      body = <GeneratingContentView mode="generating" />;
      break;
    case 'lessons':
      body = (
        <NewSkillsView skillPaths={s.newSkillPaths} onOpen={flow.openLesson} onSkip={flow.skipLessons} />
      );
      break;
    case 'failed':
      body = <GenerationFailedView onRetry={() => void flow.retry()} />;
      break;
    case 'in_progress':
      // Keying the renderer by index remounts it for each exercise, so local input from one cannot
      // leak into the next. The fling handler exists only once there is a result, which keeps an
      // unanswered exercise from being flung past.
      body = exercise ? (
        <ExerciseStage
          stageKey={s.currentIndex}
          isSubmitting={s.isSubmitting}
          isSkipping={s.isSkipping}
          onFling={s.currentResult ? flow.next : undefined}
        >
          <ExerciseRenderer
            key={s.currentIndex}
            exercise={exercise}
            result={s.currentResult}
            onSubmit={flow.submit}
            onNext={flow.next}
            onExplain={() => showExplanationSheet({ sessionId, exerciseId: String(exercise.id) })}
            isSubmitting={s.isSubmitting}
            targetLanguage={s.targetLanguage}
            nativeLanguage={s.nativeLanguage}
          />
        </ExerciseStage>
      ) : (
        <NoExercisesView text={l10n.sessionNoExercises} />
      );
  }

  // The lesson is a sibling after the background, so it covers the header too while the session
  // below stays mounted and keeps its place.
  return (
    <View style={styles.fill} testID="screen-SessionScreen">
      <AnimatedGradientBackground>
        <SafeAreaView style={styles.fill}>
          {answering ? (
            <SessionHeader
              currentIndex={s.currentIndex}
              total={s.exerciseCount}
              results={s.results}
              onClose={() => void askToLeave()}
            />
          ) : (
            <View style={styles.closeRow}>
              <FlowCloseButton onPress={flow.leave} testID="session-close" />
            </View>
          )}
          {answering && s.combo >= 2 ? (
            <View style={styles.combo}>
              <ComboIndicator combo={s.combo} />
            </View>
          ) : null}
          <View style={styles.fill}>{body}</View>
        </SafeAreaView>
      </AnimatedGradientBackground>
      {s.lesson ? (
        <View style={StyleSheet.absoluteFill}>
          <MicroLessonScreen
            key={s.lesson.skillPath}
            sessionId={sessionId}
            skillPath={s.lesson.skillPath}
            title={s.lesson.title}
            onClose={flow.closeLesson}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  closeRow: { flexDirection: 'row', paddingHorizontal: 12, paddingVertical: 8 },
  combo: { alignItems: 'flex-end', paddingHorizontal: 20 },
});
