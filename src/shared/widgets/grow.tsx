/*
 * Scales its children to `to` while chosen and back to 1 otherwise, overshooting slightly on the
 * way, through a shared value that animates without a render per frame.
 */
import { useEffect, type ReactNode } from 'react';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

/** A chosen option grows a little, with a spring to it. */
export function Grow({ chosen, to, children }: { chosen: boolean; to: number; children: ReactNode }) {
  // Starts at the target, so an option already chosen on mount appears grown without moving.
  const value = useSharedValue(chosen ? to : 1);
  useEffect(() => {
    value.value = withTiming(chosen ? to : 1, { duration: 300, easing: Easing.out(Easing.back(2.5)) });
  }, [chosen, to, value]);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: value.value }] }));
  return <Animated.View style={style}>{children}</Animated.View>;
}
