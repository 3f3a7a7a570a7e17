/**
 * @jest-environment node
 */
import { startDevServer, type DevServer } from '../server';
import { DEMO_LEARNER } from '../state';
import { encodeWav } from '../../src/shared/utils/wav_encoder';

/**
 * Takes globalThis.originalfetch when it is set, so requests still go through it if the global
 * fetch has been replaced.
 */
const nodeFetch: typeof fetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch ?? fetch;

let dev: DevServer;
let token: string;
beforeAll(async () => {
  // With port 0 no fixed port is claimed; the tests read the address from dev.url.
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

/**
 * The recording goes in before the other fields because the endpoints check the order of the
 * parts: recognition wants "audio" then "language", scoring wants "audio" first.
 */
function wavForm(fields: Record<string, string>) {
  const form = new FormData();
  form.append(
    'audio',
    new Blob([encodeWav(new Float32Array(1600), 16000)], { type: 'audio/wav' }),
    'recording.wav',
  );
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return form;
}

describe('stand-in audio endpoints', () => {
  test('speech synthesis answers with MP3 frames, longer for longer texts', async () => {
    const tts = (text: string) =>
      nodeFetch(`${dev.url}/api/v1/audio/tts`, {
        method: 'POST',
        headers: { ...auth(), 'Content-Type': 'application/json' },
        body: JSON.stringify({ text, language: 'en' }),
      });
    const short = await tts('Hi');
    expect(short.headers.get('content-type')).toBe('audio/mpeg');
    const bytes = new Uint8Array(await short.arrayBuffer());
    // These are the four header bytes that silentMp3 writes at the start of each 104-byte frame.
    expect([...bytes.subarray(0, 4)]).toEqual([0xff, 0xfb, 0x10, 0xc0]);
    // "Hi" gives 0.45 s, which is 18 frames or 1872 bytes; this sentence has 40 characters and
    // gives 1.4 s, 54 frames or 5616 bytes.
    const long = new Uint8Array(await (await tts('A much longer sentence to be read aloud.')).arrayBuffer());
    expect(long.length).toBeGreaterThan(bytes.length);
  });

  // The first row stops at the learner check. The second has a token but sends JSON, so
  // readMultipart returns null and the check of the field order answers 400.
  test.each([
    ['tts without a token', '/api/v1/audio/tts', false, 401],
    ['stt without a WAV', '/api/v1/audio/stt', true, 400],
  ])('%s is refused', async (_name, path, withToken, status) => {
    const res = await nodeFetch(`${dev.url}${path}`, {
      method: 'POST',
      headers: { ...(withToken ? auth() : {}), 'Content-Type': 'application/json' },
      body: JSON.stringify({ text: 'x' }),
    });
    expect(res.status).toBe(status);
  });

  test('speech recognition reads the WAV part and answers with a transcript in its language', async () => {
    const res = await nodeFetch(`${dev.url}/api/v1/audio/stt`, {
      method: 'POST',
      headers: auth(),
      body: wavForm({ language: 'de' }),
    });
    expect(res.status).toBe(200);
    // The text comes from a fixed table keyed by the language part; the sound itself plays no
    // role.
    expect((await res.json()).data.transcript).toBe('Ich hätte gern eine Tasse Tee.');
  });

  test.each([
    ['language first', ['language', 'audio']],
    ['no language', ['audio']],
  ])('speech recognition refuses %s', async (_name, order) => {
    const form = new FormData();
    for (const name of order) {
      // Only the Blob is taken from wavForm; the form is built anew so that its parts follow the
      // order in the row.
      if (name === 'audio') form.append('audio', wavForm({}).get('audio') as Blob, 'recording.wav');
      else form.append('language', 'en');
    }
    const res = await nodeFetch(`${dev.url}/api/v1/audio/stt`, {
      method: 'POST',
      headers: auth(),
      body: form,
    });
    expect(res.status).toBe(400);
  });

  test('a speech-recognition fault with a body hears nothing', async () => {
    // Having a body but no status, the fault leaves the answer to the handler, which sends an
    // empty transcript. It is used up after one request, so the second call below hears the
    // English sentence again.
    await nodeFetch(`${dev.url}/__dev/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/api/v1/audio/stt', body: {}, times: 1 }),
    });
    const stt = async () =>
      (
        await (
          await nodeFetch(`${dev.url}/api/v1/audio/stt`, {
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
    // Every word but the last counts as heard, so three of four words give 75.
    const res = await nodeFetch(`${dev.url}/api/v1/audio/pronunciation`, {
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
