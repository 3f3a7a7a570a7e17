/**
 * @jest-environment node
 */
import { serveForTests, type Json } from '../test_server';

/**
 * The cases share one server and its state, so their order matters. The German course is archived
 * near the end, after the cases that look it up.
 */
const server = serveForTests();
const { call } = server;

const courses = async () => (await call('GET', '/courses')).body.data as Json[];
/**
 * Looks the course up by target language so that no id is written into the tests. It throws if the
 * learner has no such course.
 */
const idOf = async (target: string) =>
  (await courses()).find((c) => c.targetLanguage === target).id as string;

test('challenges: seeded for the German course only; a generation adds three for its course', async () => {
  const before = (await call('GET', '/gamification/challenges')).body.data as Json[];
  const german = await idOf('de');
  expect(new Set(before.map((c) => c.courseId))).toEqual(new Set([german]));
  expect(before.map((c) => c.type)).toEqual(['DAILY', 'DAILY', 'WEEKLY']);

  const english = await idOf('en');
  const started = Date.now();
  expect((await call('POST', '/gamification/challenges', { courseId: english })).status).toBe(200);
  // The route waits 800 ms; the lower bound of 700 leaves room for timer and clock differences.
  expect(Date.now() - started).toBeGreaterThanOrEqual(700);
  const after = (await call('GET', '/gamification/challenges')).body.data as Json[];
  expect(after.filter((c) => c.courseId === english)).toHaveLength(3);
  // The total shows that the new challenges were added to the seeded ones and did not replace
  // them.
  expect(after).toHaveLength(before.length + 3);
});

test.each([
  ['a generation without a course', 'POST', '/gamification/challenges', {}, 400],
  ['a generation for a course of nobody', 'POST', '/gamification/challenges', { courseId: 'nope' }, 404],
  ['an unknown course action', 'PATCH', '/courses/DE', { action: 'delete' }, 400],
  ['a goal of 0 minutes', 'PUT', '/user/profile', { dailyGoalMinutes: 0 }, 400],
])('%s is refused', async (_name, method, path, body, status) => {
  // The table is built before any request can be made, so "/courses/DE" is a marker that is
  // swapped for the real course id here.
  const real = path === '/courses/DE' ? `/courses/${await idOf('de')}` : path;
  expect((await call(method, real, body)).status).toBe(status);
});

test('skipping placement makes the course active at A1', async () => {
  const french = await idOf('fr');
  expect((await call('POST', `/courses/${french}/skip-placement`)).status).toBe(200);
  // Reads the course again, to prove the change was stored and not just echoed in the reply.
  const course = (await call('GET', `/courses/${french}`)).body.data;
  expect(course.status).toBe('ACTIVE');
  expect(course.learnerMemory.currentCefr).toBe('A1');
});

test('an archived course is gone from the list', async () => {
  const german = await idOf('de');
  expect((await call('PATCH', `/courses/${german}`, { action: 'archive' })).status).toBe(200);
  expect((await courses()).map((c) => c.id)).not.toContain(german);
});

test('a new daily goal decides whether today is met', async () => {
  const progress = async () => (await call('GET', '/gamification/daily-progress')).body.data;
  // The goal is set to exactly today's minutes, then one more: with 25 minutes studied, 25 is met
  // and 26 is not. Today's minutes must be above 0, since a goal of 0 is refused.
  const today = (await progress()).todayMinutes as number;
  await call('PUT', '/user/profile', { dailyGoalMinutes: today });
  expect(await progress()).toMatchObject({ dailyGoalMinutes: today, goalMet: true });
  await call('PUT', '/user/profile', { dailyGoalMinutes: today + 1 });
  expect(await progress()).toMatchObject({ goalMet: false });
});
