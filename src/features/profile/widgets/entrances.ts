import { Curves, fadeIn, scale, slideY, type Effect } from '@/core/theme';

const riseAfter = (delay: number): readonly Effect[] => [
  fadeIn({ delay, duration: 300 }),
  slideY({ begin: 0.05, end: 0 }),
];

/**
 * The tab's entrances, made once: `Animate` plays again when handed a new list, and the tab renders again on
 * every change of the stats.
 */
export const Entrances = {
  streak: riseAfter(0),
  calendar: riseAfter(50),
  stats: riseAfter(100),
  appearance: riseAfter(100),
  reminders: riseAfter(150),
  signOut: riseAfter(200),
  avatar: [
    fadeIn({ duration: 400 }),
    scale({ begin: 0.8, end: 1, curve: Curves.elasticOut }),
  ] as readonly Effect[],
};
