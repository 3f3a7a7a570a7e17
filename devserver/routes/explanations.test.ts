/**
 * @jest-environment node
 */
import { nodeFetch, serveForTests } from '../test_server';

const server = serveForTests();
/**
 * A function rather than a value, so the headers are asked for when a request is made and not
 * while the file loads.
 */
const auth = () => server.auth();
// The cases read the events, not their pacing: unpaced, hundreds of pauses cannot outlast a case on a busy machine.
beforeAll(() => server.dev.faults.set({ path: '/api/v1/sessions/*', intervalMs: 0 }));

/** The reply's chunks as they arrived, and the text of its events. */
async function explain(sessionId: string, exerciseId: string) {
  const res = await nodeFetch(
    `${server.dev.url}/api/v1/sessions/${sessionId}/exercises/${exerciseId}/explain`,
    {
      method: 'POST',
      headers: auth(),
    },
  );
  const chunks: Uint8Array[] = [];
  // Chunks are kept apart as they arrive, because joining them first would hide the letter cut
  // between two writes.
  for await (const chunk of res.body as unknown as AsyncIterable<Uint8Array>) chunks.push(chunk);
  const raw = Buffer.concat(chunks).toString('utf8');
  // A blank line ends each event, so the split leaves an empty last piece, which the filter drops.
  const events = raw.split('\n\n').filter(Boolean);
  // The end mark is not JSON and has to go before the parse, which would throw on it.
  const text = events
    .filter((e) => e !== 'data: [DONE]')
    .map((e) => (JSON.parse(e.slice('data: '.length)) as { content: string }).content)
    .join('');
  return { chunks, events, text };
}

/**
 * With fatal set, the decoder throws on an incomplete UTF-8 sequence. Without it, a cut letter
 * would turn into a replacement character and pass unnoticed.
 */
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
    const sessions = await nodeFetch(`${server.dev.url}/api/v1/sessions?limit=1`, { headers: auth() });
    const [seeded] = (await sessions.json()).data.sessions as { id: string }[];
    // The id must not end in "-fa", or the suffix fallback could give Persian and the case would
    // not prove that the session's native language was used.
    expect(seeded.id).not.toMatch(/-fa$/);
    const id = seeded.id;
    expect((await explain(id, 'ex1')).text).toMatch(/^## چرا/);
  });

  test('the silent exercise answers only the end mark', async () => {
    expect((await explain('dev-session-en', 'no-explanation')).events).toEqual(['data: [DONE]']);
  });
});
