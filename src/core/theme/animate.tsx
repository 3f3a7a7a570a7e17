import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  type SharedValue,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { Curves, type Curve } from './curves';

/**
 * Chained view effects. An effect that names no duration, delay or curve takes them from the effect before it in
 * the chain; the first takes the app-wide default, which the root view sets on every build (300 ms ease-out cubic,
 * or 0 ms linear in performance mode). An effect with its own duration keeps it in performance mode.
 */
export const AnimateDefaults: { duration: number; curve: Curve } = {
  duration: 300,
  curve: Curves.easeOutCubic,
};

export function setAnimateDefaults(performanceMode: boolean): void {
  AnimateDefaults.duration = performanceMode ? 0 : 300;
  AnimateDefaults.curve = performanceMode ? Curves.linear : Curves.easeOutCubic;
}

interface EffectTiming {
  /** Milliseconds before the effect starts. */
  delay?: number;
  /** Milliseconds the effect runs. */
  duration?: number;
  curve?: Curve;
}

export type Effect =
  | ({ kind: 'fade'; begin: number; end: number } & EffectTiming)
  /** Offset as a fraction of the view's own width (x) or height (y). */
  | ({ kind: 'slide'; axis: 'x' | 'y'; begin: number; end: number } & EffectTiming)
  /** Offset in logical pixels. */
  | ({ kind: 'move'; axis: 'x' | 'y'; begin: number; end: number } & EffectTiming)
  | ({ kind: 'scale'; begin: number; end: number } & EffectTiming)
  /** Sideways shaking: `hz` shakes a second, `offset` px sideways, `rotation` radians. */
  | ({ kind: 'shake'; hz: number; offset: number; rotation: number } & EffectTiming)
  /** Later effects start when the one before ends (plus its own delay). */
  | { kind: 'then'; delay?: number };

type Range = { begin?: number; end?: number } & EffectTiming;

export const fadeIn = (o: Range = {}): Effect => ({
  kind: 'fade',
  ...o,
  begin: o.begin ?? 0,
  end: o.end ?? 1,
});
export const fadeOut = (o: Range = {}): Effect => ({
  kind: 'fade',
  ...o,
  begin: o.begin ?? 1,
  end: o.end ?? 0,
});
export const slideX = (o: Range = {}): Effect => ({
  kind: 'slide',
  axis: 'x',
  ...o,
  begin: o.begin ?? 0.1,
  end: o.end ?? 0,
});
export const slideY = (o: Range = {}): Effect => ({
  kind: 'slide',
  axis: 'y',
  ...o,
  begin: o.begin ?? 0.1,
  end: o.end ?? 0,
});
export const moveX = (o: Range = {}): Effect => ({
  kind: 'move',
  axis: 'x',
  ...o,
  begin: o.begin ?? 0,
  end: o.end ?? 0,
});
export const moveY = (o: Range = {}): Effect => ({
  kind: 'move',
  axis: 'y',
  ...o,
  begin: o.begin ?? 0,
  end: o.end ?? 0,
});
export const scale = (o: Range = {}): Effect => ({
  kind: 'scale',
  ...o,
  begin: o.begin ?? 0,
  end: o.end ?? 1,
});
export const shake = (
  o: { hz?: number; offset?: number; rotation?: number } & EffectTiming = {},
): Effect => ({
  kind: 'shake',
  ...o,
  hz: o.hz ?? 8,
  offset: o.offset ?? 0,
  rotation: o.rotation ?? (o.offset === undefined ? Math.PI / 36 : 0),
});
export const then = (o: { delay?: number } = {}): Effect => ({ kind: 'then', ...o });

type Visual = Exclude<Effect, { kind: 'then' }>;
type ResolvedEffect = Visual & { delay: number; duration: number; curve: Curve };

/** Absolute start, duration and curve of every visual effect of a chain. */
export function resolveEffects(
  effects: readonly Effect[],
  defaults: { duration: number; curve: Curve } = AnimateDefaults,
): ResolvedEffect[] {
  const out: ResolvedEffect[] = [];
  let base = 0;
  let delay = 0;
  let duration = defaults.duration;
  let curve = defaults.curve;
  for (const e of effects) {
    if (e.kind === 'then') {
      base = base + delay + duration + (e.delay ?? 0);
      delay = 0;
      continue;
    }
    delay = e.delay ?? delay;
    duration = e.duration ?? duration;
    curve = e.curve ?? curve;
    out.push({ ...e, delay: base + delay, duration, curve });
  }
  return out;
}

function totalDuration(resolved: readonly ResolvedEffect[]): number {
  return resolved.reduce((end, e) => Math.max(end, e.delay + e.duration), 0);
}

interface Frame {
  opacity: number;
  translateX: number;
  translateY: number;
  scale: number;
  rotate: number;
}

/** The combined look of a chain at a time (ms from its start) for a view of the given size. */
export function frameAt(
  resolved: readonly ResolvedEffect[],
  elapsed: number,
  width: number,
  height: number,
): Frame {
  'worklet';
  const f: Frame = { opacity: 1, translateX: 0, translateY: 0, scale: 1, rotate: 0 };
  for (let i = 0; i < resolved.length; i++) {
    const e = resolved[i];
    let t: number;
    if (e.duration <= 0) t = elapsed >= e.delay ? 1 : 0;
    else t = Math.min(1, Math.max(0, (elapsed - e.delay) / e.duration));
    const v = e.curve(t);
    switch (e.kind) {
      case 'fade':
        f.opacity *= e.begin + (e.end - e.begin) * v;
        break;
      case 'slide': {
        const d = (e.begin + (e.end - e.begin) * v) * (e.axis === 'x' ? width : height);
        if (e.axis === 'x') f.translateX += d;
        else f.translateY += d;
        break;
      }
      case 'move': {
        const d = e.begin + (e.end - e.begin) * v;
        if (e.axis === 'x') f.translateX += d;
        else f.translateY += d;
        break;
      }
      case 'scale':
        f.scale *= e.begin + (e.end - e.begin) * v;
        break;
      case 'shake': {
        if (t <= 0 || t >= 1) break;
        const wave = Math.sin(v * ((e.hz * e.duration) / 1000) * Math.PI * 2);
        f.translateX += wave * e.offset;
        f.rotate += wave * e.rotation;
        break;
      }
    }
  }
  return f;
}

// reanimated returns the same shared value on every render; its Jest mock makes a new one each time, so the
// first is kept.
export function useStableSharedValue(initial: number): SharedValue<number> {
  const value = useSharedValue(initial);
  const kept = useRef(value);
  return kept.current;
}

export interface AnimateProps {
  effects: readonly Effect[];
  /** Play the chain over and over (back and forth with `reverse`). */
  repeat?: boolean;
  reverse?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * Plays a chain of effects once when mounted (give it a new `key` to replay). The defaults are read at mount, so
 * a change of performance mode applies to views shown after it.
 */
export function Animate({ effects, repeat = false, reverse = false, style, testID, children }: AnimateProps) {
  // Resolved once per mount: the chain is declared in render and usually rebuilt on every render.
  const [resolved] = useState(() => resolveEffects(effects));
  const total = useMemo(() => totalDuration(resolved), [resolved]);
  const elapsed = useStableSharedValue(0);
  const width = useStableSharedValue(0);
  const height = useStableSharedValue(0);
  const [, settle] = useState(false);

  useEffect(() => {
    if (total <= 0) {
      elapsed.value = total;
    } else {
      const run = withTiming(total, { duration: total, easing: Easing.linear });
      elapsed.value = repeat ? withRepeat(run, -1, reverse) : withDelay(0, run);
    }
    // The Jest mock of reanimated applies values only on render.
    if (process.env.NODE_ENV === 'test') settle(true);
    return () => cancelAnimation(elapsed);
  }, [elapsed, total, repeat, reverse]);

  const animated = useAnimatedStyle(() => {
    const f = frameAt(resolved, elapsed.value, width.value, height.value);
    return {
      opacity: f.opacity,
      transform: [
        { translateX: f.translateX },
        { translateY: f.translateY },
        { scale: f.scale },
        { rotate: `${f.rotate}rad` },
      ],
    };
  });

  const onLayout = (e: LayoutChangeEvent) => {
    width.value = e.nativeEvent.layout.width;
    height.value = e.nativeEvent.layout.height;
  };

  return (
    <Animated.View style={[style, animated]} onLayout={onLayout} testID={testID}>
      {children}
    </Animated.View>
  );
}
