/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from '../server';
import { DEMO_LEARNER } from '../state';
import { encodeWav } from '../../src/shared/utils/wav_encoder';

const nodeFetch: typeof fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

let dev: DevServer;
let token: string;
beforeAll(async () => {
  dev = await startDevServer({ port: 0, quiet: true });
  const res = await nodeFetch(`${dev.url}/api/v1/auth/signin`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: DEMO_LEARNER.email, password: DEMO_LEARNER.password }),
  });
  token = (await res.json()).data.token;
});
afterAll(() => dev.close());

const auth = () => ({ Authorization: `Bearer ${token}` });

/** The reply's chunks as they arrived, and the text of its events. */
async function explain(sessionId: string, exerciseId: string) {
  const res = await nodeFetch(`${dev.url}/api/v1/sessions/${sessionId}/exercises/${exerciseId}/explain`, {
    method: 'POST',
    headers: auth(),
  });
  const chunks: Uint8Array[] = [];
  for await (const chunk of res.body as unknown as AsyncIterable<Uint8Array>) chunks.push(chunk);
  const raw = Buffer.concat(chunks).toString('utf8');
  const events = raw.split('\n\n').filter(Boolean);
  const text = events
    .filter((e) => e !== 'data: [DONE]')
    .map((e) => (JSON.parse(e.slice('data: '.length)) as { content: string }).content)
    .join('');
  return { chunks, events, text };
}

const decodesAlone = (chunk: Uint8Array) => {
  try {
    new TextDecoder('utf-8', { fatal: true }).decode(chunk);
    return true;
  } catch {
    return false;
  }
};

describe('the explanation stream', () => {
  test('Markdown in many small events, one letter cut across two writes', async () => {
    const { chunks, events, text } = await explain('dev-session-en', 'ex1');
    expect(events.length).toBeGreaterThan(100);
    expect(events.at(-1)).toBe('data: [DONE]');
    for (const mark of [/^## /m, /\*\*[^*]+\*\*/, /^- /m, /^> /m]) expect(text).toMatch(mark);
    expect(chunks.some((c) => !decodesAlone(c))).toBe(true);
  });

  test('a Persian-native course gets a Persian explanation', async () => {
    const sessions = await nodeFetch(`${dev.url}/api/v1/sessions?limit=1`, { headers: auth() });
    const [seeded] = (await sessions.json()).data.sessions as { id: string }[];
    expect(seeded.id).not.toMatch(/-fa$/);
    const id = seeded.id;
    expect((await explain(id, 'ex1')).text).toMatch(/^## چرا/);
  });

  test('the silent exercise answers only the end mark', async () => {
    expect((await explain('dev-session-en', 'no-explanation')).events).toEqual(['data: [DONE]']);
  });
});

test.each([
  ['"audio" first', ['audio', 'expected'], 200],
  ['"audio" after the text', ['expected', 'audio'], 400],
])('pronunciation with %s answers %i', async (_, order, status) => {
  const form = new FormData();
  for (const field of order) {
    if (field === 'audio') {
      form.append(
        'audio',
        new Blob([encodeWav(new Float32Array(1600), 16000)], { type: 'audio/wav' }),
        'recording.wav',
      );
    } else {
      form.append(field, 'Nice to meet you');
    }
  }
  const res = await nodeFetch(`${dev.url}/api/v1/audio/pronunciation`, {
    method: 'POST',
    headers: auth(),
    body: form,
  });
  expect(res.status).toBe(status);
});
