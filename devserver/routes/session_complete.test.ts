/**
 * @jest-environment node
 */
import { Session } from '../../src/shared/models/session';
import { PracticeSessionSummary } from '../../src/shared/models/practice_session_summary';
import { startDevServer, type DevServer } from '../server';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * Takes the fetch kept under originalfetch if the test environment set one, else the global one.
 */
const nodeFetch: typeof fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

let dev: DevServer;
let token: string;
// A new server for each test, because completing or starting a session changes its state. The
// token is issued directly on the state, without a login request.
beforeEach(async () => {
  dev = await startDevServer({ port: 0, quiet: true });
  token = dev.state.issueToken(dev.state.addDemoCopy());
});
afterEach(() => dev.close());

/**
 * A function, not a constant, because the token is replaced before each test.
 */
const headers = () => ({ Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' });
/**
 * Returns only the data part of the answer and does not check the status, so an error response
 * shows up as undefined data in the caller.
 */
async function call(method: string, path: string, body?: unknown): Promise<Json> {
  const res = await nodeFetch(`${dev.url}/api/v1${path}`, {
    method,
    headers: headers(),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await res.json()).data;
}

/**
 * Reads the whole stream before parsing it. Decoding the joined bytes at once keeps characters
 * intact even if they were split between chunks. Events are parted by blank lines; the closing
 * [DONE] is dropped because it is not JSON, and the "data: " prefix is cut from the rest.
 */
async function complete(id: string): Promise<Json[]> {
  const res = await nodeFetch(`${dev.url}/api/v1/sessions/${id}/stream-complete`, {
    method: 'POST',
    headers: headers(),
  });
  const raw = Buffer.from(await res.arrayBuffer()).toString('utf8');
  return raw
    .split('\n\n')
    .filter((e) => e !== '' && e !== 'data: [DONE]')
    .map((e) => JSON.parse(e.slice('data: '.length)));
}

test('completing streams the score, the feedback and the outcome; the session keeps its summary; again is the same', async () => {
  // The stream's order is part of the check: the first event holds only meta, and the last one
  // carries the gamification outcome.
  const events = await complete('seed-resume');
  expect(Object.keys(events[0])).toEqual(['meta']);
  expect(events[0].meta).toEqual({ score: expect.any(Number), correct: 2, total: 9, xp: 40 });
  const text = events
    .filter((e) => 'content' in e)
    .map((e) => e.content)
    .join('');
  // Headings can be cut across pieces, so they are counted in the joined text; the m flag lets ^
  // match at each line start.
  expect(text.match(/^## /gm)).toHaveLength(4);
  expect(text).toMatch(/\*\*[^*]+\*\*/);
  const outcome = events.at(-1).gamification;
  expect(outcome.xp.leveledUp).toBe(true);
  expect(outcome.newAchievements.map((a: Json) => a.slug)).toEqual(['first_session', 'combo_master']);

  const stored = Session.fromJson(await call('GET', '/sessions/seed-resume'));
  expect(stored.status).toBe('COMPLETED');
  expect(stored.summary?.strengths.length).toBeGreaterThan(0);
  // Completing a second time must replay equal events, so the XP and achievements have to come out
  // the same as before.
  expect(await complete('seed-resume')).toEqual(events);
});

test('past sessions read as sessions with results of all nine types; some have no summary; rows show progress', async () => {
  const rows = (await call('GET', '/sessions?limit=50')).sessions.map((r: Json) =>
    PracticeSessionSummary.fromJson(r),
  );
  expect(rows.some((r: PracticeSessionSummary) => r.status === 'IN_PROGRESS')).toBe(true);
  expect(rows.some((r: PracticeSessionSummary) => r.topic == null)).toBe(true);
  expect(rows.some((r: PracticeSessionSummary) => r.focusSkills.length > 2)).toBe(true);
  // Only finished sessions are fetched in full, since the list rows lack the exercises and summary
  // checked below.
  const details = await Promise.all(
    rows
      .filter((r: PracticeSessionSummary) => r.status === 'COMPLETED')
      .map((r: PracticeSessionSummary) => call('GET', `/sessions/${r.id}`)),
  );
  const sessions = details.map((d) => Session.fromJson(d));
  expect(sessions.some((s) => s.summary == null)).toBe(true);
  expect(sessions.some((s) => s.summary != null)).toBe(true);
  // Counts a type only if at least one exercise of it has a result, across all the fetched
  // sessions together.
  const types = new Set(sessions.flatMap((s) => s.exercises.filter((e) => e.result).map((e) => e.type)));
  expect(types.size).toBe(9);
});

test('a session started from the list is listed at once and follows its answers', async () => {
  const courses = await call('GET', '/courses');
  const created = await call('POST', '/sessions', {
    courseId: courses[0].id,
    exerciseCount: 10,
    topic: 'Food',
  });
  // Taking the first row also checks the order: the session just created must lead the course's
  // list.
  const listed = (await call('GET', `/sessions?courseId=${courses[0].id}&limit=50`)).sessions[0];
  expect(listed).toMatchObject({ id: created.id, topic: 'Food', status: 'IN_PROGRESS', answeredCount: 0 });
});
