/**
 * The numbers of a reply as a view may draw them. A reply can carry anything JSON can (-999999 for an accuracy,
 * 1e308 that overflows to Infinity once scaled), and a chart, ring or bar fed such a value freezes the page or
 * draws garbage; so every drawn number passes through here: clamped to its range, and `null` (absent) when it
 * is not a finite number.
 */

/** The largest count a view shows; any more reads as this many. */
export const MAX_DRAWN_COUNT = 999_999_999;

/** `value` clamped to [min, max]; null when it is not a finite number. */
export function drawnNumber(value: unknown, min: number, max: number): number | null {
  if (typeof value !== 'number' || !Number.isFinite(value)) return null;
  return Math.min(max, Math.max(min, value));
}

/** A share from 0 to 1 (a ring's or bar's fill, an accuracy). */
export function drawnFraction(value: unknown): number | null {
  return drawnNumber(value, 0, 1);
}

/** A percentage from 0 to 100 (a chart point, a score out of 100). */
export function drawnPercent(value: unknown): number | null {
  return drawnNumber(value, 0, 100);
}

/** A whole count from 0 to `max` (XP, sessions, words, a streak), its fraction dropped. */
export function drawnCount(value: unknown, max = MAX_DRAWN_COUNT): number | null {
  const n = drawnNumber(value, 0, max);
  return n === null ? null : Math.trunc(n);
}

/** A share given as a fraction, in whole percent for a label: 0 when absent. */
export function fractionPercent(value: unknown): number {
  return Math.round((drawnFraction(value) ?? 0) * 100);
}

/** `part` of `whole` from 0 to 1; null when either is absent or the whole is under one. */
export function drawnShare(part: unknown, whole: unknown): number | null {
  const p = drawnCount(part);
  const w = drawnCount(whole);
  if (p === null || w === null || w < 1) return null;
  return Math.min(1, p / w);
}
