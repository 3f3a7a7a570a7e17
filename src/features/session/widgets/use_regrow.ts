/*
 * Animates a number through React state, one frame at a time, from elapsed time instead of a frame
 * count, so slow frames do not lengthen the run.
 */
import { useEffect, useState } from 'react';

const now = () => (globalThis.performance?.now ? globalThis.performance.now() : Date.now());

/** 0 → 1 linearly over `duration` each time `key` grows past 0; 1 otherwise, so nothing else redraws. */
export function useRegrow(key: number, duration: number): number {
  const [progress, setProgress] = useState(1);
  useEffect(() => {
    if (key === 0) return;
    const start = now();
    let frame: ReturnType<typeof requestAnimationFrame> | undefined;
    const step = () => {
      // With a duration of 400, 100 ms gives 0.25; a late frame is capped at 1, which ends the
      // loop.
      const t = Math.min(1, (now() - start) / duration);
      setProgress(t);
      if (t < 1) frame = requestAnimationFrame(step);
    };
    setProgress(0);
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [key, duration]);
  return progress;
}
