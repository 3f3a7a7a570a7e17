/*
 * Pins the range arithmetic that splits a font by script: joining ranges, taking what they leave
 * out, and writing them as CSS. Ranges include both ends, so the cases sit on the edges, where an
 * error of one would show.
 */
import {
  complementRanges,
  cssUnicodeRange,
  normalizeRanges,
  rangesContain,
  type CodeRange,
} from './unicode_ranges';

describe('unicode ranges', () => {
  test.each<[string, CodeRange[], CodeRange[]]>([
    [
      'unsorted',
      [
        [0x600, 0x6ff],
        [0x20, 0x40],
      ],
      [
        [0x20, 0x40],
        [0x600, 0x6ff],
      ],
    ],
    [
      'overlapping',
      [
        [0x20, 0x50],
        [0x40, 0x7f],
      ],
      [[0x20, 0x7f]],
    ],
    [
      'touching',
      [
        [0x0, 0x40],
        [0x41, 0x5a],
      ],
      [[0x0, 0x5a]],
    ],
    [
      'one inside another',
      [
        [0x0, 0xff],
        [0x20, 0x30],
      ],
      [[0x0, 0xff]],
    ],
  ])('joins %s ranges', (_case, input, joined) => {
    // In the touching case 0x41 equals 0x40 + 1, so the two ranges become one although they share
    // no code point.
    expect(normalizeRanges(input)).toEqual(joined);
  });

  test.each<[string, CodeRange[], CodeRange[]]>([
    ['from zero', [[0x0, 0xff]], [[0x100, 0x10ffff]]],
    [
      'with gaps',
      [
        [0x20, 0x40],
        [0x600, 0x6ff],
      ],
      [
        [0x0, 0x1f],
        [0x41, 0x5ff],
        [0x700, 0x10ffff],
      ],
    ],
    ['to the end', [[0x100, 0x10ffff]], [[0x0, 0xff]]],
    ['nothing', [], [[0x0, 0x10ffff]]],
  ])('the complement %s leaves no code point in both and none in neither', (_case, input, rest) => {
    const complement = complementRanges(input);
    expect(complement).toEqual(rest);
    // The probes take the edges of the tabled ranges, such as 0xff with 0x100 and 0x6ff with
    // 0x700.
    for (const probe of [0x0, 0x20, 0x41, 0xff, 0x100, 0x5ff, 0x600, 0x6ff, 0x700, 0x10ffff]) {
      // Both sides are booleans, so being unequal means exactly one of the two sets holds the
      // probe.
      expect(rangesContain(input, probe)).not.toBe(rangesContain(complement, probe));
    }
  });

  test.each<[CodeRange[], string]>([
    [
      [
        [0x0, 0x40],
        [0x600, 0x6ff],
      ],
      'U+0-40, U+600-6FF',
    ],
    [
      [
        [0x200c, 0x200c],
        [0xfeff, 0xfeff],
      ],
      'U+200C, U+FEFF',
    ],
    [
      [
        [0x41, 0x5a],
        [0x0, 0x40],
      ],
      'U+0-5A',
    ],
  ])('writes %j as CSS "%s"', (ranges, css) => {
    // Ranges are sorted and joined before writing: 41-5A followed by 0-40 comes out as the single
    // U+0-5A.
    expect(cssUnicodeRange(ranges)).toBe(css);
  });
});
