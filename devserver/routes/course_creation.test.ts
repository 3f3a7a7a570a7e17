/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from '../server';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

const nodeFetch: typeof fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

let dev: DevServer;
let token: string;

beforeAll(async () => {
  dev = await startDevServer({ port: 0, quiet: true });
  token = dev.state.issueToken(dev.state.addLearner('new@palverin.app', 'long enough', 'Sara', null));
});
afterAll(() => dev.close());

async function call(method: string, body?: unknown): Promise<{ status: number; body: Json }> {
  const res = await nodeFetch(`${dev.url}/api/v1/courses`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: await res.json() };
}

describe('POST /courses on the stand-in', () => {
  test.each([
    ['beginner', 'ACTIVE'],
    ['intermediate', 'PLACEMENT_PENDING'],
  ])('a %s gets a course that is %s, kept with the answers', async (proficiency, status) => {
    const answers = {
      nativeLanguage: 'fa',
      targetLanguage: 'fr',
      proficiency,
      motivations: ['travel'],
      dailyGoalMinutes: 15,
    };
    const created = await call('POST', answers);
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({ ...answers, status });
    const list = await call('GET');
    expect(list.body.data.map((c: Json) => c.id)).toContain(created.body.data.id);
  });

  test.each([
    ['the same language twice', { nativeLanguage: 'en', targetLanguage: 'en' }],
    ['a code outside the eleven', { nativeLanguage: 'en', targetLanguage: 'xx' }],
    ['no languages', {}],
  ])('%s is refused with 400', async (_, body) => {
    expect((await call('POST', body)).status).toBe(400);
  });
});
