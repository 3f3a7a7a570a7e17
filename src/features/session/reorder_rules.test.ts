/*
 * Runs short sequences of moves on the word bank and compares the final bank and sentence. Each
 * move takes a state and returns the next, so a case is a list of steps folded over one shared
 * start.
 */
import {
  dropOnSentence,
  placeFromBank,
  resetSentence,
  returnToBank,
  type ReorderState,
} from './reorder_rules';

/**
 * "A" appears twice so that moving by position and moving by word give different results.
 */
const start: ReorderState = { bank: ['A', 'B', 'A', 'C'], placed: [] };

test.each<{ name: string; steps: ((s: ReorderState) => ReorderState)[]; expected: ReorderState }>([
  {
    name: 'the second copy of a repeated word moves alone',
    steps: [(s) => placeFromBank(s, 2)],
    expected: { bank: ['A', 'B', 'C'], placed: ['A'] },
  },
  {
    name: 'a placed word in the middle goes to the end of the bank',
    steps: [
      (s) => placeFromBank(s, 3),
      (s) => placeFromBank(s, 0),
      (s) => placeFromBank(s, 0),
      (s) => returnToBank(s, 1),
    ],
    expected: { bank: ['A', 'A'], placed: ['C', 'B'] },
  },
  {
    name: 'a drop takes the first equal word',
    steps: [(s) => dropOnSentence(s, 'A')],
    expected: { bank: ['B', 'A', 'C'], placed: ['A'] },
  },
  {
    name: 'Reset appends the placed words in their order',
    steps: [(s) => placeFromBank(s, 3), (s) => placeFromBank(s, 0), resetSentence],
    expected: { bank: ['B', 'A', 'C', 'A'], placed: [] },
  },
])('$name', ({ steps, expected }) => {
  // In the middle-word case the sentence grows to C, A, B; returning index 1 then leaves C, B and
  // puts the A behind the one still in the bank.
  expect(steps.reduce((s, step) => step(s), start)).toEqual(expected);
});
