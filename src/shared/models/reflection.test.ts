/*
 * Checks reading, writing and comparing of reflections and their nested highlights. After the
 * shared round-trip suite, the cases start from the fixtures and override or leave out single
 * keys, so each one isolates a default, a date form or a failure. Failures are matched by the path
 * in the message, which has to lead from the outer model down to the bad value.
 */
import { LearningReflection, ReflectionHighlights } from './reflection';
import {
  learningReflectionJson,
  reflectionHighlightsJson,
} from '@/test_support/model_fixtures/reflection_fixtures';
import { describeRoundTrip } from '@/test_support/model_fixtures/round_trip_suite';

/**
 * Goes through real JSON text, so nested models and dates are compared in the plain form that
 * would be sent.
 */
const wire = (value: unknown) => JSON.parse(JSON.stringify(value));

describeRoundTrip([
  [LearningReflection, learningReflectionJson],
  [ReflectionHighlights, reflectionHighlightsJson],
]);

describe('LearningReflection highlights', () => {
  // An empty object still builds highlights, with each of the three fields taking its own default.
  // Absent and null highlights must end up equal to this one.
  const empty = LearningReflection.fromJson({ ...learningReflectionJson.minimal, highlights: {} });

  test.each([
    ['without highlights', learningReflectionJson.minimal],
    ['with null highlights', { ...learningReflectionJson.minimal, highlights: null }],
  ])('%s equals one read with empty highlights', (_name, json) => {
    const reflection = LearningReflection.fromJson(json);
    expect(reflection.equals(empty)).toBe(true);
    // Equal models must hash alike.
    expect(reflection.hashCode).toBe(empty.hashCode);
    expect(wire(reflection).highlights).toEqual({ breakthroughs: [], focusAreas: [], encouragement: '' });
  });

  test('a day-only period is read as local midnight', () => {
    // A bare `Date` parse takes "2024-04-15" as UTC midnight, which is still the 14th in zones
    // west of it. The expected text carries no zone, so it holds wherever the test runs only if
    // the day is read as local.
    expect(wire(LearningReflection.fromJson(learningReflectionJson.minimal))).toMatchObject({
      periodStart: '2024-04-15T00:00:00.000',
      periodEnd: '2024-04-21T00:00:00.000',
      createdAt: null,
    });
  });
});

describe('ReflectionHighlights reading', () => {
  test('null lists are empty', () => {
    const highlights = ReflectionHighlights.fromJson({ breakthroughs: null, focusAreas: null });
    expect([highlights.breakthroughs.length, highlights.focusAreas.length]).toEqual([0, 0]);
  });

  test('the lists cannot be changed through their views', () => {
    const highlights = ReflectionHighlights.fromJson(reflectionHighlightsJson.full);
    // The cast only gets past the readonly type. On a view, `push` writes index 2 through the
    // proxy's `set` trap, which throws before the list behind it changes.
    expect(() => (highlights.breakthroughs as string[]).push('x')).toThrow();
    expect(highlights.breakthroughs).toHaveLength(2);
  });

  test.each([
    [
      'a numeric breakthrough',
      () => ReflectionHighlights.fromJson({ breakthroughs: ['ok', 3] }),
      /ReflectionHighlights\.breakthroughs/,
    ],
    [
      'an encouragement that is a list',
      () => ReflectionHighlights.fromJson({ encouragement: [] }),
      /ReflectionHighlights\.encouragement/,
    ],
    [
      'a reflection without narrative',
      () => LearningReflection.fromJson({ ...learningReflectionJson.full, narrative: undefined }),
      /LearningReflection\.narrative/,
    ],
    [
      'a reflection without periodEnd',
      () => LearningReflection.fromJson({ ...learningReflectionJson.full, periodEnd: undefined }),
      /LearningReflection\.periodEnd/,
    ],
    [
      'a reflection with a malformed periodStart',
      () => LearningReflection.fromJson({ ...learningReflectionJson.full, periodStart: '2024-13-01' }),
      /LearningReflection\.periodStart/,
    ],
    [
      'a reflection whose highlights hold a broken list',
      () =>
        LearningReflection.fromJson({ ...learningReflectionJson.full, highlights: { focusAreas: [false] } }),
      /LearningReflection\.highlights\.focusAreas\[0\]/,
    ],
  ])('%s fails', (_name, read, message) => {
    // `read` is passed uncalled so that the throw happens inside `expect`. In the last case the
    // nested reader is handed the path "LearningReflection.highlights" and extends it to
    // ".focusAreas[0]".
    expect(read).toThrow(message);
  });
});
