/*
 * Shows a session's result while its text is still streaming in, or hands over to the stored view.
 * The lookup of earlier completions is read first, and the live part mounts once that answers
 * false, so the stream hook does not run before then. After that the hook's object drives the
 * screen: `meta` opens the header, `text` is parsed into sections, and the flags choose the
 * placeholder, the error card and the leave button. Views built here are wrapped by `page`, while
 * `storedView` is returned bare.
 */
import { useMemo, type ReactNode, type RefObject } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '@/core/api/reply_envelope';
import { Animate, AppColors, fadeIn, toCss, useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import type { CelebrationOverlayState } from '@/shared/widgets/celebration_overlay';
import { MascotReaction, MascotState } from '@/shared/widgets/mascot_reaction';
import { hasStreamedText } from '@/shared/utils/streamed_text';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { StreamingPlaceholder } from '@/shared/widgets/streaming_placeholder';
import { useCompletedBefore } from '@/features/session/completed_summaries';
import { parseStreamedText } from '@/features/session/summary_text';
import { useSummaryStream } from '@/features/session/use_summary_stream';
import { SummaryHeader } from './summary_header';
import { SummarySections } from './summary_sections';

export interface StreamedSummaryViewProps {
  sessionId: string;
  maxCombo: number;
  /**
   * Passed through to SummaryHeader, which attaches it to its overlay. No header is mounted during
   * the waiting view, so callers must expect null.
   */
  celebration: RefObject<CelebrationOverlayState | null>;
  celebrate: (score: number) => void;
  onGamification: (event: JsonObject) => void;
  leaveButton: ReactNode;
  /** Shown instead, for good, when the stream cannot give a score. */
  storedView: ReactNode;
  /** The page around the body, with the level-up and achievement layers over it. */
  page: (body: ReactNode) => ReactNode;
}

/**
 * Stands in for two different waits: the lookup of earlier completions, and the time before the
 * stream has delivered its `meta`. Sharing one view keeps the change from the first wait to the
 * second out of sight.
 */
function WaitingView() {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  return (
    <View style={styles.waiting} testID="summary-waiting">
      <MascotReaction state={MascotState.idle} size={80} />
      <ActivityIndicator size={60} color={colors.teal} />
      <Animate effects={[fadeIn({ duration: 800 })]} repeat reverse>
        <Text style={[text.headingSm, styles.centre, { color: colors.textPrimary }]}>
          {l10n.summaryAnalyzing}
        </Text>
      </Animate>
      <Text style={[text.bodySm, styles.centre, { color: colors.textSecondary }]}>{l10n.summaryMoment}</Text>
    </View>
  );
}

/**
 * Drawn inside the scroll view below any sections already received, so a failure does not take
 * away the score or the text. It holds no state; the stream's `failed` flag shows and hides it.
 */
function FailureCard({ onRetry }: { onRetry: () => void }) {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  return (
    <View style={styles.failure} testID="summary-stream-error">
      <PvIcon icon="errorOutline" size={40} color={colors.red} />
      <Text style={[text.bodyMd, styles.centre, { color: colors.textSecondary }]}>
        {l10n.summaryLoadFailed}
      </Text>
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={l10n.retry}
        style={[styles.retry, { backgroundColor: colors.primary }]}
        testID="summary-retry"
      >
        <PvIcon icon="refresh" size={18} color={AppColors.white} />
        <Text style={[text.labelLg, { color: toCss(AppColors.white) }]}>{l10n.retry}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The summary while the session completes: the score as soon as it comes, the tutor's feedback as it grows. A
 * session whose stream gave its score before (the address still asks for the stream after a reload or Back
 * then Forward) opens the stored view instead of being completed twice.
 */
export function StreamedSummaryView(props: StreamedSummaryViewProps) {
  // The answer has three values: true, false, and undefined while it is not known yet. Treating
  // undefined as false would mount the live view and start the stream too early.
  const completedBefore = useCompletedBefore(props.sessionId);
  if (completedBefore === true) return props.storedView;
  if (completedBefore === undefined) return props.page(<WaitingView />);
  return <LiveSummaryView {...props} />;
}

/**
 * Kept apart from StreamedSummaryView because hooks cannot be called conditionally: mounting this
 * component is what calls useSummaryStream.
 */
function LiveSummaryView(props: StreamedSummaryViewProps) {
  const { sessionId, maxCombo, celebration, celebrate, onGamification, leaveButton } = props;
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // `celebrate` gets the score as the stream sent it, whereas the header passes it through
  // drawnPercent first.
  const stream = useSummaryStream(sessionId, { onMeta: (m) => celebrate(m.score), onGamification });
  // Parsed again when the text changes, not when another part of the stream state does. It must
  // stay above the return below, so that the hooks run in the same order in each render.
  const parts = useMemo(() => parseStreamedText(stream.text), [stream.text]);

  // Tested before `meta`, so the stored view wins even when a score has already been shown.
  if (stream.fallBack) return props.storedView;
  const { meta } = stream;
  // With `meta` present and no text yet, a running stream shows the placeholder; the first text
  // swaps it for the sections. If the stream stops without text, neither appears and the leave
  // button follows the header, after the error card if it failed.
  return props.page(
    <View style={styles.fill}>
      {meta === null ? (
        <WaitingView />
      ) : (
        <ScrollView {...stream.scrollProps} contentContainerStyle={styles.content} testID="summary-streamed">
          <SummaryHeader
            score={meta.score}
            correct={meta.correct}
            total={meta.total}
            xp={meta.xp}
            maxCombo={maxCombo}
            celebration={celebration}
          />
          {hasStreamedText(stream.text) ? <SummarySections parts={parts} entrance="streamed" /> : null}
          {!hasStreamedText(stream.text) && stream.isStreaming ? (
            <View testID="summary-preparing">
              <Text style={[text.bodyMd, styles.preparing, { color: colors.textSecondary }]}>
                {l10n.summaryPreparing}
              </Text>
              <StreamingPlaceholder />
            </View>
          ) : null}
          {stream.failed ? <FailureCard onRetry={stream.retry} /> : null}
          {stream.isStreaming ? null : leaveButton}
        </ScrollView>
      )}
    </View>,
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20, padding: 32 },
  centre: { textAlign: 'center' },
  content: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 32 },
  preparing: { marginBottom: 16 },
  failure: { alignItems: 'center', gap: 12, paddingVertical: 24 },
  retry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 20,
    paddingVertical: 10,
    borderRadius: 999,
  },
});
