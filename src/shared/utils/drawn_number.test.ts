import {
  drawnCount,
  drawnFraction,
  drawnPercent,
  drawnShare,
  fractionPercent,
  MAX_DRAWN_COUNT,
} from './drawn_number';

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
  test.each<[string, unknown, unknown, number | null]>([
    ['part of whole', 3, 4, 0.75],
    ['more than the whole fills it', 9, 4, 1],
    ['a negative part is nothing', -3, 4, 0],
    ['a whole under one is absent', 1, 0, null],
    ['a negative whole is absent', 1, -4, null],
    ['a huge whole', 1, 1e308, 1 / MAX_DRAWN_COUNT],
  ])('%s', (_name, part, whole, expected) => {
    const share = drawnShare(part, whole);
    if (expected === null) expect(share).toBeNull();
    else expect(share).toBeCloseTo(expected, 12);
  });
});
