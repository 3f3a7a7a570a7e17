/*
 * Runs the shared round-trip suite over practice session rows, then pins single cases by
 * overriding keys of the minimal fixture: a whole-number accuracy, a missing XP, and the keys a
 * row cannot do without.
 */
import { practiceSessionSummaryJson } from '@/test_support/model_fixtures/session_fixtures';
import { describeRoundTrip } from '@/test_support/model_fixtures/round_trip_suite';
import { ModelTypeError } from './model_kit';
import { PracticeSessionSummary } from './practice_session_summary';

describeRoundTrip([[PracticeSessionSummary, practiceSessionSummaryJson]], { fullWrittenAsSent: false });

test('accuracy 1 reads as the real 1.0; absent XP has no value, unlike 0', () => {
  const row = PracticeSessionSummary.fromJson({ ...practiceSessionSummaryJson.minimal, accuracy: 1 });
  expect(row.accuracy).toBe(1);
  // The value stays the number 1; only the text form adds ".0".
  expect(row.toString()).toContain('accuracy: 1.0,');
  expect(row.xpEarned).toBeNull();
  expect(
    row.equals(
      PracticeSessionSummary.fromJson({ ...practiceSessionSummaryJson.minimal, accuracy: 1, xpEarned: 0 }),
    ),
  ).toBe(false);
  expect(row.toJson().xpEarned).toBeNull();
});

test.each(['exerciseCount', 'answeredCount', 'correctCount', 'accuracy', 'status'])(
  'a row without %s fails',
  (key) => {
    // The spread copies the key first, so the later undefined replaces it and must count as
    // absent.
    expect(() =>
      PracticeSessionSummary.fromJson({ ...practiceSessionSummaryJson.minimal, [key]: undefined }),
    ).toThrow(ModelTypeError);
  },
);
