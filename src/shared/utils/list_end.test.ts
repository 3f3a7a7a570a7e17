/*
 * Pins the boundary of isNearListEnd: with 3000 px of content in an 800 px viewport the furthest
 * offset is 2200, so 2000 is near the end and 1999 is not.
 */
import { isNearListEnd } from './list_end';

describe('isNearListEnd', () => {
  test.each([
    ['at the top of a long list', 0, 3000, 800, false],
    ['201 px short of the end', 1999, 3000, 800, false],
    ['exactly 200 px short of the end', 2000, 3000, 800, true],
    ['at the end', 2200, 3000, 800, true],
    ['past the end (overscroll)', 2300, 3000, 800, true],
    ['content shorter than the viewport', 0, 500, 800, true],
  ])('%s', (_name, offset, content, viewport, near) => {
    expect(isNearListEnd(offset, content, viewport)).toBe(near);
  });
});
