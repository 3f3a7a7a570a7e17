/*
 * Checks how a course and its nested learner memory, gaps and skill progress are read from JSON,
 * compared and written back. Each model first goes through the shared round-trip suite with its
 * fixtures; the later tests pin defaults, error paths and number printing. Nested models are read
 * along with their parent, so a fault deep inside fails the whole course.
 */
import { Course, Gap, LearnerMemory, SkillProgress } from './course';
import {
  courseJson,
  gapJson,
  learnerMemoryJson,
  skillProgressJson,
} from '@/test_support/model_fixtures/course_fixtures';
import { describeRoundTrip } from '@/test_support/model_fixtures/round_trip_suite';
import { ModelTypeError } from './model_kit';

describeRoundTrip(
  [
    [Course, courseJson],
    [LearnerMemory, learnerMemoryJson],
    [SkillProgress, skillProgressJson],
    [Gap, gapJson],
  ],
  { fullWrittenAsSent: false },
);

describe('reading', () => {
  // The full fixture minus its learner memory, so that each case below can leave the key out, set
  // it to null or supply its own broken one.
  const { learnerMemory: _, ...bare } = courseJson.full;

  test.each([
    ['without learnerMemory', bare],
    ['with learnerMemory null', { ...bare, learnerMemory: null }],
  ])('a course %s has no learner memory', (_, json) => {
    expect(Course.fromJson(json).learnerMemory).toBeNull();
  });

  // The expected message is the path to the bad value, with list positions counted from 0: a sound
  // gap followed by one holding only an id fails at gaps[1].tag. A key overridden with undefined
  // counts as missing.
  test.each([
    [
      'a course without status',
      () => Course.fromJson({ ...bare, status: undefined }),
      'Course.status: expected text',
    ],
    [
      'a gap without occurrences',
      () => Gap.fromJson({ ...gapJson.minimal, occurrences: undefined }),
      'Gap.occurrences: expected integer',
    ],
    [
      'a trend holding the string 72',
      () => LearnerMemory.fromJson({ accuracyTrend: ['72'] }),
      'LearnerMemory.accuracyTrend[0]: expected real',
    ],
    [
      'a course with one bad gap deep inside',
      () => Course.fromJson({ ...bare, learnerMemory: { gaps: [gapJson.full, { id: 'x' }] } }),
      'Course.learnerMemory.gaps[1].tag: expected text',
    ],
    [
      'a memory with a bad skill progress entry',
      () => LearnerMemory.fromJson({ skillProgress: [{ id: 1 }] }),
      'LearnerMemory.skillProgress[0].id: expected text',
    ],
  ])('%s fails', (_, read, message) => {
    // Each expectation runs the read afresh, once for the error class and once for the message,
    // which only has to contain the given text.
    expect(read).toThrow(ModelTypeError);
    expect(read).toThrow(message);
  });

  test('an empty object reads as the default learner memory', () => {
    const m = LearnerMemory.fromJson({});
    expect([m.id, m.courseId, m.currentCefr, m.subScores, m.accuracyTrend, m.gaps, m.skillProgress]).toEqual([
      null,
      null,
      'A1',
      {},
      [],
      [],
      [],
    ]);
  });

  test('integers in the accuracy trend read as reals', () => {
    const m = LearnerMemory.fromJson({ accuracyTrend: [72, 80] });
    expect(m.accuracyTrend).toEqual([72, 80]);
    // JavaScript keeps no difference between 72 and 72.0, so the printed form has to follow the
    // field's declared kind.
    expect(m.toString()).toContain('accuracyTrend: [72.0, 80.0]');
  });

  test('a gap takes its spaced-review defaults', () => {
    const g = Gap.fromJson(gapJson.minimal);
    expect([g.easeFactor, g.interval, g.repetitions, g.lastNResults, g.nextReviewAt]).toEqual([
      2.5,
      0,
      0,
      [],
      null,
    ]);
    // The interval and the repetitions both default to 0, but only the interval is declared as a
    // real, hence 0.0 beside a plain 0.
    expect(g.toString()).toContain('interval: 0.0, easeFactor: 2.5, repetitions: 0');
  });

  test('lastNResults are kept as sent, in order', () => {
    expect(Gap.fromJson({ ...gapJson.minimal, lastNResults: [true, false, true] }).lastNResults).toEqual([
      true,
      false,
      true,
    ]);
  });

  test('a skill progress entry without status is NOT_STARTED', () => {
    expect(SkillProgress.fromJson(skillProgressJson.minimal).status).toBe('NOT_STARTED');
  });
});

// Key order carries no meaning in a JSON object, so neither equality nor the hash may depend on
// it; a hash that did would break the rule that equal values share one.
test('courses whose sub-scores list their keys in another order are equal', () => {
  const a = Course.fromJson({ ...courseJson.full, learnerMemory: { subScores: { a: 1, b: 2 } } });
  const b = Course.fromJson({ ...courseJson.full, learnerMemory: { subScores: { b: 2, a: 1 } } });
  expect(a.equals(b)).toBe(true);
  expect(a.hashCode).toBe(b.hashCode);
});

test('a course writes its learner memory as a nested object', () => {
  // Going through JSON text turns the nested models and dates into plain data, which can then be
  // compared with the fixture.
  const json = JSON.parse(JSON.stringify(Course.fromJson(courseJson.full)));
  expect(json.learnerMemory.gaps[0]).toEqual(gapJson.full);
  expect(json.createdAt).toBe('2024-04-20T09:15:00.000Z');
});
