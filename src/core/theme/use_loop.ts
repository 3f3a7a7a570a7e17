import { useEffect, useRef } from 'react';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
  type EasingFunction,
  type EasingFunctionFactory,
  type SharedValue,
} from 'react-native-reanimated';

export interface LoopOptions {
  /** Back and forth (0 → 1 → 0) instead of starting over at 0. */
  reverse?: boolean;
  /** Read when the loop starts, so an inline `Easing.inOut(…)` does not restart it. */
  easing?: EasingFunction | EasingFunctionFactory;
  /** While false the loop stands at 0. */
  running?: boolean;
}

/** A value that runs from 0 to 1 over `durationMs` and again, while the view is shown; it stops with the view. */
export function useLoop(
  durationMs: number,
  { reverse = false, easing = Easing.linear, running = true }: LoopOptions = {},
): SharedValue<number> {
  const value = useSharedValue(0);
  const curve = useRef(easing);
  curve.current = easing;
  useEffect(() => {
    value.value = 0;
    if (running) {
      value.value = withRepeat(withTiming(1, { duration: durationMs, easing: curve.current }), -1, reverse);
    }
    return () => cancelAnimation(value);
  }, [value, durationMs, reverse, running]);
  return value;
}
