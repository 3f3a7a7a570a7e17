import { fadeIn, slideX, type Effect } from '@/core/theme';

const STEP_MS = 50;

/** A board row fades in from the side, `position` steps after the first row of its stagger. */
export function boardRowEntrance(position: number): Effect[] {
  return [fadeIn({ delay: position * STEP_MS, duration: 200 }), slideX({ begin: 0.05, end: 0 })];
}
