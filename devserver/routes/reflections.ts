/*
 * Serves a course's weekly reflections from memory and writes new ones on request. Both routes
 * find the learner, then the course within that learner's own data, and only then reach the list
 * through reflectionsOf, which seeds it the first time. The list is kept newest first, and the
 * POST route depends on that order: it takes the end of the first entry as the point where the
 * next week begins. Entries are added and not removed, so the list length also supplies the next
 * id.
 */
import { requireLearner } from '../auth_guard';
import { sendData, sendError } from '../http';
import type { Router } from '../router';
import { StateStore } from '../state_store';
import { findCourse, learnerData, type CourseRecord, type JsonRecord } from '../seed/learner_data';
import type { DevState } from '../state';

const DAY_MS = 86_400_000;
/** How long writing a reflection takes, so the app's waiting state can be seen. */
const GENERATION_MS = 1000;

/**
 * Steps back whole days first and then cuts to midnight UTC, so the server's own time zone has no
 * effect. With now at 15:30 UTC on the 30th and daysAgo 2, the result is 00:00 UTC on the 28th.
 */
function dayStart(now: number, daysAgo: number): number {
  const day = new Date(now - daysAgo * DAY_MS);
  day.setUTCHours(0, 0, 0, 0);
  return day.getTime();
}

/**
 * Builds the record from millisecond times and stores them as ISO strings. The creation time is
 * derived from the period's end, one minute later, and not from the clock.
 */
function reflection(
  courseId: string,
  index: number,
  start: number,
  end: number,
  narrative: string,
  highlights: JsonRecord,
): JsonRecord {
  return {
    id: `${courseId}_r${index}`,
    courseId,
    periodStart: new Date(start).toISOString(),
    periodEnd: new Date(end).toISOString(),
    narrative,
    highlights,
    createdAt: new Date(end + 60_000).toISOString(),
  };
}

// Three weeks for an English course learned from Persian, the newest ended two days ago; none for others.
function seedReflections(record: CourseRecord, now: number): JsonRecord[] {
  const course = record.course;
  if (course.targetLanguage !== 'en' || course.nativeLanguage !== 'fa') return [];
  const id = String(course.id);
  // Gives seven full UTC days whose last day lies ago days back, ending at 23:59:59. On the 30th,
  // week(2) covers the 22nd to the 28th, week(9) the 15th to the 21st and week(16) the 8th to the
  // 14th, so the weeks meet without gap or overlap.
  const week = (ago: number) => [dayStart(now, ago + 6), dayStart(now, ago) + DAY_MS - 1000] as const;
  const [s1, e1] = week(2);
  const [s2, e2] = week(9);
  const [s3, e3] = week(16);
  return [
    reflection(
      id,
      3,
      s1,
      e1,
      'This week you practised on six days and your accuracy climbed to 78%. Restaurant and travel dialogues ' +
        'now feel natural, and you used the present perfect correctly far more often than last week.',
      {
        breakthroughs: ['Present perfect with "already" and "yet"', 'Ordering food without hints'],
        focusAreas: ['Definite articles before place names', 'Phrasal verbs with "get"'],
        encouragement: 'Keep the streak going: one more week like this and B2 is in sight!',
      },
    ),
    reflection(
      id,
      2,
      s2,
      e2,
      'این هفته بیشتر روی مکالمه‌های سفر و مسیرپرسی کار کردید. دقت شما در جمله‌های شرطی بهتر شده است، ' +
        'اما هنوز در حروف تعریف گاهی اشتباه می‌کنید.',
      {
        breakthroughs: [],
        focusAreas: ['حروف تعریف the و a', 'زمان حال کامل'],
        encouragement: 'عالی پیش می‌روید؛ همین مسیر را ادامه دهید!',
      },
    ),
    reflection(
      id,
      1,
      s3,
      e3,
      'A steady start: five sessions, mostly on everyday vocabulary. Your listening is ahead of your writing, ' +
        'which is normal at this stage.',
      {
        breakthroughs: ['Everyday greetings', 'Numbers and prices'],
        focusAreas: ['Word order in questions'],
        encouragement: '',
      },
    ),
  ];
}

const stores = new StateStore<JsonRecord[]>();

/**
 * The seed callback fixes the weeks relative to the moment it runs, not to server start.
 */
function reflectionsOf(state: DevState, record: CourseRecord): JsonRecord[] {
  return stores.get(state, String(record.course.id), () => seedReflections(record, Date.now()));
}

/**
 * A course's weekly reflections, newest first. Generating one writes the week after the newest (about a second
 * later); while the newest week has not ended there is nothing to reflect on yet (409).
 */
export function registerReflectionRoutes(router: Router, state: DevState): void {
  router.get('/api/v1/reflections/:courseId', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    const record = findCourse(learnerData(state, learner), ctx.params.courseId);
    if (!record) return sendError(ctx.res, 404, 'Course not found', 'not_found');
    sendData(ctx.res, { reflections: reflectionsOf(state, record) });
  });

  router.post('/api/v1/reflections/:courseId', async (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    const record = findCourse(learnerData(state, learner), ctx.params.courseId);
    if (!record) return sendError(ctx.res, 404, 'Course not found', 'not_found');
    const list = reflectionsOf(state, record);
    const now = Date.now();
    // Null marks an empty list, which has no period to wait for and so passes the check below.
    const newestEnd = list.length === 0 ? null : Date.parse(String(list[0].periodEnd));
    if (newestEnd !== null && newestEnd > now) {
      return sendError(ctx.res, 409, 'The current period has not ended yet', 'period_not_ended');
    }
    await new Promise((resolve) => setTimeout(resolve, GENERATION_MS));
    // Periods end one second before midnight, so adding a second starts the new week right where
    // the last one stopped. A seeded week that ended on the 28th gives the 29th to the 5th; that
    // end lies ahead, so a second request gets the 409. An empty list takes the seven days up to
    // now instead.
    const start = newestEnd === null ? now - 7 * DAY_MS : newestEnd + 1000;
    const created = reflection(
      String(record.course.id),
      list.length + 1,
      start,
      start + 7 * DAY_MS - 1000,
      'Since your last reflection you kept practising regularly. Your answers are getting faster and you ' +
        'make fewer slips with articles.',
      {
        breakthroughs: ['Faster answers in translation exercises'],
        focusAreas: ['Prepositions of time'],
        encouragement: 'Small steps every day add up. Well done!',
      },
    );
    // Goes in at the front, because the next request reads its newest end from list[0].
    list.unshift(created);
    sendData(ctx.res, created, 201);
  });
}
