/*
 * Pins the conversion between pages and scroll offsets in both directions, for left to right and
 * for the two ways a right-to-left list can report its offset.
 */
import { offsetOfPage, pageAtOffset, type PagingFrame } from '@/shared/widgets/carousel_paging';

// Five pages of 390 px: 1560 px of scrolling in all.
const frame = (isRtl: boolean, rtlOffsets: PagingFrame['rtlOffsets']): PagingFrame => ({
  pageWidth: 390,
  pageCount: 5,
  isRtl,
  rtlOffsets,
});

describe('carousel offsets', () => {
  test.each([
    ['left to right counts from the left edge', frame(false, 'negative'), [0, 390, 780, 1560]],
    [
      'a browser, right to left, counts negative from the right edge',
      frame(true, 'negative'),
      [0, -390, -780, -1560],
    ],
    ['Android, right to left, starts at the largest offset', frame(true, 'mirrored'), [1560, 1170, 780, 0]],
  ])('%s', (_name, f, offsets) => {
    // Mirrored, page 1 sits at 1560 - 390 = 1170. toEqual tells 0 from -0, so page 0 must not come
    // out as a negated zero.
    expect([0, 1, 2, 4].map((page) => offsetOfPage(page, f))).toEqual(offsets);
    // and back: each offset shows its page
    expect(offsets.map((x) => pageAtOffset(x, f))).toEqual([0, 1, 2, 4]);
  });

  test.each([
    ['half way to the second page', frame(false, 'negative'), 195, 0.5],
    ['half way to the second page, right to left in a browser', frame(true, 'negative'), -195, 0.5],
    ['half way to the second page, right to left on Android', frame(true, 'mirrored'), 1365, 0.5],
    ['an overscroll before the start', frame(true, 'negative'), 40, 0],
    ['an overscroll past the end', frame(false, 'negative'), 1700, 4],
    ['Android past the start', frame(true, 'mirrored'), 1600, 0],
  ])('%s', (_name, f, offset, page) => {
    // Mirrored, 1365 is (1560 - 1365) / 390 = 0.5. Overscroll is held to pages 0 to 4: 1700 / 390
    // is 4.36 but reads 4.
    expect(pageAtOffset(offset, f)).toBeCloseTo(page);
  });

  test('a frame not laid out yet shows the first page', () => {
    // Dividing by this width would give Infinity.
    expect(pageAtOffset(120, { ...frame(false, 'negative'), pageWidth: 0 })).toBe(0);
  });
});
