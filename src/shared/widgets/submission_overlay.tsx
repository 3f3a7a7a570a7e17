/*
 * Covers an exercise with a blurred, darkened layer while `isVisible` is set, and shows one of two
 * animated messages on it: evaluating an answer, or fetching one after a skip. The exercise is
 * handed to `BackdropScope` as the backdrop, with the blur and the layer as siblings above it.
 * Both messages share the sweeping highlight of `Shimmer`, which measures its child to size the
 * band. The evaluating one adds a pulsing ring, the skipping one a throbbing light bulb. All
 * motion is looped and ends when the layer is unmounted.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type ViewStyle } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';

import { Animate, AppColors, Curves, scale, useAppTheme, useLoop, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { BackdropBlur, BackdropScope, backdropBlurStyle } from './backdrop_blur';
import { PvIcon } from './pv_icon';

// The layer is dark in both themes, so its colours are fixed.
const { teal: TEAL, aqua: AQUA, purple: PURPLE, orange: ORANGE } = AppColors;
const INK = AppColors.backgroundDark;
/**
 * Built once at module level, so each render of `Shimmer` passes the same easing function to its
 * loop.
 */
const sweepCurve = Easing.inOut(Easing.ease);

interface SubmissionOverlayProps {
  isVisible: boolean;
  /**
   * Chooses the message only; it has no effect while `isVisible` is false.
   */
  isSkipping?: boolean;
  /**
   * Takes precedence over `children`, which is used when this is null or undefined.
   */
  child?: ReactNode;
  children?: ReactNode;
}

const BLUR_SIGMA = 6;
/**
 * Made from the same sigma that `BackdropBlur` receives, so change the strength through the
 * constant and the two stay in step.
 */
const blur = backdropBlurStyle(BLUR_SIGMA);

/**
 * Lays a darkened layer with a short animated message over an exercise while its answer is with the service. The
 * exercise beneath stays built and cannot be touched while the layer shows.
 */
export function SubmissionOverlay({
  isVisible,
  isSkipping = false,
  child,
  children,
}: SubmissionOverlayProps) {
  // The backdrop is passed whether or not the layer shows, so toggling `isVisible` does not take
  // the exercise out of the tree. The layer claims every touch that starts on it by answering true
  // to the responder question, which is what keeps the exercise from being touched.
  return (
    <BackdropScope style={styles.stack} backdrop={child ?? children}>
      {isVisible ? <BackdropBlur sigma={BLUR_SIGMA} testID="submission-blur" /> : null}
      {isVisible ? (
        <View
          style={[StyleSheet.absoluteFill, styles.layer, blur]}
          onStartShouldSetResponder={() => true}
          testID="submission-overlay"
        >
          {isSkipping ? <SkipOverlayContent key="skip" /> : <EvalOverlayContent key="eval" />}
        </View>
      ) : null}
    </BackdropScope>
  );
}

function EvalOverlayContent() {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <View style={styles.centre}>
      <PulsingRing />
      <Shimmer color={AQUA} sweepMs={1500} style={{ marginTop: 24 }}>
        <Text style={[theme.textTheme.headingSm, { color: AppColors.textPrimaryDark }]}>
          {l10n.submissionEvaluating}
        </Text>
      </Shimmer>
      <Text style={[theme.textTheme.bodySm, { color: AppColors.textSecondaryDark, marginTop: 8 }]}>
        {l10n.submissionMayTakeAMoment}
      </Text>
    </View>
  );
}

/**
 * The bulb scales between 0.95 and 1.05, 800 ms each way, so its 56-point circle moves between
 * 53.2 and 58.8 points.
 */
function SkipOverlayContent() {
  const theme = useAppTheme();
  const l10n = useL10n();
  return (
    <View style={styles.centre}>
      <Animate
        effects={[scale({ begin: 0.95, end: 1.05, duration: 800, curve: Curves.easeInOut })]}
        repeat
        reverse
      >
        <View
          style={[
            styles.bulb,
            { backgroundColor: withAlpha(ORANGE, 0.15), borderColor: withAlpha(ORANGE, 0.4) },
          ]}
          testID="submission-lightbulb"
        >
          <PvIcon icon="lightbulbOutline" size={26} color={ORANGE} />
        </View>
      </Animate>
      <Shimmer color={ORANGE} sweepMs={1200} style={{ marginTop: 20 }}>
        <Text style={[theme.textTheme.headingSm, { color: AppColors.textPrimaryDark }]}>
          {l10n.submissionGettingAnswer}
        </Text>
      </Shimmer>
    </View>
  );
}

/** A band of colour that sweeps across its child and back, for as long as it is shown. */
function Shimmer({
  color,
  sweepMs,
  style,
  children,
}: {
  color: string;
  /**
   * Time of one pass in one direction; the way back takes as long again.
   */
  sweepMs: number;
  style?: ViewStyle;
  children: ReactNode;
}) {
  // Stays 0 until the first layout, when the band falls back to its minimum width.
  const [width, setWidth] = useState(0);
  const t = useLoop(sweepMs, { reverse: true, easing: sweepCurve });
  // The band is 35% of the child's width but at least 24 points: a width of 200 gives 70, while a
  // width of 40 would give 14 and is raised to 24.
  const band = Math.max(24, width * 0.35);
  // The band starts just outside the left edge and ends just outside the right one, so it is
  // hidden at both turning points. For a width of 200 and a band of 70 it moves from -70 through
  // 65 at the midpoint to 200. The container's `overflow: 'hidden'` clips what lies outside.
  const moving = useAnimatedStyle(() => ({ transform: [{ translateX: -band + t.value * (width + band) }] }));
  return (
    <View
      style={[style, { overflow: 'hidden' }]}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
    >
      {children}
      <Animated.View pointerEvents="none" style={[styles.band, { width: band }, moving]}>
        <LinearGradient
          colors={['transparent', withAlpha(color, 0.4), 'transparent']}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/** A ring that swells and fades every 1500 ms around a turning colour core. */
function PulsingRing() {
  // One value drives both the ring and the core, which keeps them in step; the loop restarts from
  // 0 instead of running back.
  const v = useLoop(1500);
  // At 0 the ring has opacity 0.5 and its own size of 80; at 1 it is 104 wide and fully
  // transparent, so the jump back to the small size is not seen as a shrinking ring.
  const outer = useAnimatedStyle(() => ({
    opacity: (1 - v.value) * 0.5,
    transform: [{ scale: 1 + 0.3 * v.value }],
  }));
  // 6.28 radians is just short of a full turn, so the restart at 0 shows no visible jump.
  const turning = useAnimatedStyle(() => ({ transform: [{ rotate: `${v.value * 6.28}rad` }] }));
  return (
    <View style={styles.ringBox} testID="submission-ring">
      <Animated.View style={[styles.outerRing, { borderColor: TEAL }, outer]} />
      <View style={styles.core}>
        <Animated.View style={[StyleSheet.absoluteFill, turning]}>
          <LinearGradient
            colors={[TEAL, AQUA, PURPLE, TEAL]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </Animated.View>
        <View style={[styles.coreInner, { backgroundColor: INK }]}>
          <PvIcon icon="sparkles" size={22} color={AQUA} />
        </View>
      </View>
    </View>
  );
}

/**
 * The core clips the turning gradient to a 56-point circle, and the 46-point inner disc leaves a
 * rim of 5 points showing. A square turning about its centre always covers the circle inscribed in
 * it, so the rim has no gaps at any angle.
 */
const styles = StyleSheet.create({
  stack: { flex: 1 },
  layer: {
    backgroundColor: withAlpha(INK, 0.5),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { alignItems: 'center' },
  bulb: {
    width: 56,
    height: 56,
    borderRadius: 28,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  band: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  ringBox: { width: 80, height: 80, alignItems: 'center', justifyContent: 'center' },
  outerRing: { position: 'absolute', width: 80, height: 80, borderRadius: 40, borderWidth: 3 },
  core: {
    width: 56,
    height: 56,
    borderRadius: 28,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  coreInner: { width: 46, height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
});
