/**
 * The numbers of a reply as a view may draw them. A reply can carry anything JSON can (-999999 for an accuracy,
 * 1e308 that overflows to Infinity once scaled), and a chart, ring or bar fed such a value freezes the page or
 * draws garbage; so every drawn number passes through here: clamped to its range, and `null` (absent) when it
 * is not a finite number.
 */

/** The largest count a view shows; any more reads as this many. */
export const MAX_DRAWN_COUNT = 999_999_999;

/** The longest span ahead in days a view shows (the days to a review): a hundred years. */
export const MAX_DRAWN_DAYS = 36_500;

/** The highest level a view shows. */
export const MAX_DRAWN_LEVEL = 9_999;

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

/** A count as a view writes it: clamped, 0 when absent, never in exponent form. */
export function countText(value: unknown, max = MAX_DRAWN_COUNT): string {
  return String(drawnCount(value, max) ?? 0);
}

/** A span of whole days ahead (the days to a review), 0 when absent. */
export function drawnDays(value: unknown): number {
  return drawnCount(value, MAX_DRAWN_DAYS) ?? 0;
}

/** A learner's level, 0 when absent. */
export function drawnLevel(value: unknown): number {
  return drawnCount(value, MAX_DRAWN_LEVEL) ?? 0;
}

/** A place on a board from 1; below 1, or not a number, there is none. */
export function drawnRank(value: unknown): number | null {
  const n = drawnCount(value);
  return n === null || n < 1 ? null : n;
}

const RANK_UNITS: [number, string][] = [
  [1_000_000, 'M'],
  [1_000, 'K'],
];

/**
 * A rank as its narrow slot draws it: up to 999 in full, beyond that in thousands or millions ("12K", "999M"),
 * rounded down so a rank never reads better than it is; empty when there is none.
 */
export function rankText(value: unknown): string {
  const rank = drawnRank(value);
  if (rank === null) return '';
  for (const [unit, suffix] of RANK_UNITS) {
    if (rank >= unit) return `${Math.floor(rank / unit)}${suffix}`;
  }
  return String(rank);
}
