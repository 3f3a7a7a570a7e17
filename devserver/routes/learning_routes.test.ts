/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from '../server';
import { DEMO_LEARNER, TWO_FACTOR_LEARNER } from '../state';

// The replies are read loosely here: the checks are on their shape.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * A fetch kept under the global originalfetch wins over the current global one; without it the
 * plain fetch is used. The tests need real HTTP requests to reach the local server.
 */
const nodeFetch: typeof fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

/**
 * One server serves the whole file, so a change made by one test is visible to those after it.
 */
let dev: DevServer;
let demoToken: string;
let otherToken: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running in parallel do not collide; the
  // real address is read from dev.url.
  dev = await startDevServer({ port: 0, quiet: true });
  const demo = dev.state.findByEmail(DEMO_LEARNER.email);
  const other = dev.state.findByEmail(TWO_FACTOR_LEARNER.email);
  // Stops the run with a clear message if the seed changes, and narrows both values to defined for
  // the lines below.
  if (!demo || !other) throw new Error('seeded learners missing');
  // Tokens come straight from the server's state, so these tests do not depend on the sign-in
  // route.
  demoToken = dev.state.issueToken(demo);
  otherToken = dev.state.issueToken(other);
});
afterAll(() => dev.close());

/**
 * The default token is read at each call, not at definition, so it picks up the value set in
 * beforeAll. The body is parsed as JSON for error replies too, so a reply without JSON makes the
 * call reject.
 */
async function get(path: string, token = demoToken): Promise<{ status: number; body: Json }> {
  const res = await nodeFetch(`${dev.url}/api/v1${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return { status: res.status, body: await res.json() };
}

async function post(path: string, body: unknown): Promise<{ status: number; body: Json }> {
  const res = await nodeFetch(`${dev.url}/api/v1${path}`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${demoToken}`, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

describe('learning data of the stand-in', () => {
  test.each([
    '/courses',
    '/gamification/stats',
    '/sessions',
    '/gamification/daily-progress',
    '/handbook?native=fa&target=en',
  ])('%s needs a token', async (path) => {
    // 'nope' was never issued as a token, so the guard has to answer before any learner data is
    // read.
    expect((await get(path, 'nope')).status).toBe(401);
  });

  test('each learner has courses in several pairs, active and awaiting placement', async () => {
    const demo = (await get('/courses')).body.data;
    const other = (await get('/courses', otherToken)).body.data;
    // The order is checked as well as the content: two active courses come before the one awaiting
    // placement.
    expect(demo.map((c: Json) => `${c.nativeLanguage}-${c.targetLanguage} ${c.status}`)).toEqual([
      'fa-en ACTIVE',
      'fa-de ACTIVE',
      'fa-fr PLACEMENT_PENDING',
    ]);
    expect(other.map((c: Json) => c.status)).toEqual(['ACTIVE', 'PLACEMENT_PENDING']);
    // The demo token asks for a course of the other learner. The id exists, yet the answer is 404,
    // the same as for an unknown course. It is encoded because it becomes part of the path.
    expect((await get(`/courses/${encodeURIComponent(other[0].id)}`)).status).toBe(404);
    const detail = (await get(`/courses/${demo[0].id}`)).body.data;
    expect(detail.learnerMemory.gaps.length).toBeGreaterThan(0);
  });

  test('120 words paged 50 at a time, with stats; the due list matches the due count', async () => {
    const courseId = (await get('/courses')).body.data[0].id;
    const pages: Json[] = [];
    let cursor: string | null = null;
    // The first request has no cursor, so the loop body must run once before the cursor is tested;
    // a null nextCursor ends it.
    do {
      const query: string = cursor ? `?limit=50&cursor=${cursor}` : '?limit=50';
      const page: Json = (await get(`/vocabulary/${courseId}${query}`)).body;
      pages.push(page);
      cursor = page.nextCursor;
    } while (cursor);
    // 120 words at 50 a page give two full pages and a last one of 120 - 100 = 20.
    expect(pages.map((p) => p.data.length)).toEqual([50, 50, 20]);
    // Page lengths alone would not reveal a word sent twice; 120 distinct ids show that the pages
    // neither overlap nor skip.
    expect(new Set(pages.flatMap((p) => p.data.map((w: Json) => w.id))).size).toBe(120);
    const stats = pages[0].stats;
    expect(stats.total).toBe(120);
    // Every word is in exactly one of the three states, so their counts must add up to the total.
    expect(stats.new + stats.learning + stats.mastered).toBe(120);
    const due = (await get(`/vocabulary/${courseId}?due=true`)).body;
    // The stats came with the first page but count the whole course, so they can be compared with
    // the separate due list.
    expect(due.data).toHaveLength(stats.due);
    expect(stats.due).toBeGreaterThan(0);
  });

  test('60 past sessions paged by cursor, newest first, totals over all', async () => {
    const first = (await get('/sessions?limit=20')).body.data;
    // The page holds at most 20 rows, while the total covers all 60.
    expect(first.stats.totalSessions).toBe(60);
    const rows = [...first.sessions];
    let cursor = first.nextCursor;
    while (cursor) {
      const page = (await get(`/sessions?limit=20&cursor=${cursor}`)).body.data;
      rows.push(...page.sessions);
      cursor = page.nextCursor;
    }
    expect(rows).toHaveLength(60);
    const dates = rows.map((r) => r.completedAt);
    // Sorting without a comparator compares text, which is time order for ISO timestamps of one
    // format. The copy is needed because sort and reverse change the array in place, and the check
    // would then compare it with itself.
    expect([...dates].sort().reverse()).toEqual(dates);
    expect(rows.every((r) => typeof r.courseId === 'string')).toBe(true);
  });

  test('a calendar of 45 days ending today, and a weekly summary drawn from it', async () => {
    const days = (await get('/gamification/activity-calendar')).body.data.days;
    expect(days).toHaveLength(45);
    // The days run oldest to newest, so index 44 is the last of 45. Today means the UTC date,
    // because toISOString ignores the local time zone.
    expect(days[44].date).toBe(new Date().toISOString().slice(0, 10));
    const week = (await get('/gamification/weekly-summary')).body.data;
    // The summary has to equal the sum of the last seven calendar days, indexes 38 to 44, so
    // seeding the two separately would break this.
    expect(week.weeklyXp).toBe(days.slice(-7).reduce((sum: number, d: Json) => sum + d.xp, 0));
    const stats = (await get('/gamification/stats')).body.data;
    // Ties three stats together: the XP within the level is what remains of the total after the
    // level's own starting total.
    expect(stats.totalXp - stats.currentLevelTotalXp).toBe(stats.currentLevelXp);
  });

  test('a handbook for Persian speakers of English, none for German, lesson texts by language', async () => {
    const list = (await get('/handbook?native=fa&target=en')).body.data.handbooks;
    expect(list).toHaveLength(1);
    expect((await get('/handbook?native=fa&target=de')).body.data.handbooks).toEqual([]);
    const handbook = (await get(`/handbook/${list[0].slug}`)).body.data;
    expect(handbook.lessons.length).toBeGreaterThan(3);
    const lesson = handbook.lessons[0].slug;
    const fa = (await get(`/handbook/${handbook.slug}/lessons/${lesson}?lang=fa`)).body.data.content;
    const en = (await get(`/handbook/${handbook.slug}/lessons/${lesson}?lang=en`)).body.data.content;
    expect(fa).not.toEqual(en);
    // The range is the Unicode Arabic block, which holds the Persian letters; one such character
    // is enough to pass.
    expect(fa).toMatch(/[\u0600-\u06FF]/);
  });

  // 3 is accepted, 0 and 8 fall outside the allowed range, and '3' is refused because a numeric
  // string is not converted.
  test.each([
    [3, 200],
    [0, 400],
    [8, 400],
    ['3', 400],
  ])('vacation of %p days answers %i', async (days, status) => {
    expect((await post('/gamification/streak/vacation', { days })).status).toBe(status);
  });
});
