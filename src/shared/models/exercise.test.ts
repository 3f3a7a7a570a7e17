/*
 * Checks how exercises and their graded results are read, above all the user's answer, which may
 * be any kind of JSON value. Required fields fail with the model and field named, while optional
 * texts and lists fall back to empty ones. Answers are compared by content rather than by
 * reference.
 */
import { Exercise, ExerciseResult } from './exercise';
import { exerciseJson, exerciseResultJson } from '@/test_support/model_fixtures/session_fixtures';
import { describeRoundTrip } from '@/test_support/model_fixtures/round_trip_suite';
import { ModelTypeError } from './model_kit';

describeRoundTrip(
  [
    [Exercise, exerciseJson],
    [ExerciseResult, exerciseResultJson],
  ],
  { fullWrittenAsSent: false },
);

describe('results', () => {
  test('a result without sentenceTranslation or explanation holds empty texts', () => {
    const r = ExerciseResult.fromJson(exerciseResultJson.minimal);
    expect([r.sentenceTranslation, r.explanation, r.corrections, r.gapTags]).toEqual(['', '', [], []]);
  });

  // Values are not coerced: 1 is no flag and "1" is no number. Feedback has no default, unlike the
  // explanation, so leaving it out is an error.
  test.each([
    [
      'without feedback',
      { ...exerciseResultJson.minimal, feedback: undefined },
      'ExerciseResult.feedback: expected text',
    ],
    [
      'whose isCorrect is 1',
      { ...exerciseResultJson.minimal, isCorrect: 1 },
      'ExerciseResult.isCorrect: expected flag',
    ],
    [
      'whose score is a string',
      { ...exerciseResultJson.minimal, score: '1' },
      'ExerciseResult.score: expected real',
    ],
  ])('a result %s fails', (_, json, message) => {
    const read = () => ExerciseResult.fromJson(json);
    expect(read).toThrow(ModelTypeError);
    expect(read).toThrow(message);
  });

  // A missing answer is held as null, whereas false is a real answer and must not be mistaken for
  // a missing one.
  test.each([
    ['absent', undefined, null],
    ['a text', 'casa', 'casa'],
    ['an array', ['Yo', 'como'], ['Yo', 'como']],
    ['an object', { a: '1', b: '2' }, { a: '1', b: '2' }],
    ['false', false, false],
  ])('a user answer that is %s is kept as sent', (_, sent, held) => {
    expect(ExerciseResult.fromJson({ ...exerciseResultJson.minimal, userAnswer: sent }).userAnswer).toEqual(
      held,
    );
  });

  // Order matters within arrays but not among object keys, and a text never equals a one-element
  // array holding it.
  test.each([
    ['equal arrays', ['a', 'b'], ['a', 'b'], true],
    ['arrays in another order', ['a', 'b'], ['b', 'a'], false],
    ['objects in another key order', { a: 1, b: [2] }, { b: [2], a: 1 }, true],
    ['a text and an array', 'a', ['a'], false],
  ])('answers that are %s: equal=%p', (_, x, y, equal) => {
    const a = ExerciseResult.fromJson({ ...exerciseResultJson.minimal, userAnswer: x });
    const b = ExerciseResult.fromJson({ ...exerciseResultJson.minimal, userAnswer: y });
    expect(a.equals(b)).toBe(equal);
    // Hashes are checked for equal pairs only, since unequal values are allowed to collide.
    if (equal) expect(a.hashCode).toBe(b.hashCode);
  });
});

test('exercise data is a read-only view of what was sent', () => {
  const e = Exercise.fromJson(exerciseJson.full);
  expect(e.data).toEqual(exerciseJson.full.data);
  // The push targets an array inside the data, so the protection has to reach nested values and
  // not just the top-level object.
  expect(() => (e.data.words as string[]).push('x')).toThrow(TypeError);
});
