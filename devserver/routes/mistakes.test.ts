/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from '../server';
import { DEMO_LEARNER } from '../state';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * Prefers the fetch kept under originalfetch, so that requests go to the real local server.
 */
const nodeFetch: typeof fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

let dev: DevServer;
let token: string;
let courseId: string;

beforeAll(async () => {
  dev = await startDevServer({ port: 0, quiet: true });
  const demo = dev.state.findByEmail(DEMO_LEARNER.email);
  if (!demo) throw new Error('demo learner missing');
  token = dev.state.issueToken(demo);
  // Repeats the id pattern of the seeded courses; if the seed names them differently, the calls
  // below answer 404.
  courseId = `${demo.id}_course_en`;
});
afterAll(() => dev.close());

async function call(method: string, path: string): Promise<{ status: number; body: Json }> {
  const res = await nodeFetch(`${dev.url}${path}`, { method, headers: { Authorization: `Bearer ${token}` } });
  const type = res.headers.get('content-type') ?? '';
  // API replies are JSON, but covers and audio files are binary, and parsing those as JSON would
  // throw.
  return { status: res.status, body: type.includes('json') ? await res.json() : await res.arrayBuffer() };
}

describe('the mistake journal of the stand-in', () => {
  test('lists the active gaps with their counts; a dismissal resolves the gap in the memory too', async () => {
    const before = (await call('GET', `/api/v1/memory/${courseId}/mistakes`)).body.data;
    const ids = before.mistakes.map((m: Json) => m.gapId);
    // The seed has one high and two medium gaps among the active ones; the remaining ids.length -
    // 3 must be counted as low.
    expect(before.stats).toEqual({ total: ids.length, high: 1, medium: 2, low: ids.length - 3 });
    expect(ids).not.toContain(`gap_${courseId}_4`); // resolved already

    const gapId = `gap_${courseId}_1`;
    // This changes the shared server's state, so the list had to be fetched beforehand to have
    // something to compare with.
    expect((await call('POST', `/api/v1/memory/${courseId}/mistakes/${gapId}/dismiss`)).status).toBe(200);

    const after = (await call('GET', `/api/v1/memory/${courseId}/mistakes`)).body.data;
    // Only the dismissed gap may leave the list, and the others must keep their order.
    expect(after.mistakes.map((m: Json) => m.gapId)).toEqual(ids.filter((id: string) => id !== gapId));
    // The dismissed gap was the single high one, so high drops from 1 to 0 along with the total.
    expect(after.stats).toMatchObject({ total: ids.length - 1, high: 0 });
    const memory = (await call('GET', `/api/v1/memory/${courseId}`)).body.data;
    // The gap stays in the memory with a new status instead of being removed.
    expect(memory.gaps.find((g: Json) => g.id === gapId).status).toBe('RESOLVED');
  });

  // The paths are functions because this table is built before beforeAll has set courseId.
  test.each([
    ['an unknown gap', (c: string) => `/api/v1/memory/${c}/mistakes/nope/dismiss`],
    ['another course', () => '/api/v1/memory/nope/mistakes/gap_x/dismiss'],
  ])('dismissing %s is a 404', async (_name, path) => {
    expect((await call('POST', path(courseId))).status).toBe(404);
  });

  test('every cover, audio file and origin picture of the seeded handbook is served', async () => {
    const { lessons } = (await call('GET', '/api/v1/handbook/english-for-persian-speakers')).body.data;
    // A lesson may lack a cover or an audio file; filter(Boolean) drops those gaps before the
    // paths are requested.
    const paths = lessons.flatMap((l: Json) => [l.coverImage, l.audioFile]).filter(Boolean);
    paths.push('/images/handbook/present-perfect-timeline.png');
    expect(paths.length).toBeGreaterThan(3);
    // The set avoids asking twice for a picture that several lessons share.
    for (const path of new Set<string>(paths)) expect((await call('GET', path)).status).toBe(200);
  });
});
