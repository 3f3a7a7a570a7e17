import type { Curve } from '@/core/theme';
import { stepFrames } from './use_tween';

/**
 * Scrolls frame by frame, so the duration and curve are ours (a platform's animated scroll picks its own). The
 * returned function stops it.
 */
export function animateScroll(
  view: { scrollTo(options: { y: number; animated?: boolean }): void },
  from: number,
  to: number,
  duration: number,
  curve: Curve,
): () => void {
  if (to <= from) return () => undefined;
  return stepFrames(duration, (t) => view.scrollTo({ y: from + (to - from) * curve(t), animated: false }));
}
