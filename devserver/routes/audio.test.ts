/**
 * @jest-environment node
 */
import { nodeFetch, serveForTests, wavBlob } from '../test_server';

const server = serveForTests();
const auth = () => server.auth();

function wavForm(fields: Record<string, string>) {
  const form = new FormData();
  form.append('audio', wavBlob(), 'recording.wav');
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return form;
}

describe('stand-in audio endpoints', () => {
  test('speech synthesis answers with MP3 frames, longer for longer texts', async () => {
    const tts = (text: string) =>
      nodeFetch(`${server.dev.url}/api/v1/audio/tts`, {
        method: 'POST',
        headers: { ...auth(), 'Content-Type': 'application/json' },
        body: JSON.stringify({ text, language: 'en' }),
      });
    const short = await tts('Hi');
    expect(short.headers.get('content-type')).toBe('audio/mpeg');
    const bytes = new Uint8Array(await short.arrayBuffer());
    expect([...bytes.subarray(0, 4)]).toEqual([0xff, 0xfb, 0x10, 0xc0]);
    const long = new Uint8Array(await (await tts('A much longer sentence to be read aloud.')).arrayBuffer());
    expect(long.length).toBeGreaterThan(bytes.length);
  });

  test.each([
    ['tts without a token', '/api/v1/audio/tts', false, 401],
    ['stt without a WAV', '/api/v1/audio/stt', true, 400],
  ])('%s is refused', async (_name, path, withToken, status) => {
    const res = await nodeFetch(`${server.dev.url}${path}`, {
      method: 'POST',
      headers: { ...(withToken ? auth() : {}), 'Content-Type': 'application/json' },
      body: JSON.stringify({ text: 'x' }),
    });
    expect(res.status).toBe(status);
  });

  test('speech recognition reads the WAV part and answers with a transcript in its language', async () => {
    const res = await nodeFetch(`${server.dev.url}/api/v1/audio/stt`, {
      method: 'POST',
      headers: auth(),
      body: wavForm({ language: 'de' }),
    });
    expect(res.status).toBe(200);
    expect((await res.json()).data.transcript).toBe('Ich hätte gern eine Tasse Tee.');
  });

  test('a speech-recognition fault with a body hears nothing', async () => {
    await nodeFetch(`${server.dev.url}/__dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/v1/audio/stt', body: {}, times: 1 }),
    });
    const stt = async () =>
      (
        await (
          await nodeFetch(`${server.dev.url}/api/v1/audio/stt`, {
            method: 'POST',
            headers: auth(),
            body: wavForm({ language: 'en' }),
          })
        ).json()
      ).data.transcript;
    expect(await stt()).toBe('');
    expect(await stt()).toBe('I would like a cup of tea, please.');
  });

  test('pronunciation scoring answers with every field the exercise reads', async () => {
    const res = await nodeFetch(`${server.dev.url}/api/v1/audio/pronunciation`, {
      method: 'POST',
      headers: auth(),
      body: wavForm({ expected: 'I like green tea', language: 'en' }),
    });
    expect((await res.json()).data).toEqual({
      accuracy: 75,
      matchedWords: ['I', 'like', 'green'],
      missedWords: ['tea'],
      feedback: expect.any(String),
      transcript: 'I like green',
    });
  });
});

// The service reads the recording before the fields that describe it.
test.each([
  ['pronunciation', '"audio" first', ['audio', 'expected', 'language'], 200],
  ['pronunciation', '"audio" after the text', ['expected', 'audio', 'language'], 400],
  ['stt', '"audio" first', ['audio', 'language'], 200],
  ['stt', '"language" first', ['language', 'audio'], 400],
  ['stt', 'no "language"', ['audio'], 400],
])('%s with %s answers %i', async (endpoint, _, order, status) => {
  const form = new FormData();
  for (const field of order) {
    if (field === 'audio') form.append('audio', wavBlob(), 'recording.wav');
    else form.append(field, field === 'language' ? 'en' : 'Nice to meet you');
  }
  const res = await nodeFetch(`${server.dev.url}/api/v1/audio/${endpoint}`, {
    method: 'POST',
    headers: auth(),
    body: form,
  });
  expect(res.status).toBe(status);
});
