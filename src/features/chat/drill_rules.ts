/*
 * Turns the loosely typed values of a drill and of its result into numbers ready to draw. The
 * readers default and clamp the counts; the calculators bound a share or percentage made from two
 * of them.
 */
import { drawnCount } from '@/shared/utils/drawn_number';
import { entryText } from '@/shared/widgets/conversation/entry_text';

type Meta = Readonly<Record<string, unknown>> | null;

/** A count cut to its whole part and clamped; anything else counts as missing. */
function whole(value: unknown, missing: number): number {
  return drawnCount(value) ?? missing;
}

export function readDrillProgress(drill: Meta): { topic: string; current: number; total: number } {
  return { topic: entryText(drill?.topic), current: whole(drill?.current, 1), total: whole(drill?.total, 5) };
}

export function readDrillResult(result: Meta): { topic: string; score: number; total: number } {
  return { topic: entryText(result?.topic), score: whole(result?.score, 0), total: whole(result?.total, 0) };
}

/** The strip's bar, 0..1. */
export function drillProgress(current: number, total: number): number {
  // A total of 0 gives an empty bar instead of dividing by zero.
  return total < 1 ? 0 : Math.min(1, Math.max(0, current / total));
}

export function drillPercent(score: number, total: number): number {
  // Rounded before it is compared with the pass mark: 43 of 54 is 79.6, so it becomes 80.
  return total < 1 ? 0 : Math.min(100, Math.max(0, Math.round((score / total) * 100)));
}

export const DRILL_PASS_PERCENT = 80;
