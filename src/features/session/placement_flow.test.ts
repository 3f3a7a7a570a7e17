/*
 * Exercises the pure functions behind the placement test with plain values and no rendered screen.
 * The cases cover the header and bar, then the estimate, which starts from a saved state and is
 * carried forward by each batch's progress. After that come the readers of the batch and result
 * replies, and the walk that finds a course's placement among its sessions.
 */
import {
  INITIAL_ESTIMATE,
  confidencePercent,
  findPlacement,
  mergeBatchProgress,
  placementHeader,
  placementProgress,
  readAdaptiveState,
  readPlacementBatch,
  readPlacementResult,
} from './placement_flow';

// The expected length goes from 20 to 25 only once more than 20 exercises are loaded: index 19 of
// 20 fills the bar, index 20 of 21 gives 21 / 25 = 0.84. At index 25 the quotient is 26 / 25 =
// 1.04, so the bar is held at 1 while the header still shows 26.
test.each([
  [0, 20, '1/~20', 0.05],
  [19, 20, '20/~20', 1],
  [20, 21, '21/~25', 0.84],
  [25, 30, '26/~25', 1],
])('at index %d of %d loaded: %s, bar %d', (index, loaded, header, progress) => {
  expect(placementHeader(index, loaded)).toBe(header);
  expect(placementProgress(index, loaded)).toBeCloseTo(progress);
});

// 0.625 is 62.5 percent and the half goes up to 63. Values outside 0 to 1 are drawn as the nearer
// end.
test.each([
  [0.625, '63%'],
  [0, '0%'],
  [1.234, '100%'],
  [-0.005, '0%'],
])('confidence %d reads %s', (value, expected) => {
  expect(confidencePercent(value)).toBe(expected);
});

describe('the estimate', () => {
  const before = { answeredCount: 5, estimatedLevel: 'A2', confidence: 0.4 };
  // Each field falls back on its own, so a missing level does not discard the new count and
  // confidence. A count of 10.7 is cut to 10, not rounded to 11.
  test.each([
    [
      'a full progress',
      { answered: 10.7, estimatedLevel: 'B2', confidence: 0.6 },
      { answeredCount: 10, estimatedLevel: 'B2', confidence: 0.6 },
    ],
    [
      'no level keeps the level',
      { answered: 10, confidence: 0.6 },
      { answeredCount: 10, estimatedLevel: 'A2', confidence: 0.6 },
    ],
    ['no progress keeps everything', undefined, before],
  ])('%s', (_, progress, expected) => {
    expect(mergeBatchProgress(before, progress)).toEqual(expected);
  });

  // A saved state names its level "currentTargetLevel", whereas a batch's progress names it
  // "estimatedLevel"; the two readers are not interchangeable.
  test('a resumed test without an adaptive state starts from B1', () => {
    expect(readAdaptiveState(undefined)).toEqual(INITIAL_ESTIMATE);
    expect(readAdaptiveState({ answeredCount: 7.9, currentTargetLevel: 'C1', confidence: 0.5 })).toEqual({
      answeredCount: 7,
      estimatedLevel: 'C1',
      confidence: 0.5,
    });
  });
});

describe('readPlacementBatch', () => {
  test('done, and a batch of exercises', () => {
    // toEqual treats an undefined property like an absent one, so this also matches a result
    // without "progress".
    expect(readPlacementBatch({ data: { done: true } })).toEqual({ done: true, progress: undefined });
    expect(
      readPlacementBatch({ data: { done: false, exercises: [{ id: 'e21' }], progress: { answered: 20 } } }),
    ).toEqual({
      done: false,
      progress: { answered: 20 },
      exercises: [{ id: 'e21' }],
    });
  });

  // Throwing here means a caller that gets a batch with done false can count on at least one
  // exercise.
  test('a batch that is not done and brings nothing fails', () => {
    expect(() => readPlacementBatch({ data: { done: false, exercises: [] } })).toThrow();
  });
});

test.each([
  [
    'at the top level',
    { placementResult: { cefr: 'B2', summary: 'Good.' }, data: {} },
    { cefr: 'B2', summary: 'Good.' },
  ],
  ['under "data"', { data: { placementResult: { cefr: 'A1' } } }, { cefr: 'A1', summary: null }],
  [
    'the top level wins',
    { placementResult: { cefr: 'C1' }, data: { placementResult: { cefr: 'A1' } } },
    { cefr: 'C1', summary: null },
  ],
  ['no level reads "?"', { placementResult: { summary: 'Hm.' } }, { cefr: '?', summary: 'Hm.' }],
  ['none', { data: { status: 'COMPLETED' } }, null],
  ['not an object', 'done', null],
])('readPlacementResult %s', (_, reply, expected) => {
  expect(readPlacementResult(reply)).toEqual(expected);
});

/**
 * Builds a session with the three fields findPlacement reads; it is a placement unless the third
 * argument says otherwise.
 */
const s = (id: string, status: string, isPlacement = true) => ({ id, status, isPlacement });
// The walk returns at the first open placement, so "b" is found before "c". A completed one is
// only remembered, and counts when no open one turns up by the end of the list.
test.each([
  ['no sessions', {}, { kind: 'none' }],
  ['practice sessions only', { sessions: [s('p', 'IN_PROGRESS', false)] }, { kind: 'none' }],
  [
    'a failed placement is open',
    { sessions: [s('a', 'FAILED')] },
    { kind: 'open', sessionId: 'a', status: 'FAILED' },
  ],
  [
    'the first open one after a finished one',
    { sessions: [s('a', 'COMPLETED'), s('b', 'GENERATING'), s('c', 'IN_PROGRESS')] },
    { kind: 'open', sessionId: 'b', status: 'GENERATING' },
  ],
  ['only a finished one', { sessions: [s('a', 'COMPLETED')] }, { kind: 'finished' }],
])('findPlacement: %s', (_, course, expected) => {
  expect(findPlacement(course)).toEqual(expected);
});
