/*
 * Checks how Session and SessionSummary are read from JSON: the shared round-trip suite first,
 * then defaults, failures and the order of exercises. The cases spread a fixture's minimal or full
 * object and override one part of it, so each failure has a single cause. A fault in a nested
 * summary, exercise or result has to surface as an error of the whole session, with the path from
 * Session down to the bad field.
 */
import {
  exerciseJson,
  sessionJson,
  sessionSummaryJson,
} from '@/test_support/model_fixtures/session_fixtures';
import { describeRoundTrip } from '@/test_support/model_fixtures/round_trip_suite';
import { ModelTypeError } from './model_kit';
import { Session, SessionSummary } from './session';

describeRoundTrip(
  [
    [Session, sessionJson],
    [SessionSummary, sessionSummaryJson],
  ],
  { fullWrittenAsSent: false },
);

test('a session with only the required keys', () => {
  const s = Session.fromJson(sessionJson.minimal);
  expect([s.topic, s.focusSkills, s.isPlacement, s.summary, s.exercises, s.createdAt]).toEqual([
    null,
    [],
    false,
    null,
    [],
    null,
  ]);
});

// A key set to undefined after the spread hides the fixture's value and must read like a missing
// key. List elements appear in the path by their index from zero, as in exercises[0].
test.each([
  [
    'a summary without comparison',
    { ...sessionJson.full, summary: { ...sessionSummaryJson.full, comparison: undefined } },
    'Session.summary.comparison: expected text',
  ],
  [
    'an exercise without data',
    { ...sessionJson.full, exercises: [{ ...exerciseJson.minimal, data: undefined }] },
    'Session.exercises[0].data: expected object',
  ],
  [
    'an exercise whose data is a list',
    { ...sessionJson.full, exercises: [{ ...exerciseJson.minimal, data: ['a'] }] },
    'Session.exercises[0].data: expected object',
  ],
  [
    'an exercise whose result says isCorrect 1',
    {
      ...sessionJson.full,
      exercises: [{ ...exerciseJson.full, result: { ...exerciseJson.full.result, isCorrect: 1 } }],
    },
    'Session.exercises[0].result.isCorrect: expected flag',
  ],
  [
    'a session whose exercises is not a list',
    { ...sessionJson.minimal, exercises: {} },
    'Session.exercises: expected list',
  ],
])('%s fails the whole session', (_, json, message) => {
  // Kept as a function because each toThrow runs it anew: one call checks the error class, the
  // other looks for the message as a substring.
  const read = () => Session.fromJson(json);
  expect(read).toThrow(ModelTypeError);
  expect(read).toThrow(message);
});

test('exercises keep the order they were sent in', () => {
  // The order values are out of sequence on purpose: a reader that sorted by them would give 1, 2,
  // 3 and fail here.
  const exercises = [3, 1, 2].map((order) => ({ ...exerciseJson.minimal, id: `ex-${order}`, order }));
  const s = Session.fromJson({ ...sessionJson.minimal, exercises });
  expect(s.exercises.map((e) => e.order)).toEqual([3, 1, 2]);
});
