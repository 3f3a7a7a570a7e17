/*
 * Runs both rounding functions on the same values to show where they part: 0.285 × 100 is held
 * just under 28.5, so plain rounding gives 28, while clearing the float noise first gives 29.
 */
import { roundDecimalHalfAway, roundHalfAway } from './rounding';

describe('rounding', () => {
  test.each([
    // value, halves away, the decimal it stands for
    [2.5, 3, 3],
    [-2.5, -3, -3],
    [2.4, 2, 2],
    [224.6, 225, 225],
    [-0.4, 0, 0],
    // Held as 28.499999999999996 and -57.49999999999999.
    [0.285 * 100, 28, 29],
    [-0.575 * 100, -57, -58],
    [(75 * 7) / 10, 53, 53],
    [84.49, 84, 84],
    [84.4999, 84, 84],
  ])('%f rounds to %i, as a decimal to %i', (v, half, decimal) => {
    expect(roundHalfAway(v)).toBe(half);
    expect(roundDecimalHalfAway(v)).toBe(decimal);
  });

  // Object.is tells 0 from -0, which === treats as equal.
  test('a negative value that rounds to nothing gives 0, not -0', () => {
    expect(Object.is(roundHalfAway(-0.3), 0)).toBe(true);
    expect(Object.is(roundDecimalHalfAway(-0.3), 0)).toBe(true);
  });
});
