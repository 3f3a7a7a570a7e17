import { practiceSessionSummaryJson } from './fixtures/session_fixtures';
import { fixtureRows, roundTrip } from './fixtures/round_trip';
import { ModelTypeError } from './model_kit';
import { PracticeSessionSummary } from './practice_session_summary';

test.each(fixtureRows([[PracticeSessionSummary, practiceSessionSummaryJson]]))(
  '%s %s fixture survives JSON text',
  (_, __, model, json) => {
    const value = model.fromJson(json);
    const back = roundTrip(model, value);
    expect(back.toString()).toBe(value.toString());
    expect(back.equals(value)).toBe(true);
  },
);

test('accuracy 1 reads as the real 1.0; absent XP has no value, unlike 0', () => {
  const row = PracticeSessionSummary.fromJson({ ...practiceSessionSummaryJson.minimal, accuracy: 1 });
  expect(row.accuracy).toBe(1);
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
    expect(() =>
      PracticeSessionSummary.fromJson({ ...practiceSessionSummaryJson.minimal, [key]: undefined }),
    ).toThrow(ModelTypeError);
  },
);
