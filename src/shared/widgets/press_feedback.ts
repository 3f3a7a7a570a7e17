import { useCallback } from 'react';
import {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type EasingFunction,
} from 'react-native-reanimated';

import { HapticService } from '@/shared/services/haptic_service';

interface PressMotion {
  pressedScale: number;
  downMs: number;
  upMs: number;
  downEasing: EasingFunction;
  upEasing: EasingFunction;
}

export const bouncyMotion = (pressedScale: number): PressMotion => ({
  pressedScale,
  downMs: 100,
  upMs: 250,
  downEasing: Easing.inOut(Easing.ease),
  upEasing: Easing.out(Easing.back(1.70158)),
});

export const buttonMotion: PressMotion = {
  pressedScale: 0.96,
  downMs: 150,
  upMs: 150,
  downEasing: Easing.inOut(Easing.ease),
  upEasing: Easing.inOut(Easing.ease),
};

/**
 * Shrink while the finger is down, spring back on release; a completed tap plays the tap haptic and only then
 * calls back. A cancelled press (finger slid away) only springs back. Disabled: no handlers at all.
 */
export function usePressFeedback(motion: PressMotion, onPress: (() => void) | undefined) {
  const scale = useSharedValue(1);
  const { pressedScale, downMs, upMs, downEasing, upEasing } = motion;

  const onPressIn = useCallback(() => {
    // From wherever a running spring-back stands, for the remaining share of the way.
    const remaining = Math.min(1, Math.max(0, (scale.value - pressedScale) / (1 - pressedScale || 1)));
    scale.value = withTiming(pressedScale, { duration: downMs * remaining, easing: downEasing });
  }, [scale, pressedScale, downMs, downEasing]);

  const onPressOut = useCallback(() => {
    scale.value = withTiming(1, { duration: upMs, easing: upEasing });
  }, [scale, upMs, upEasing]);

  const handlePress = useCallback(() => {
    HapticService.instance.tap();
    onPress?.();
  }, [onPress]);

  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  const handlers = onPress ? { onPressIn, onPressOut, onPress: handlePress } : undefined;
  return { animatedStyle, handlers };
}
