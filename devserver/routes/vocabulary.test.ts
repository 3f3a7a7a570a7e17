/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from '../server';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = any;

/**
 * Prefers the fetch kept under originalfetch, when the test environment has one, over the current
 * global.
 */
const nodeFetch: typeof fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

let dev: DevServer;
let token: string;
let courseId: string;

/**
 * Returns the raw text because the teach route answers with an event stream, which is not one JSON
 * document; json parses the rest.
 */
async function call(method: string, path: string, body?: unknown): Promise<{ status: number; text: string }> {
  const res = await nodeFetch(`${dev.url}/api/v1${path}`, {
    method,
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, text: await res.text() };
}
const json = async (method: string, path: string, body?: unknown) => {
  const { status, text } = await call(method, path, body);
  return { status, body: JSON.parse(text) as Json };
};
/**
 * Events are separated by a blank line. Only those whose data is a JSON object are kept, and
 * slice(6) removes the "data: " prefix before parsing.
 */
const contents = (sse: string) =>
  sse
    .split('\n\n')
    .filter((e) => e.startsWith('data: {'))
    .map((e) => JSON.parse(e.slice(6)) as Json);

// Port 0 lets the system pick a free port. The token must be set before the courses are read,
// since call sends it. The tests share this one learner, so what one test stores is still there
// for the next.
beforeAll(async () => {
  dev = await startDevServer({ port: 0, quiet: true });
  const res = await nodeFetch(`${dev.url}/__dev/learners`, { method: 'POST' });
  token = ((await res.json()) as Json).token;
  courseId = (await json('GET', '/courses')).body.data[0].id;
});
afterAll(() => dev.close());

// The spaces around the word and the null sentence check that input is trimmed and that a missing
// sentence is stored as null.
test('a word added goes first in the list as a new custom word; a blank word is refused', async () => {
  expect((await json('POST', `/vocabulary/${courseId}`, { word: '  ', translation: 'x' })).status).toBe(400);
  const added = await json('POST', `/vocabulary/${courseId}`, { word: ' serendipity ', translation: 'شانس' });
  expect(added.body.data).toMatchObject({
    word: 'serendipity',
    status: 'NEW',
    source: 'CUSTOM',
    contextSentence: null,
  });
  const list = (await json('GET', `/vocabulary/${courseId}?limit=50`)).body;
  expect(list.data[0].id).toBe(added.body.data.id);
  // 120 seeded words plus the one added; the refused blank word must not count.
  expect(list.stats.total).toBe(121);
});

test('a suggestion gives the seeded translation, else a made-up one with a sentence', async () => {
  // The capital letter checks that the lookup ignores case.
  const seeded = (await json('POST', `/vocabulary/${courseId}/suggest-translation`, { word: 'Borrow' })).body;
  expect(seeded.data).toEqual({ translation: 'قرض گرفتن', contextSentence: 'Can I borrow your pen?' });
  const made = (await json('POST', `/vocabulary/${courseId}/suggest-translation`, { word: 'zyx' })).body;
  expect(made.data.translation).toContain('zyx');
  expect(made.data.contextSentence).toContain('zyx');
});

test('every grade moves a due word at least ten minutes ahead and earns integer XP', async () => {
  const due: Json[] = (await json('GET', `/vocabulary/${courseId}?due=true`)).body.data;
  expect(due.length).toBeGreaterThanOrEqual(3);
  // One recalled grade and two missed ones, which take different paths to the next review time.
  for (const [i, quality] of [4, 2, 1].entries()) {
    const reply = await json('POST', `/vocabulary/${courseId}/review`, { wordId: due[i].id, quality });
    expect(Number.isInteger(reply.body.data.xpEarned)).toBe(true);
  }
  const after = (await json('GET', `/vocabulary/${courseId}?due=true`)).body;
  // Each graded word must leave the due list at once, hence exactly three fewer.
  expect(after.stats.due).toBe(due.length - 3);
  // The limit is above the 121 words, so the graded ones are on this single page.
  const list: Json[] = (await json('GET', `/vocabulary/${courseId}?limit=200`)).body.data;
  for (const w of due.slice(0, 3)) {
    const next = Date.parse(list.find((x) => x.id === w.id).nextReviewAt);
    // Nine minutes, not ten, leaves room for the time that passed since the grading.
    expect(next - Date.now()).toBeGreaterThan(9 * 60_000);
  }
  expect(
    (await json('POST', `/vocabulary/${courseId}/review`, { wordId: due[0].id, quality: 2.5 })).status,
  ).toBe(400);
});

test('a word lesson streams Markdown in many events; the seeded failing word fails once before any text', async () => {
  const list: Json[] = (await json('GET', `/vocabulary/${courseId}?limit=200`)).body.data;
  const borrow = list.find((w) => w.word === 'borrow');
  // The stream is read to its end, so joining the pieces must give back the whole lesson,
  // including the letter whose bytes were sent in two writes.
  const lesson = contents((await call('POST', `/vocabulary/${courseId}/${borrow.id}/teach`)).text);
  expect(lesson.length).toBeGreaterThanOrEqual(25);
  const text = lesson.map((e) => e.content).join('');
  expect(text).toMatch(/^## .*borrow/);
  expect(text).toContain('> Can I borrow your pen?');
  expect(text).toContain('- ');
  // Some Arabic-script text must be present, as the lesson is explained in Persian for this
  // course.
  expect(text).toMatch(/[\u0600-\u06ff]/);

  const failing = list.find((w) => w.word === 'embarrassed');
  // The first request must give the error and nothing else; the same request again must give text,
  // which shows that the failure happens once.
  expect(contents((await call('POST', `/vocabulary/${courseId}/${failing.id}/teach`)).text)).toEqual([
    { error: expect.any(String) },
  ]);
  expect(
    contents((await call('POST', `/vocabulary/${courseId}/${failing.id}/teach`)).text)[0].content,
  ).toBeTruthy();
});
