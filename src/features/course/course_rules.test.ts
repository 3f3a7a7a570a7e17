/*
 * Checks which language pairs the device refuses before any request goes out, and that a course id
 * cannot add segments to the placement path.
 */
import { Course } from '@/shared/models/course';
import { newCourseRefusal, placementPath } from './course_rules';

const course = (nativeLanguage: string, targetLanguage: string, status: string) =>
  Course.fromJson({
    id: `c_${nativeLanguage}_${targetLanguage}`,
    userId: 'u',
    nativeLanguage,
    targetLanguage,
    status,
  });

describe('newCourseRefusal', () => {
  // The two courses differ in status, so one list shows both outcomes: fa to en is ACTIVE and
  // blocks, en to de still awaits placement and does not.
  const active = [course('fa', 'en', 'ACTIVE'), course('en', 'de', 'PLACEMENT_PENDING')];
  test.each<[string, string, string, readonly Course[] | null, ReturnType<typeof newCourseRefusal>]>([
    ['equal languages, even with nothing loaded', 'en', 'en', null, 'samePair'],
    ['equal languages before the duplicate check', 'fa', 'fa', active, 'samePair'],
    ['an active course of the pair', 'fa', 'en', active, 'activeDuplicate'],
    ['a course of the pair awaiting placement', 'en', 'de', active, null],
    ['the reversed pair', 'en', 'fa', active, null],
    ['no list loaded yet', 'fa', 'en', null, null],
    ['an empty list', 'fa', 'en', [], null],
  ])('%s', (_, native, target, courses, expected) => {
    expect(newCourseRefusal(native, target, courses)).toBe(expected);
  });
});

// The slashes become %2F while the dots stay as they are, so the id remains one path segment.
test('the placement path keeps the id inside its segment', () => {
  expect(placementPath('a/../b')).toBe('/courses/a%2F..%2Fb/placement');
});
