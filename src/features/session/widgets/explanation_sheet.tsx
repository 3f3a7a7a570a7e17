/*
 * Shows a streamed explanation of one exercise in a bottom sheet with two stops, at 60 % and 95 %.
 * Opening the sheet mounts a component that starts the request through useStreamedText, and
 * streamedBody turns the text and error state into one of three bodies: loading, text or failure
 * with a retry. The stop heights are shared by the sheet's options and by useHiddenHeight, which
 * pads the end of the text, so both follow a change to STOPS.
 */
import { BottomSheetScrollView, useBottomSheet } from '@gorhom/bottom-sheet';
import { useCallback, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { runOnJS, useAnimatedReaction } from 'react-native-reanimated';

import { streamExplanation } from '@/core/api/sse_client_native';
import { useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { useStreamedText } from '@/shared/hooks/use_streamed_text';
import { streamedBody } from '@/shared/utils/streamed_text';
import { dioProvider } from '@/shared/providers/api_provider';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { SheetFrame } from '@/shared/widgets/sheet_frame';
import { openSheet } from '@/shared/widgets/sheet_host';
import { StreamedMarkdown } from '@/shared/widgets/streamed_markdown';
import { PulsingDot, StreamingPlaceholder } from '@/shared/widgets/streaming_placeholder';

export interface ExplanationTarget {
  sessionId: string;
  exerciseId: string;
}

/**
 * Opens the tutor's streamed explanation of an answered exercise and returns at once. Nothing is kept: closing
 * the sheet stops the stream, and opening it again asks again.
 */
const STOPS = [0.6, 0.95] as const;

/**
 * The promise from openSheet is dropped, as the sheet yields no result (never). The target is
 * captured by the builder, so an open sheet stays with the exercise it was opened for.
 */
export function showExplanationSheet(target: ExplanationTarget): void {
  void openSheet<never>({ kind: 'stops', stops: STOPS, initialIndex: 0, scrollable: true }, () => (
    <ExplanationSheet {...target} />
  ));
}

function ExplanationSheet({ sessionId, exerciseId }: ExplanationTarget) {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // The shared client is read at each start, so a new sign-in's client is the one used.
  const open = useCallback(
    () => streamExplanation({ client: dioProvider.read(), sessionId, exerciseId }),
    [sessionId, exerciseId],
  );
  // The callback keeps its identity while both ids are unchanged, so a plain re-render does not
  // hand the hook a new opener.
  const stream = useStreamedText(open);
  const belowScreen = useHiddenHeight();
  // The error goes in as a flag beside the text, because the choice of body depends on both.
  // Anything other than 'failed' or 'text' falls through to the loading view below.
  const body = streamedBody(stream.text, stream.error !== null);

  // The failure body takes the place of the text, and its button calls stream.restart, which asks
  // again within the same open sheet. The pulsing dot follows the text only while more is still
  // arriving.
  return (
    <SheetFrame
      horizontal={0}
      spacing={{ top: 12, belowHandle: 12, bottom: 0 }}
      look={{ tinted: true, corner: 24 }}
      testID="explanation-sheet"
    >
      <View style={styles.header}>
        <PvIcon icon="lightbulb" size={22} color={colors.gold} />
        <Text style={[text.headingSm, { color: colors.textPrimary }]} accessibilityRole="header">
          {l10n.exExplainThis}
        </Text>
      </View>
      <View style={[styles.divider, { backgroundColor: colors.outline }]} />
      {body === 'failed' ? (
        <View style={styles.error} testID="explanation-error">
          <PvIcon icon="errorOutline" size={48} color={colors.textSecondary} />
          <Text style={[text.bodyMd, styles.centre, { color: colors.textSecondary }]}>
            {l10n.explanationFailed}
          </Text>
          <View style={styles.stretch}>
            <GradientButton label={l10n.retry} icon="refresh" height={48} onPressed={stream.restart} />
          </View>
        </View>
      ) : body === 'text' ? (
        <BottomSheetScrollView
          {...stream.scrollProps}
          contentContainerStyle={[styles.content, { paddingBottom: 48 + belowScreen }]}
          testID="explanation-scroll"
        >
          <StreamedMarkdown text={stream.text} testID="explanation-text" />
          {stream.isStreaming ? <PulsingDot /> : null}
        </BottomSheetScrollView>
      ) : (
        <View style={styles.loading} testID="explanation-loading">
          <Text style={[text.bodyMd, styles.loadingLine, { color: colors.textSecondary }]}>
            {l10n.explanationPreparing}
          </Text>
          <StreamingPlaceholder />
        </View>
      )}
    </SheetFrame>
  );
}

/**
 * How much of the body lies below the screen: the sheet lays its content out at the top stop, so at the lower
 * stop the end of the text would rest out of sight without this much room after it.
 */
function useHiddenHeight(): number {
  // useBottomSheet reads the sheet's context, so this hook works only in a component rendered
  // inside the sheet.
  const { animatedIndex } = useBottomSheet();
  const { height } = useWindowDimensions();
  // Starts at 0 to agree with initialIndex in showExplanationSheet; change the two together.
  const [index, setIndex] = useState(0);
  useAnimatedReaction(
    () => Math.round(animatedIndex.value),
    (now, before) => {
      // The reaction runs on the UI thread, so the state setter has to be sent over with runOnJS.
      // Comparing rounded indexes means a drag re-renders when it passes the midpoint between
      // stops, not on each frame.
      if (now !== before) runOnJS(setIndex)(now);
    },
  );
  // On a window 800 high the lower stop gives (0.95 - 0.6) * 800 = 280, and the scroll view adds
  // its own 48 for 328 of bottom padding. At the top stop nothing is hidden and the result is 0.
  return index >= STOPS.length - 1 ? 0 : (STOPS[STOPS.length - 1] - STOPS[0]) * height;
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 20, paddingBottom: 12 },
  divider: { height: 1 },
  content: { padding: 20 },
  loading: { padding: 20 },
  loadingLine: { marginBottom: 16 },
  error: { alignItems: 'center', gap: 16, paddingHorizontal: 32, paddingTop: 40 },
  centre: { textAlign: 'center' },
  stretch: { alignSelf: 'stretch' },
});
