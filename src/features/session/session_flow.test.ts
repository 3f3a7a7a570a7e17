/*
 * Pins down the pure rules behind a session: where a loaded one opens, what an answer sends, how
 * the combo runs, which summary address is built and when a fling counts. Nothing is mocked, since
 * each function depends on its arguments alone. Most cases are table rows of a name, the inputs
 * and the expected value, chosen to sit on either side of a limit.
 */
import { IDK_ANSWER } from './exercise_map';
import {
  buildSubmitBody,
  flingMovesOn,
  nextCombo,
  openSession,
  readSession,
  storedSummaryLocation,
  summaryLocation,
} from './session_flow';

/**
 * Leaves the result key out when none is given but keeps an explicit null, so both forms of an
 * unanswered exercise can be built.
 */
const ex = (id: string, result?: unknown) => ({
  id,
  type: 'TRANSLATION',
  ...(result === undefined ? {} : { result }),
});
const right = { isCorrect: true };
const wrong = { isCorrect: false };

// In the part-way row the first exercise without a result is at index 3, so the results come from
// indexes 0 to 2. In the null row the search stops at index 0, and the right answer after it is
// not counted. An empty list must resume at 0 rather than pass for fully answered.
describe('openSession', () => {
  test.each([
    ['generating', { status: 'GENERATING' }, { kind: 'generating' }],
    ['failed', { status: 'FAILED' }, { kind: 'failed' }],
    ['a completed practice', { status: 'COMPLETED', courseId: 'c1' }, { kind: 'stored_summary' }],
    [
      'a completed placement',
      { status: 'COMPLETED', isPlacement: true, courseId: 'c1' },
      { kind: 'placement_done', courseId: 'c1' },
    ],
    [
      'a completed placement without a course',
      { status: 'COMPLETED', isPlacement: true },
      { kind: 'stored_summary' },
    ],
    [
      'part-way: three of five answered',
      {
        status: 'IN_PROGRESS',
        exercises: [ex('a', right), ex('b', wrong), ex('c', right), ex('d'), ex('e')],
      },
      { kind: 'resume', index: 3, results: [true, false, true] },
    ],
    [
      'a null result counts as unanswered',
      { status: 'IN_PROGRESS', exercises: [ex('a', null), ex('b', right)] },
      { kind: 'resume', index: 0, results: [] },
    ],
    [
      'every exercise answered but not completed',
      { status: 'IN_PROGRESS', exercises: [ex('a', right), ex('b', wrong)] },
      { kind: 'summary' },
    ],
    ['no exercises', { status: 'IN_PROGRESS' }, { kind: 'resume', index: 0, results: [] }],
  ])('%s', (_, session, expected) => {
    // Each raw session goes through readSession first, so rows that omit fields also exercise its
    // defaults, such as a missing list read as empty.
    expect(openSession(readSession(session))).toEqual(expected);
  });

  test('the header total is the service count, 0 when absent', () => {
    // Ten against a list of one shows that the count is not taken from the list; with no count,
    // the result is 0 and not 1.
    expect(readSession({ exerciseCount: 10, exercises: [ex('a')] }).exerciseCount).toBe(10);
    expect(readSession({ exercises: [ex('a')] }).exerciseCount).toBe(0);
  });
});

describe('buildSubmitBody', () => {
  test.each([
    ['a text answer', 'hola', false, { userAnswer: 'hola' }],
    ['with the hint', 'hola', true, { userAnswer: 'hola', hintUsed: true }],
    ['"I don\'t know"', IDK_ANSWER, false, { userAnswer: '', skipped: true }],
    ['"I don\'t know" after the hint', IDK_ANSWER, true, { userAnswer: '', skipped: true, hintUsed: true }],
    ['a list answer', ['a', 'b'], false, { userAnswer: ['a', 'b'] }],
    ['a pairs answer', { a: '1' }, false, { userAnswer: { a: '1' } }],
  ])('%s', (_, answer, hint, expected) => {
    const body = buildSubmitBody(answer, hint);
    expect(body).toEqual(expected);
    // toEqual ignores the order of keys, so the order is compared separately: userAnswer, then
    // skipped, then hintUsed.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

// Each row gives the run and the best before the answer, whether it was right and whether it was
// skipped. From 4 and 4 a right answer gives 5 and 5 and celebrates; a skip gives 0 but leaves the
// best at 4. Only runs of exactly 5, 10 and 15 celebrate, so 20 is tested as a plain step.
describe('nextCombo', () => {
  test.each([
    ['a right answer grows the run', 1, 3, true, false, { combo: 2, maxCombo: 3, celebrate: false }],
    ['a wrong answer resets it', 4, 4, false, false, { combo: 0, maxCombo: 4, celebrate: false }],
    [
      'a skip resets it even when graded right',
      4,
      4,
      true,
      true,
      { combo: 0, maxCombo: 4, celebrate: false },
    ],
    ['the fifth celebrates', 4, 4, true, false, { combo: 5, maxCombo: 5, celebrate: true }],
    ['the sixth does not', 5, 5, true, false, { combo: 6, maxCombo: 6, celebrate: false }],
    ['the tenth does', 9, 9, true, false, { combo: 10, maxCombo: 10, celebrate: true }],
    ['the fifteenth does', 14, 14, true, false, { combo: 15, maxCombo: 15, celebrate: true }],
    ['the twentieth does not', 19, 19, true, false, { combo: 20, maxCombo: 20, celebrate: false }],
    [
      'a new run below the best keeps the best',
      0,
      7,
      true,
      false,
      { combo: 1, maxCombo: 7, celebrate: false },
    ],
  ])('%s', (_, combo, maxCombo, isCorrect, skipped, expected) => {
    expect(nextCombo({ combo, maxCombo }, isCorrect, skipped)).toEqual(expected);
  });
});

describe('summary locations', () => {
  // A best run is added from 3 upwards, hence the rows for 2 and 3. Slashes and spaces are
  // escaped, so an id such as a/b cannot add a path segment.
  test.each([
    ['a best run of 2 adds nothing', 's1', undefined, 2, '/sessions/s1/summary?stream=true'],
    [
      'a best run of 3 with returnTo',
      's1',
      '/x y',
      3,
      '/sessions/s1/summary?stream=true&returnTo=%2Fx%20y&maxCombo=3',
    ],
    ['an id that is not one segment stays one', 'a/b', undefined, 0, '/sessions/a%2Fb/summary?stream=true'],
  ])('%s', (_, id, returnTo, maxCombo, expected) => {
    expect(summaryLocation(id, returnTo, maxCombo)).toBe(expected);
  });

  test.each([
    [undefined, '/sessions/s1/summary?'],
    ['/courses/c1/chat', '/sessions/s1/summary?&returnTo=%2Fcourses%2Fc1%2Fchat'],
  ])('the stored summary with returnTo %s has no stream', (returnTo, expected) => {
    // The returnTo part brings its own ampersand, which therefore follows the question mark
    // directly; without a returnTo the question mark stands alone.
    expect(storedSummaryLocation('s1', returnTo)).toBe(expected);
  });
});

// The limit is strict: -200 stays and -201 moves on. Right-to-left flips the sign, so 201 moves on
// there while -300 does not, and a speed of 0 never does.
test.each([
  [-201, false, true],
  [-200, false, false],
  [300, false, false],
  [201, true, true],
  [-300, true, false],
  [0, true, false],
])('a fling at %d px/s (right-to-left %s) moves on: %s', (velocity, rtl, expected) => {
  expect(flingMovesOn(velocity, rtl)).toBe(expected);
});
