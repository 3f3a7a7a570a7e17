import { comboBadge } from './combo_badge';

test.each([
  { combo: 0, badge: null },
  { combo: 1, badge: null },
  { combo: Number.NaN, badge: null },
  { combo: 2, badge: { label: '2x', tone: 'orange' } },
  { combo: 3, badge: { label: '3x', tone: 'orange' } },
  { combo: 4, badge: { label: '4x', tone: 'red' } },
  { combo: 6, badge: { label: '6x', tone: 'red' } },
  { combo: 7, badge: { label: '7x', tone: 'purple' } },
  { combo: 25, badge: { label: '25x', tone: 'purple' } },
])('combo $combo', ({ combo, badge }) => {
  expect(comboBadge(combo)).toEqual(badge);
});
