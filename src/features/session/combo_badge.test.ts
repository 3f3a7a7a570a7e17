/*
 * Checks the badge for each band of combo, on both sides of every change of tone.
 */
import { comboBadge } from './combo_badge';

// NaN compares false with everything, so it has to end up without a badge.
test.each([
  { combo: 0, badge: null },
  { combo: 1, badge: null },
  { combo: Number.NaN, badge: null },
  { combo: 2, badge: { label: '2x', tone: 'warm' } },
  { combo: 3, badge: { label: '3x', tone: 'warm' } },
  { combo: 4, badge: { label: '4x', tone: 'hot' } },
  { combo: 6, badge: { label: '6x', tone: 'hot' } },
  { combo: 7, badge: { label: '7x', tone: 'blazing' } },
  { combo: 25, badge: { label: '25x', tone: 'blazing' } },
])('combo $combo', ({ combo, badge }) => {
  expect(comboBadge(combo)).toEqual(badge);
});
