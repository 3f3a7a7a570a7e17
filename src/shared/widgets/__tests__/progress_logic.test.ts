/*
 * Checks the calculations behind the progress widgets as tables of inputs and expected results,
 * with nothing rendered. The tables cover a ring's first gradient colour, the colours along a
 * segmented bar, the figures of an XP bar and the scale of a counter. Values on both sides of a
 * threshold sit in neighbouring rows, so a shifted boundary or a lost clamp fails a named case.
 */
import { AppColors } from '@/core/theme';
import {
  counterScale,
  ringGradientFor,
  segmentColor,
  segmentState,
  xpBarFigures,
} from '@/shared/widgets/progress_logic';

// A threshold belongs to the band above it: 0.5 is already orange and 0.8 already green, while
// 0.49 and 0.79 keep the lower colour.
test.each([
  [0, AppColors.red],
  [0.49, AppColors.red],
  [0.5, AppColors.orange],
  [0.79, AppColors.orange],
  [0.8, AppColors.green],
  [1, AppColors.green],
])('a ring at %f starts its gradient at %s', (progress, first) => {
  expect(ringGradientFor(progress).colors[0]).toBe(first);
});

describe('segmented bar', () => {
  const track = AppColors.outlineDark;
  // Derives the state of an index first and its colour second, so a row checks both functions
  // together. The track colour passed in comes back for segments still pending.
  const colours = (total: number, currentIndex: number, results: boolean[]) =>
    Array.from({ length: total }, (_, i) => segmentColor(segmentState(i, currentIndex, results), track));

  test.each([
    {
      name: 'two answered, current third',
      total: 5,
      current: 2,
      results: [true, false],
      want: [AppColors.green, AppColors.red, AppColors.teal, track, track],
    },
    { name: 'nothing answered', total: 3, current: 0, results: [], want: [AppColors.teal, track, track] },
    {
      name: 'a result outranks the current index',
      total: 3,
      current: 0,
      results: [false],
      want: [AppColors.red, track, track],
    },
    { name: 'empty', total: 0, current: 0, results: [], want: [] },
  ])('$name', ({ total, current, results, want }) => {
    expect(colours(total, current, results)).toEqual(want);
  });
});

// 30 earned and 70 needed make a total of 100 and a fraction of 0.3. With 0 of 0 the fraction is
// 0, not NaN. A need of -20 leaves the total at the 120 earned instead of lowering it to 100, and
// a need of 1e308 is capped so that the total is 999,999,999.
test.each([
  { earned: 30, needed: 70, total: 100, fraction: 0.3 },
  { earned: 0, needed: 0, total: 0, fraction: 0 },
  { earned: 120, needed: -20, total: 120, fraction: 1 },
  { earned: 5, needed: 1e308, total: 999_999_999, fraction: 5 / 999_999_999 },
])('XP bar of $earned earned and $needed needed', ({ earned, needed, total, fraction }) => {
  expect(xpBarFigures(earned, needed)).toEqual({ earned, levelTotal: total, fraction });
});

// The counter swells near the end: at 225 of 250 (90 %) the scale is still 1, at 237.5 (95 %) it
// is 1.06, and on the target it is 1 again. A target of 0 must give 1 as well, although a share of
// it cannot be computed.
test.each([
  { shown: 0, target: 250, scale: 1 },
  { shown: 225, target: 250, scale: 1 },
  { shown: 237.5, target: 250, scale: 1.06 },
  { shown: 250, target: 250, scale: 1 },
  { shown: 0, target: 0, scale: 1 },
])('counter showing $shown of $target is scaled $scale', ({ shown, target, scale }) => {
  expect(counterScale(shown, target)).toBeCloseTo(scale, 6);
});
