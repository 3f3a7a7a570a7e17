/*
 * Feeds the number helpers with values a reply could carry and checks two outcomes: what is not a
 * finite number is absent, and a finite one is clamped to its range. Absent means null for the
 * helpers that can report it, but 0 or an empty text for those whose result goes straight into a
 * label. The tables call most helpers through one shared signature, so a new case is usually just
 * a new row.
 */
import {
  countText,
  drawnCount,
  drawnDays,
  drawnFraction,
  drawnLevel,
  drawnPercent,
  drawnRank,
  drawnShare,
  fractionPercent,
  MAX_DRAWN_COUNT,
  MAX_DRAWN_DAYS,
  MAX_DRAWN_LEVEL,
  rankText,
} from './drawn_number';

/**
 * Infinity is a number by type but not finite, so it counts as absent and is not clamped to the
 * maximum. The text "0.5" is not converted.
 */
const HOSTILE: [string, unknown][] = [
  ['NaN', NaN],
  ['Infinity', Infinity],
  ['-Infinity', -Infinity],
  ['a numeric text', '0.5'],
  ['null', null],
  ['a boolean', true],
];

describe('a value that is not a finite number is absent', () => {
  test.each(HOSTILE)('%s', (_name, value) => {
    expect(drawnFraction(value)).toBeNull();
    expect(drawnPercent(value)).toBeNull();
    expect(drawnCount(value)).toBeNull();
    expect(fractionPercent(value)).toBe(0);
    expect(drawnShare(value, 10)).toBeNull();
    expect(drawnShare(3, value)).toBeNull();
  });
});

describe('each kind is clamped to its range', () => {
  // Clamping comes before scaling: 1e308 becomes 1 and then 100 percent, where multiplying first
  // would overflow to Infinity. 0.796 gives 79.6, which rounds to 80.
  test.each<[string, (v: unknown) => number | null, unknown, number]>([
    ['a fraction in range', drawnFraction, 0.42, 0.42],
    ['a fraction far below', drawnFraction, -999999, 0],
    ['a fraction far above', drawnFraction, 1e308, 1],
    ['a percentage in range', drawnPercent, 73.5, 73.5],
    ['a percentage below', drawnPercent, -0.1, 0],
    ['a percentage above', drawnPercent, 250, 100],
    ['a count keeps its whole part', drawnCount, 12.9, 12],
    ['a negative count', drawnCount, -5, 0],
    ['a huge count', drawnCount, 1e308, MAX_DRAWN_COUNT],
    ['a count with its own cap', (v) => drawnCount(v, 7), 50, 7],
    ['a fraction as whole percent', fractionPercent, 0.796, 80],
    ['a huge fraction as whole percent', fractionPercent, 1e308, 100],
  ])('%s', (_name, draw, value, expected) => {
    expect(draw(value)).toBe(expected);
  });
});

describe('drawnShare', () => {
  // Both sides are clamped as counts first. A whole of -4 becomes 0 and is then under one, so the
  // share is null; 9 of 4 gives 2.25, cut to 1.
  test.each<[string, unknown, unknown, number | null]>([
    ['part of whole', 3, 4, 0.75],
    ['more than the whole fills it', 9, 4, 1],
    ['a negative part is nothing', -3, 4, 0],
    ['a whole under one is absent', 1, 0, null],
    ['a negative whole is absent', 1, -4, null],
    ['a huge whole', 1, 1e308, 1 / MAX_DRAWN_COUNT],
  ])('%s', (_name, part, whole, expected) => {
    const share = drawnShare(part, whole);
    // Twelve decimals matter for the huge whole: its share is about 1e-9, which a coarser
    // comparison could not tell from 0.
    if (expected === null) expect(share).toBeNull();
    else expect(share).toBeCloseTo(expected, 12);
  });
});

describe('ranks, levels and days', () => {
  // 999_999 is still below a million, so it reads "999K". 1e308 is first capped at 999_999_999,
  // which gives "999M" and keeps the text within four characters.
  test.each<[string, unknown, string]>([
    ['first place', 1, '1'],
    ['three digits in full', 999, '999'],
    ['thousands, rounded down', 1_999, '1K'],
    ['the largest in thousands', 999_999, '999K'],
    ['millions', 12_345_678, '12M'],
    ['past any real board', 1e308, '999M'],
    ['no rank (0)', 0, ''],
    ['a negative rank', -999999, ''],
    ['not a number', Infinity, ''],
  ])('a rank: %s', (_name, value, text) => {
    expect(rankText(value)).toBe(text);
    expect(rankText(value).length).toBeLessThanOrEqual(4);
  });

  // A rank of 0 means no place and gives null, while levels and days fall back to 0.
  test.each<[string, (v: unknown) => number | null, unknown, number | null]>([
    ['a rank below 1 is absent', drawnRank, 0, null],
    ['a rank keeps its whole part', drawnRank, 3.7, 3],
    ['a huge level', drawnLevel, 1e308, MAX_DRAWN_LEVEL],
    ['a negative level', drawnLevel, -999999, 0],
    ['a level that is not a number', drawnLevel, NaN, 0],
    ['a huge span of days', drawnDays, 1e308, MAX_DRAWN_DAYS],
    ['a negative span of days', drawnDays, -999999, 0],
  ])('%s', (_name, draw, value, expected) => {
    expect(draw(value)).toBe(expected);
  });

  // Without the cap, String(1e308) would give "1e+308".
  test.each<[unknown, string]>([
    [1e308, '999999999'],
    [-999999, '0'],
    [NaN, '0'],
    [42.9, '42'],
  ])('the count %p is written %p, never in exponent form', (value, text) => {
    expect(countText(value)).toBe(text);
  });
});
