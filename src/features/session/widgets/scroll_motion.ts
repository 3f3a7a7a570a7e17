import type { ScrollView } from 'react-native';

import type { Curve } from '@/core/theme';

const now = () => (globalThis.performance?.now ? globalThis.performance.now() : Date.now());

/** Scrolls frame by frame, so the duration and curve are ours (a platform's animated scroll picks its own). */
export function animateScroll(
  view: ScrollView,
  from: number,
  to: number,
  duration: number,
  curve: Curve,
): void {
  if (to <= from) return;
  const start = now();
  const step = () => {
    const t = Math.min(1, (now() - start) / duration);
    view.scrollTo({ y: from + (to - from) * curve(t), animated: false });
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
