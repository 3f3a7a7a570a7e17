import type { ScrollView } from 'react-native';

import type { Curve } from '@/core/theme';

const now = () => (globalThis.performance?.now ? globalThis.performance.now() : Date.now());

/**
 * Scrolls frame by frame, so the duration and curve are ours (a platform's animated scroll picks its own). The
 * returned function stops it.
 */
export function animateScroll(
  view: ScrollView,
  from: number,
  to: number,
  duration: number,
  curve: Curve,
): () => void {
  if (to <= from) return () => undefined;
  const start = now();
  let frame: ReturnType<typeof requestAnimationFrame> | undefined;
  const step = () => {
    const t = Math.min(1, (now() - start) / duration);
    view.scrollTo({ y: from + (to - from) * curve(t), animated: false });
    frame = t < 1 ? requestAnimationFrame(step) : undefined;
  };
  frame = requestAnimationFrame(step);
  return () => {
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}
