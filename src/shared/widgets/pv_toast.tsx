/*
 * Shows one toast card and runs its whole life, from sliding in on mount to telling the owner it
 * may go. The visible-time timer, a tap and an upward fling end in the same dismiss function, and
 * a flag lets just the first of them through. One shared progress value drives both opacity and
 * position, while a second one picks the curve for coming or going. The owner must unmount the
 * card when onDismiss arrives, since the card only hides itself. A new message on a mounted card
 * doesn't restart its countdown.
 */
import { useEffect, useMemo, useRef } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Circle, Path } from 'react-native-svg';
import { AppColors, Curves, PvTextStyles, useColors, withAlpha } from '@/core/theme';
import { useIsRtl } from '@/l10n';
import type { PvToastType } from '@/shared/services/toast_service';

const TOAST_IN_MS = 350;
export const TOAST_OUT_MS = 250;
/**
 * Counted from mount, so it includes the slide in: 3000 - 350 leaves about 2650 ms at rest, and
 * onDismiss comes near 3250 ms.
 */
export const TOAST_VISIBLE_MS = 3000;
/** An upward fling faster than this (px/s) dismisses the toast. */
const FLING_VELOCITY = 200;

/** Whether a vertical drag that ends at this velocity (px/s, negative upward) dismisses the toast. */
export function dismissesOnRelease(velocityY: number): boolean {
  // The comparison is strict: -201 dismisses, -200 doesn't, and a downward fling has a positive
  // velocity, so it leaves the toast up.
  return velocityY < -FLING_VELOCITY;
}

const TYPE_COLOR: Record<PvToastType, string> = {
  success: AppColors.green,
  error: AppColors.red,
  info: AppColors.teal,
};

function ToastIcon({ type, size, color }: { type: PvToastType; size: number; color: string }) {
  const mark =
    type === 'success' ? (
      <Path
        d="M7.5 12.3l3 3 6-6.3"
        stroke={AppColors.white}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ) : type === 'error' ? (
      <Path
        d="M8.8 8.8l6.4 6.4M15.2 8.8l-6.4 6.4"
        stroke={AppColors.white}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    ) : (
      <Path d="M12 11v5.5M12 7.6v.1" stroke={AppColors.white} strokeWidth={2.2} strokeLinecap="round" />
    );
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      {mark}
    </Svg>
  );
}

interface PvToastProps {
  message: string;
  type: PvToastType;
  /** Called after the toast has animated out. */
  onDismiss: () => void;
}

/** The toast card: slides down from above its place, stays 3 s, leaves on a tap or an upward fling. */
export function PvToast({ message, type, onDismiss }: PvToastProps) {
  const colors = useColors();
  const rtl = useIsRtl();
  const insets = useSafeAreaInsets();
  const color = TYPE_COLOR[type];

  const progress = useSharedValue(0);
  const forward = useSharedValue(1);
  const height = useSharedValue(0);
  // Set once and not reset: a mounted card can leave a single time, so onDismiss can't fire twice
  // when a tap lands just before the timer.
  const leaving = useRef(false);
  const mounted = useRef(true);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const dismissRef = useRef<() => void>(() => undefined);

  // Reassigned on each render, because the mount effect and the pan responder are created once and
  // would otherwise keep the first render's onDismiss. They must call through the ref and not hold
  // the function itself.
  dismissRef.current = () => {
    if (leaving.current) return;
    leaving.current = true;
    forward.value = 0;
    progress.value = withTiming(0, { duration: TOAST_OUT_MS, easing: Easing.linear });
    timers.current.push(
      setTimeout(() => {
        if (mounted.current) onDismiss();
      }, TOAST_OUT_MS),
    );
  };

  useEffect(() => {
    mounted.current = true;
    progress.value = withTiming(1, { duration: TOAST_IN_MS, easing: Easing.linear });
    // This is the array itself, not a copy, so the exit timer that a dismissal pushes later is
    // also cleared on unmount.
    const pending = timers.current;
    pending.push(setTimeout(() => dismissRef.current(), TOAST_VISIBLE_MS));
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
    };
  }, [progress]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims the touch only after more than 4 px of mainly vertical movement, which leaves
        // plain taps to the Pressable. A move of dx 3, dy -10 is claimed; dx 12, dy -10 isn't.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dy) > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        // vy is in px per ms.
        onPanResponderRelease: (_e, g) => {
          // A release at -0.25 px/ms becomes -250 px/s and dismisses; a slower one changes
          // nothing, as the card doesn't follow the finger.
          if (dismissesOnRelease(g.vy * 1000)) dismissRef.current();
        },
      }),
    [],
  );

  const animated = useAnimatedStyle(() => {
    const t = progress.value;
    // Slide 0 puts the card 1.2 of its own height above its place and slide 1 puts it in place: at
    // 80 px high, it travels from -96 to 0.
    const slide = forward.value === 1 ? Curves.easeOutCubic(t) : Curves.easeInCubic(t);
    return {
      opacity: Curves.easeOut(t),
      transform: [{ translateY: -1.2 * height.value * (1 - slide) }],
    };
  });

  const textStyle = PvTextStyles.rtlAware(
    {
      ...PvTextStyles.withWeight(PvTextStyles.bodyMd, 500),
      color: colors.textPrimary,
    },
    rtl,
  );

  return (
    <Animated.View
      style={[styles.place, { top: insets.top + 12 }, animated]}
      onLayout={(e) => {
        height.value = e.nativeEvent.layout.height;
      }}
      {...pan.panHandlers}
    >
      <Pressable
        accessibilityRole="alert"
        onPress={() => dismissRef.current()}
        testID={`pv-toast-${type}`}
        style={[
          styles.card,
          {
            backgroundColor: colors.card,
            borderColor: colors.outline,
            boxShadow: [
              { offsetX: 0, offsetY: 4, blurRadius: 20, color: withAlpha(TYPE_COLOR[type], 0.15) },
              {
                offsetX: 0,
                offsetY: 2,
                blurRadius: 12,
                color: withAlpha(colors.black, colors.isDark ? 0.3 : 0.08),
              },
            ],
          },
        ]}
      >
        <View style={[styles.accent, { backgroundColor: color }]} />
        <View style={styles.icon}>
          <ToastIcon type={type} size={22} color={color} />
        </View>
        <Text style={[styles.message, textStyle]} numberOfLines={3} ellipsizeMode="tail">
          {message}
        </Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 16, right: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  accent: { width: 4, height: 32, borderRadius: 2 },
  icon: { marginStart: 12, marginEnd: 10 },
  message: { flex: 1 },
});
