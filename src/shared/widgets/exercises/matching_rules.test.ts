/*
 * Checks the pure rules behind the matching exercise without rendering anything. Taps are fed
 * through tapMatchingItem, and the pick that comes out is compared whole or read through
 * matchingBadge and matchingAnswer. Colours, column reading and curve geometry are checked
 * separately with fixed inputs.
 */
import { Palette } from '@/core/theme';
import {
  EMPTY_PICK,
  connectionCurve,
  darkenForLight,
  matchingAnswer,
  matchingBadge,
  pairColor,
  readMatchingColumns,
  tapMatchingItem,
  type MatchSide,
  type MatchingPick,
} from './matching_rules';

/**
 * Two finished pairs to start from; the cases spread it into a new object and add a selection, so
 * it stays unchanged between them.
 */
const paired: MatchingPick = {
  pairs: [
    ['a', '1'],
    ['b', '2'],
  ],
  selected: null,
};

describe('tapMatchingItem', () => {
  // Each case is one tap on a given pick. The expected pick is complete, so a case also fails when
  // the part that should stay put has changed.
  test.each<{ name: string; pick: MatchingPick; side: MatchSide; text: string; expected: MatchingPick }>([
    {
      name: 'selects an item',
      pick: EMPTY_PICK,
      side: 'left',
      text: 'a',
      expected: { pairs: [], selected: { side: 'left', text: 'a' } },
    },
    {
      name: 'a second tap deselects it',
      pick: { pairs: [], selected: { side: 'right', text: '1' } },
      side: 'right',
      text: '1',
      expected: EMPTY_PICK,
    },
    {
      name: 'another item of the same column takes the selection',
      pick: { pairs: [], selected: { side: 'left', text: 'a' } },
      side: 'left',
      text: 'b',
      expected: { pairs: [], selected: { side: 'left', text: 'b' } },
    },
    {
      name: 'the other column pairs, left first',
      pick: { pairs: [], selected: { side: 'right', text: '1' } },
      side: 'left',
      text: 'a',
      expected: { pairs: [['a', '1']], selected: null },
    },
    {
      name: 'a paired left item comes apart; the selection stays',
      pick: { ...paired, selected: { side: 'right', text: '3' } },
      side: 'left',
      text: 'a',
      expected: { pairs: [['b', '2']], selected: { side: 'right', text: '3' } },
    },
    {
      name: 'a paired right item comes apart even with a left item selected',
      pick: { ...paired, selected: { side: 'left', text: 'c' } },
      side: 'right',
      text: '2',
      expected: { pairs: [['a', '1']], selected: { side: 'left', text: 'c' } },
    },
  ])('$name', ({ pick, side, text, expected }) => {
    expect(tapMatchingItem(pick, side, text)).toEqual(expected);
  });

  test('after un-pairing the first of three, the others are renumbered from 1', () => {
    // Reassigned at each step, because tapMatchingItem returns a new pick and leaves the given one
    // alone.
    let pick = EMPTY_PICK;
    for (const [l, r] of [
      ['a', '1'],
      ['b', '2'],
      ['c', '3'],
    ]) {
      // Two taps make one pair: the inner one selects the left text, the outer one joins the right
      // text to it.
      pick = tapMatchingItem(tapMatchingItem(pick, 'left', l), 'right', r);
    }
    // Tapping the right half is enough to take the pair a–1 apart.
    pick = tapMatchingItem(pick, 'right', '1');
    // Badges are positions in the list plus one, so b moves from 2 to 1 and c's partner from 3 to
    // 2, while a has none.
    expect([
      matchingBadge(pick, 'left', 'a'),
      matchingBadge(pick, 'left', 'b'),
      matchingBadge(pick, 'right', '3'),
    ]).toEqual([null, 1, 2]);
    expect(matchingAnswer(pick)).toEqual({ b: '2', c: '3' });
  });
});

test('the ninth pair takes the first colour again', () => {
  // With eight colours, (9 - 1) % 8 and (1 - 1) % 8 both give index 0.
  expect(pairColor(9)).toBe(pairColor(1));
  expect(pairColor(1)).toBe(Palette.green);
});

// At lightness 0.275 and full saturation the chroma is 0.55: red is 0.55 × 255, rounded to 140
// (8c), green comes to 110 (6e) and blue to 0.
test('darkening halves a colour’s lightness roughly, keeping hue and alpha', () => {
  // Gold (hsl 47°, 100 %, 50 %) → lightness 27.5 %.
  expect(darkenForLight(Palette.gold).toString(16)).toBe('ff8c6e00');
});

test.each([
  {
    name: 'keeps pairs of two texts only',
    pairs: [{ left: 'a', right: '1' }, { left: 'b' }, { left: 2, right: '2' }, null, 'x'],
    left: ['a'],
    right: ['1'],
  },
  {
    name: 'shows a repeated text once',
    pairs: [
      { left: 'a', right: '1' },
      { left: 'a', right: '2' },
    ],
    left: ['a'],
    right: ['1', '2'],
  },
  { name: 'reads no pairs as empty columns', pairs: undefined, left: [], right: [] },
])('readMatchingColumns $name', ({ pairs, left, right }) => {
  // toEqual compares order as well, so the columns must keep the order in which the texts first
  // appear.
  expect(readMatchingColumns({ pairs })).toEqual({ left, right });
});

test.each([
  { rtl: false, d: 'M 100 20 C 150 20 150 70 200 70' },
  { rtl: true, d: 'M 0 20 C 150 20 150 70 300 70' },
])('the curve joins the facing edges (right-to-left $rtl)', ({ rtl, d }) => {
  // The centres lie at y 20 and y 70. Left to right, the curve runs from x 100 to 200; right to
  // left, from 0 to 300. Both have their middle at 150, hence the same control points.
  const left = { x: 0, y: 0, width: 100, height: 40 };
  const right = { x: 200, y: 50, width: 100, height: 40 };
  expect(connectionCurve(left, right, rtl).d).toBe(d);
});
