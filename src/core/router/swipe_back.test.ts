/*
 * Pins down the pure rules of the swipe back: where it may start, when a release pops, and how
 * direction, offset and scrim are worked out. Many rows sit exactly on a limit, since the limits
 * themselves do not count.
 */
import { clampOffset, forward, releasePops, scrimOpacity, startsSwipeBack } from './swipe_back';

/**
 * With this width the start strips are x < 24 in LTR and x > 376 in RTL, and the pop distance is
 * 120.
 */
const W = 400;

describe('swipe back', () => {
  test.each<[string, number, boolean, boolean, boolean]>([
    ['LTR inside the left strip', 23, false, true, true],
    ['LTR at 24 px', 24, false, true, false],
    ['LTR at the right edge', 390, false, true, false],
    ['RTL inside the right strip', 377, true, true, true],
    ['RTL at width - 24', 376, true, true, false],
    ['RTL at the left edge', 5, true, true, false],
    ['nothing to pop', 5, false, false, false],
  ])('start: %s', (_name, x, rtl, canPop, expected) => {
    expect(startsSwipeBack(x, W, rtl, canPop)).toBe(expected);
  });

  // Distance and speed are alternatives: 300 of 400 is 75 % and pops even at -900 px/s, while 20
  // px needs more than 800 px/s.
  test.each<[string, number, number, boolean]>([
    ['31 % of the width, slow', 124, 100, true],
    ['29 % of the width, slow', 116, 100, false],
    ['exactly 30 %', 120, 0, false],
    ['a short flick above 800 px/s', 20, 801, true],
    ['exactly 800 px/s', 20, 800, false],
    ['far, but flung back', 300, -900, true],
  ])('release: %s', (_name, offset, velocity, pops) => {
    expect(releasePops(offset, W, velocity)).toBe(pops);
  });

  // A drag of -30 in LTR goes backward, so it clamps to 0 and the page never moves past its
  // resting place.
  test('the forward direction follows the layout direction', () => {
    expect(forward(30, false)).toBe(30);
    expect(forward(-30, true)).toBe(30);
    expect(clampOffset(forward(-30, false), W)).toBe(0);
    expect(clampOffset(500, W)).toBe(W);
  });

  // Halfway across, 0.3 * (1 - 200 / 400) gives 0.15.
  test('the scrim fades as the page leaves', () => {
    expect(scrimOpacity(0, W)).toBeCloseTo(0.3);
    expect(scrimOpacity(200, W)).toBeCloseTo(0.15);
    expect(scrimOpacity(W, W)).toBe(0);
  });
});
