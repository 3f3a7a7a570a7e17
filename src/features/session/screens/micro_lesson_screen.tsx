import { useEffect } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { streamMicroLesson } from '@/core/api/sse_client_native';
import { useStreamedText } from '@/shared/hooks/use_streamed_text';
import { dio } from '@/shared/providers/api_provider';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { PvAppBar } from '@/shared/widgets/pv_app_bar';
import { PvErrorView } from '@/shared/widgets/pv_error_view';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { StreamedMarkdown } from '@/shared/widgets/streamed_markdown';
import { PulsingDot, StreamingPlaceholder } from '@/shared/widgets/streaming_placeholder';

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
  const text = useAppTheme().textTheme;
  const lesson = useStreamedText(() => streamMicroLesson({ client: dio(), sessionId, skillPath }));

  // The layer has no route of its own: the system back closes it instead of leaving the session.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [onClose]);

  const hasText = lesson.text !== '';
  let body;
  if (hasText) {
    body = (
      <View style={styles.fill}>
        <ScrollView {...lesson.scrollProps} contentContainerStyle={styles.content}>
          <StreamedMarkdown text={lesson.text} testID="micro-lesson-text" />
        </ScrollView>
        {lesson.isStreaming ? (
          // On the right in both directions, clear of the text's own start.
          <View style={styles.dot}>
            <PulsingDot size={10} />
          </View>
        ) : null}
      </View>
    );
  } else if (lesson.error !== null) {
    body = (
      <PvErrorView message={l10n.microLessonFailed} onRetry={lesson.restart} testID="micro-lesson-error" />
    );
  } else {
    body = (
      <View style={styles.content} testID="micro-lesson-loading">
        <View style={styles.preparing}>
          {lesson.isStreaming ? <View style={[styles.stillDot, { backgroundColor: colors.teal }]} /> : null}
          <Text style={[text.bodyMd, { color: colors.textSecondary }]}>{l10n.microLessonPreparing}</Text>
        </View>
        <StreamingPlaceholder />
      </View>
    );
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="micro-lesson">
      <PvAppBar
        title={title}
        leading={
          <Pressable
            onPress={() => onClose()}
            accessibilityRole="button"
            accessibilityLabel={l10n.kitBack}
            hitSlop={8}
            style={styles.back}
            testID="micro-lesson-back"
          >
            <PvIcon icon="arrowBack" size={24} color={colors.textPrimary} />
          </Pressable>
        }
      />
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        {body}
        {!lesson.isStreaming && hasText ? (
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

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { padding: 20 },
  dot: { position: 'absolute', right: 16, bottom: 16 },
  preparing: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 20 },
  stillDot: { width: 8, height: 8, borderRadius: 4 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  action: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 16 },
});
