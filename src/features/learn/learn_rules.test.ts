/*
 * Checks the Learn home's pure display rules with tables of inputs and results, mostly at the
 * edges where an answer flips. Time is passed in as a fixed `NOW`, so the results do not depend on
 * the day the tests run.
 */
import { DateTimeValue } from '@/shared/models/date_time_value';
import {
  chipsInRow,
  courseContentKind,
  dailyGoalCapsule,
  learnBody,
  showsWeeklyReflection,
} from './learn_rules';

const HOUR = 3_600_000;
const NOW = new Date('2025-03-20T12:00:00Z');
/**
 * Hours before `NOW`; a negative figure gives a time after it, as the future case needs.
 */
const ago = (hours: number) =>
  DateTimeValue.fromEpochMilliseconds(NOW.getTime() - hours * HOUR, { isUtc: true });

describe('showsWeeklyReflection', () => {
  // The first two ages sit on either side of the limit: 167 hours truncate to 6 whole days, 168
  // make exactly 7.
  test.each([
    ['no creation date', null, false],
    ['6 days and 23 hours ago', ago(6 * 24 + 23), false],
    ['exactly 7 days ago', ago(7 * 24), true],
    ['a month ago', ago(30 * 24), true],
    ['in the future', ago(-8 * 24), false],
  ])('%s: %s', (_name, createdAt, shown) => {
    expect(showsWeeklyReflection(createdAt, NOW)).toBe(shown);
  });

  test('a local creation time across the Tehran offset counts the same instant', () => {
    // The string names no zone. Read at Tehran's +3:30, 15:30 is 12:00 UTC, exactly 7 days before
    // `NOW`; a smaller offset would make the course too young.
    const local = DateTimeValue.tryParse('2025-03-13T15:30:00');
    expect(showsWeeklyReflection(local, NOW)).toBe(true);
  });
});

describe('dailyGoalCapsule', () => {
  // The first two rows differ only in the flag: `met` follows what the caller passes, not 12
  // against 10. The ring is held between 0 and 1 while the text keeps the raw figures, so -4 still
  // shows with an empty ring.
  test.each([
    ['met, past the goal', 12, 10, true, { met: true, text: '10m', progress: 1 }],
    ['past the goal but not met', 12, 10, false, { met: false, text: '12/10m', progress: 1 }],
    ['under way', 3, 10, false, { met: false, text: '3/10m', progress: 0.3 }],
    ['a goal of 0', 0, 0, false, { met: false, text: '0/0m', progress: 0 }],
    ['a negative figure', -4, 10, false, { met: false, text: '-4/10m', progress: 0 }],
  ])('%s', (_name, today, goal, met, expected) => {
    expect(dailyGoalCapsule(today, goal, met)).toEqual(expected);
  });
});

test.each([
  [499, false],
  [500, true],
  [820, true],
])('chips at %i px share a row: %s', (width, row) => {
  expect(chipsInRow(width)).toBe(row);
});

// ARCHIVED stands for the fallback: a status that is not one of the two placement ones gets the
// dashboard.
test.each([
  ['PLACEMENT_PENDING', 'placementOffer'],
  ['PLACEMENT_IN_PROGRESS', 'placementInProgress'],
  ['ACTIVE', 'dashboard'],
  ['ARCHIVED', 'dashboard'],
])('a %s course shows the %s', (status, kind) => {
  expect(courseContentKind(status)).toBe(kind);
});

describe('learnBody', () => {
  // `learnBody` looks only at the list's length, so one bare object is enough of a course.
  const list = [{}];
  // The rows pin the order of the checks: a failure wins even with a list and a course at hand,
  // and an empty list wins over an unknown course.
  test.each([
    ['first load', undefined, false, false, 'skeleton'],
    ['first load failed', undefined, true, false, 'error'],
    ['a reload failed beside a kept list', list, true, true, 'error'],
    ['an empty list while the course is unknown', [], false, false, 'empty'],
    ['a list, the course not yet known', list, false, false, 'skeleton'],
    ['a list and its course', list, false, true, 'page'],
  ] as const)('%s: %s', (_name, courses, listFailed, hasActiveCourse, body) => {
    expect(learnBody({ courses, listFailed, hasActiveCourse })).toBe(body);
  });
});
