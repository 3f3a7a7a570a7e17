/*
 * Shows a lesson as it streams in and reports through onClose how the learner left it. One
 * streamed state feeds both the body, which draws the text, the waiting and the failure, and the
 * condition for the "Got it" button. The bar's back button and the system back close with no
 * result; only "Got it" passes true.
 */
import { useEffect } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { streamMicroLesson } from '@/core/api/sse_client_native';
import { useStreamedText } from '@/shared/hooks/use_streamed_text';
import { streamedBody } from '@/shared/utils/streamed_text';
import { dio } from '@/shared/providers/api_provider';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { PvAppBar } from '@/shared/widgets/pv_app_bar';
import { PvAppBarButton } from '@/shared/widgets/pv_app_bar_button';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { StreamedLessonBody } from '@/shared/widgets/streamed_lesson_body';

export interface MicroLessonScreenProps {
  sessionId: string;
  skillPath: string;
  title: string;
  /** `true` after "Got it"; nothing when the learner goes back. */
  onClose: (result?: true) => void;
}

/** A short streamed lesson on one new skill, laid over the session until the learner has read it. */
export function MicroLessonScreen({ sessionId, skillPath, title, onClose }: MicroLessonScreenProps) {
  const l10n = useL10n();
  const colors = useColors();
  // The client is looked up inside the function, so that happens when a stream is started and not
  // on each render.
  const lesson = useStreamedText(() => streamMicroLesson({ client: dio(), sessionId, skillPath }));

  // The layer has no route of its own: the system back closes it instead of leaving the session.
  useEffect(() => {
    // React Native asks the newest back handler first, and returning true ends the search there,
    // so the session underneath does not react to the same press.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    // The handler holds the onClose of its render. Removing it when onClose changes or the layer
    // goes away keeps an outdated callback from swallowing later back presses.
    return () => sub.remove();
  }, [onClose]);

  const body = (
    <StreamedLessonBody
      lesson={lesson}
      failedText={l10n.microLessonFailed}
      preparingText={l10n.microLessonPreparing}
      testID="micro-lesson"
    />
  );

  // "Got it" needs both an ended stream and a body judged to be text. An ended stream alone is not
  // enough, because it may have brought only blanks or broken off with an error after some text.
  // The safe area covers just the bottom edge, which keeps the button clear of the system's bar.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="micro-lesson">
      <PvAppBar
        title={title}
        leading={
          <PvAppBarButton
            icon="arrowBack"
            label={l10n.kitBack}
            onPress={() => onClose()}
            testID="micro-lesson-back"
          />
        }
      />
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        {body}
        {!lesson.isStreaming && streamedBody(lesson.text, lesson.error !== null) === 'text' ? (
          <View style={styles.action}>
            <GradientButton
              label={l10n.microLessonGotIt}
              onPressed={() => onClose(true)}
              height={50}
              icon={(p) => <PvIcon icon="check" size={p.size} color={p.color} />}
              testID="micro-lesson-got-it"
            />
          </View>
        ) : null}
      </SafeAreaView>
    </View>
  );
}

/**
 * "fill" is used by both the layer and the safe area, so the lesson gets the height left below the
 * app bar.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  action: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
});
