import { fadeIn, slideY, type Effect } from '@/core/theme';

/** A view fades in while it slides up into place from `from` of its own height. */
export const rise = (delay: number, from: number, duration = 400): Effect[] => [
  fadeIn({ delay, duration }),
  slideY({ begin: from, end: 0 }),
];
