/*
 * Frames the end of a session and chooses between two views: the streamed one, which also receives
 * the stored page to hand over to, or the stored one directly. Both get the same celebration ref
 * and celebrate callback, so a score reported by either passes through one shared guard. The leave
 * button is built here for each view, because leaving a session just completed differs from
 * leaving a reopened one.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { SessionSummaryArgs } from '@/core/router/route_args';
import { Animate, fadeIn, slideY } from '@/core/theme';
import { useL10n } from '@/l10n';
import { AnimatedGradientBackground } from '@/shared/widgets/animated_gradient_background';
import type { CelebrationOverlayState } from '@/shared/widgets/celebration_overlay';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { PvAppBar } from '@/shared/widgets/pv_app_bar';
import { leaveSummary } from '@/features/session/summary_leave';
import { useSummaryOverlays } from '@/features/session/use_summary_overlays';
import { StoredSummaryView } from '@/features/session/widgets/summary/stored_summary_view';
import { StreamedSummaryView } from '@/features/session/widgets/summary/streamed_summary_view';

/**
 * Milliseconds between the first frame after a high score and the confetti.
 */
export const CONFETTI_DELAY_MS = 800;

/**
 * The page that closes a practice session: streamed while it completes (`stream`), else what the service keeps.
 * A high score is celebrated once per screen, in whichever view reaches it first.
 */
export function SessionSummaryScreen({ sessionId, stream, returnTo, maxCombo }: SessionSummaryArgs) {
  const l10n = useL10n();
  const celebration = useRef<CelebrationOverlayState | null>(null);
  const confettiFired = useRef(false);
  // At most one of the two is pending: the frame comes first and starts the wait. They sit in a
  // ref so that changing them does not render.
  const timers = useRef<{ frame: number | null; wait: ReturnType<typeof setTimeout> | null }>({
    frame: null,
    wait: null,
  });
  const overlays = useSummaryOverlays();

  useEffect(() => {
    // The object is changed in place and never replaced, so the cleanup sees a frame or wait set
    // long after this effect ran. Without it, confetti could fire for a page already closed.
    const pending = timers.current;
    return () => {
      if (pending.frame !== null) cancelAnimationFrame(pending.frame);
      if (pending.wait !== null) clearTimeout(pending.wait);
    };
  }, []);

  const celebrate = useCallback((score: number) => {
    // 80 itself qualifies and 79 does not. A low score leaves the guard open, so a later high one
    // can still celebrate.
    if (confettiFired.current || score < 80) return;
    confettiFired.current = true;
    timers.current.frame = requestAnimationFrame(() => {
      timers.current.frame = null;
      // The ref is read when the wait ends, not when it starts, so an overlay mounted in between
      // is still found.
      timers.current.wait = setTimeout(() => celebration.current?.fire(), CONFETTI_DELAY_MS);
    });
  }, []);

  const leaveButton = (justCompleted: boolean) => (
    <Animate
      effects={[fadeIn({ delay: 200, duration: 400 }), slideY({ begin: 0.1, delay: 200, duration: 400 })]}
      style={styles.leave}
    >
      <GradientButton
        label={l10n.summaryBack}
        icon="arrowBack"
        height={56}
        onPressed={() => leaveSummary(returnTo, { justCompleted })}
        testID="summary-back"
      />
    </Animate>
  );

  // Layers come after the background, outside the safe area, so they can cover the whole screen
  // including the app bar.
  const page = (body: ReactNode, layers?: ReactNode) => (
    <View style={styles.fill} testID="screen-SessionSummaryScreen">
      <AnimatedGradientBackground>
        <SafeAreaView style={styles.fill}>
          <PvAppBar title={l10n.summaryTitle} automaticallyImplyLeading={false} />
          {body}
        </SafeAreaView>
      </AnimatedGradientBackground>
      {layers}
    </View>
  );

  // Only an element at this point: it mounts, and can start its work, when it is actually
  // rendered. It carries no overlay layers.
  const stored = page(
    <StoredSummaryView
      sessionId={sessionId}
      maxCombo={maxCombo}
      celebration={celebration}
      celebrate={celebrate}
      leaveButton={leaveButton(false)}
    />,
  );
  if (!stream) return stored;
  // The key gives each session a fresh streamed view. The stored page is passed already framed, so
  // it must not be wrapped in page again.
  return (
    <StreamedSummaryView
      key={sessionId}
      sessionId={sessionId}
      maxCombo={maxCombo}
      celebration={celebration}
      celebrate={celebrate}
      onGamification={overlays.onGamification}
      leaveButton={leaveButton(true)}
      storedView={stored}
      page={(body) => page(body, overlays.layers)}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  leave: { marginTop: 32 },
});
