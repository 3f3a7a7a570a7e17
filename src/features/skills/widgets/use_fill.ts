/*
 * Drives a number from 0 to 1 over 800 ms with a chain of animation frames, eased on the way; a
 * new key cancels the old chain and starts another.
 */
import { useEffect, useState } from 'react';

import { Curves } from '@/core/theme';

const FILL_MS = 800;

const now = () => (globalThis.performance?.now ? globalThis.performance.now() : Date.now());

/** The fill value, 0 to 1, run again from 0 whenever `key` changes. */
export function useFill(key: string): number {
  const [fill, setFill] = useState(0);
  useEffect(() => {
    setFill(0);
    const start = now();
    let frame = 0;
    const step = () => {
      const t = Math.min(1, (now() - start) / FILL_MS);
      // The last frame sets a plain 1, so the end value does not rest on the curve.
      setFill(t >= 1 ? 1 : Curves.easeOut(t));
      if (t < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [key]);
  return fill;
}
