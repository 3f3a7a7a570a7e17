import { useEffect, useRef, useState } from 'react';

import type { Curve } from '@/core/theme';

const now = () => (globalThis.performance?.now ? globalThis.performance.now() : Date.now());

/** Calls `onFrame` once a frame with the share of `duration` run so far, until it reaches 1; returns the stop. */
export function stepFrames(duration: number, onFrame: (t: number) => void): () => void {
  const start = now();
  let frame: ReturnType<typeof requestAnimationFrame> | undefined = requestAnimationFrame(step);
  function step() {
    const t = duration > 0 ? Math.min(1, (now() - start) / duration) : 1;
    onFrame(t);
    frame = t < 1 ? requestAnimationFrame(step) : undefined;
  }
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

/**
 * A number that runs to `target` over `duration` on `curve`, frame by frame: from `initial` when first shown, and
 * from wherever it stands whenever the target changes (or `restartKey` does). For views whose drawing takes plain
 * numbers (SVG arcs, counting text) rather than animated styles.
 */
export function useTween(
  target: number,
  duration: number,
  curve: Curve,
  initial: number,
  restartKey?: unknown,
): number {
  const [shown, setShown] = useState(initial);
  const shownRef = useRef(initial);

  useEffect(() => {
    const from = shownRef.current;
    if (duration <= 0 || from === target) {
      shownRef.current = target;
      setShown(target);
      return;
    }
    return stepFrames(duration, (t) => {
      const v = t >= 1 ? target : from + (target - from) * curve(t);
      shownRef.current = v;
      setShown(v);
    });
  }, [target, duration, curve, restartKey]);

  return shown;
}
