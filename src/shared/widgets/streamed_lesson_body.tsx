import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors } from '@/core/theme';
import type { StreamedText } from '@/shared/hooks/use_streamed_text';
import { streamedBody } from '@/shared/utils/streamed_text';
import { PvErrorView } from '@/shared/widgets/pv_error_view';
import { StreamedMarkdown } from '@/shared/widgets/streamed_markdown';
import { PulsingDot, StreamingPlaceholder } from '@/shared/widgets/streaming_placeholder';

export interface StreamedLessonBodyProps {
  lesson: StreamedText;
  /** Shown, with "Try Again", when the stream failed or ended without text. */
  failedText: string;
  preparingText: string;
  /** Prefix of the test ids: "-text", "-error", "-loading". */
  testID: string;
}

/**
 * A streamed lesson: its growing Markdown with a pulsing dot while it streams, the preparing line and placeholder
 * before the first text, and the failure view when the stream failed or gave no text.
 */
export function StreamedLessonBody({ lesson, failedText, preparingText, testID }: StreamedLessonBodyProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const body = streamedBody(lesson.text, lesson.error !== null);
  if (body === 'text') {
    return (
      <View style={styles.fill}>
        <ScrollView {...lesson.scrollProps} contentContainerStyle={styles.content}>
          <StreamedMarkdown text={lesson.text} testID={`${testID}-text`} />
        </ScrollView>
        {lesson.isStreaming ? (
          <View style={styles.dot}>
            <PulsingDot size={10} />
          </View>
        ) : null}
      </View>
    );
  }
  if (body === 'failed') {
    // The failure's own text stays out of view: it is the client's, not the learner's.
    return <PvErrorView message={failedText} onRetry={lesson.restart} testID={`${testID}-error`} />;
  }
  return (
    <View style={styles.content} testID={`${testID}-loading`}>
      <View style={styles.preparing}>
        {lesson.isStreaming ? <View style={[styles.stillDot, { backgroundColor: colors.teal }]} /> : null}
        <Text style={[text.bodyMd, styles.shrink, { color: colors.textSecondary }]}>{preparingText}</Text>
      </View>
      <StreamingPlaceholder />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
  content: { padding: 20 },
  // On the right in both directions, clear of the text's own start.
  dot: { position: 'absolute', right: 16, bottom: 16 },
  preparing: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 20 },
  stillDot: { width: 8, height: 8, borderRadius: 4 },
});
