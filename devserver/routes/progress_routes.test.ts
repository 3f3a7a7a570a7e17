/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from '../server';
import { DEMO_LEARNER } from '../state';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * Uses the fetch kept under originalfetch when present, so that calls reach the local server.
 */
const nodeFetch: typeof fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

let dev: DevServer;
let token: string;
let strangerToken: string;
let english: string;
let german: string;

beforeAll(async () => {
  dev = await startDevServer({ port: 0, quiet: true });
  const demo = dev.state.findByEmail(DEMO_LEARNER.email);
  if (!demo) throw new Error('demo learner missing');
  token = dev.state.issueToken(demo);
  // A newly added learner has a valid token but does not own the demo courses, which separates a
  // 404 for ownership from a 401.
  strangerToken = dev.state.issueToken(dev.state.addLearner('new@palverin.app', 'pw-123456', null, null));
  // Both ids follow the naming of the seeded courses and must change with it.
  english = `${demo.id}_course_en`;
  german = `${demo.id}_course_de`;
});
afterAll(() => dev.close());

/**
 * The default for the token is evaluated per call, after beforeAll has set it.
 */
async function call(method: string, path: string, as = token): Promise<{ status: number; body: Json }> {
  const res = await nodeFetch(`${dev.url}/api/v1${path}`, {
    method,
    headers: { Authorization: `Bearer ${as}` },
  });
  return { status: res.status, body: await res.json() };
}

describe('reports', () => {
  test("the course's sessions oldest first, one placement, and every exercise type plus speaking", async () => {
    const { status, body } = await call('GET', `/reports/${english}`);
    expect(status).toBe(200);
    const report = body.data;
    const times = report.sessions.map((s: Json) => s.completedAt);
    // The copy matters: sort works in place, and sorting the array itself would make the check
    // pass for any order.
    expect(times).toEqual([...times].sort());
    expect(report.sessions.filter((s: Json) => s.isPlacement)).toHaveLength(1);
    expect(report.totalSessions).toBe(report.sessions.length);
    // Eight keys in all, SPEAKING among them; a type missing from the breakdown would lower the
    // count.
    expect(Object.keys(report.exerciseTypeBreakdown)).toHaveLength(8);
    expect(report.exerciseTypeBreakdown.SPEAKING).toEqual({
      total: expect.any(Number),
      correct: expect.any(Number),
    });
    // These figures come from the seed: five gaps still active and one already resolved, six in
    // total.
    expect(report).toMatchObject({ currentCefr: 'B1', activeGaps: 5, resolvedGaps: 1 });
  });

  test("another learner's course is not found", async () => {
    expect((await call('GET', `/reports/${english}`, strangerToken)).status).toBe(404);
  });
});

describe('reflections', () => {
  // Must run before the test that generates a reflection, because both use the same server and the
  // count here is the seeded three.
  test('three weeks for the English course, newest first and ended before today; none for German', async () => {
    const list = (await call('GET', `/reflections/${english}`)).body.data.reflections;
    expect(list).toHaveLength(3);
    const ends = list.map((r: Json) => Date.parse(r.periodEnd));
    // Dates are compared as numbers, with b - a putting the latest end first.
    expect(ends).toEqual([...ends].sort((a, b) => b - a));
    // The latest period must have ended more than 24 hours ago, which leaves room for a further
    // week to be generated.
    expect(ends[0]).toBeLessThan(Date.now() - 86_400_000);
    // At least one narrative has to contain a character of the Arabic block, which covers Persian.
    expect(list.some((r: Json) => /[\u0600-\u06ff]/.test(r.narrative))).toBe(true);
    // Guarantees a seeded case with an empty breakthroughs list, so that this state can be seen
    // too.
    expect(list.some((r: Json) => r.highlights.breakthroughs.length === 0)).toBe(true);
    expect((await call('GET', `/reflections/${german}`)).body.data.reflections).toEqual([]);
  });

  test('generating adds the next week on top; a second try before it ends is refused', async () => {
    const started = Date.now();
    const created = await call('POST', `/reflections/${english}`);
    expect(created.status).toBe(201);
    // The reply is delayed on purpose by about a second; 900 ms is the least the test accepts.
    expect(Date.now() - started).toBeGreaterThanOrEqual(900);
    const list = (await call('GET', `/reflections/${english}`)).body.data.reflections;
    // The three seeded reflections plus the one just created.
    expect(list).toHaveLength(4);
    expect(list[0].id).toBe(created.body.data.id);
    // The new week starts after the previous one has ended, so periods do not overlap.
    expect(Date.parse(list[0].periodStart)).toBeGreaterThan(Date.parse(list[1].periodEnd));
    // The first POST is what makes this one a conflict, so the order of the two calls matters.
    expect((await call('POST', `/reflections/${english}`)).status).toBe(409);
  });

  test("another learner's course is not found", async () => {
    expect((await call('GET', `/reflections/${english}`, strangerToken)).status).toBe(404);
    // Generating is refused for a stranger as well, not just reading, and with a 404 instead of
    // the 409 the owner would get by now.
    expect((await call('POST', `/reflections/${english}`, strangerToken)).status).toBe(404);
  });
});
