/*
 * Checks the bytes that a phone upload puts on the wire: a form filled by the app code runs
 * through the real expo encoder, and the result is split back into parts for comparison. While the
 * tests run, the global `FormData` is React Native's, so that `new FormData()` gives the kind of
 * form the encoder receives on a phone. The two recording cases catch the form in a fake client;
 * the avatar case fills one directly.
 */
import type { HttpClient } from '@/core/api/http_client';
import { appendImage } from '@/shared/services/image_form_part';
import { transcribeRecording } from '@/shared/services/speech_to_text';
import { evaluatePronunciation } from '@/features/session/speaking_rules';

// The phone sends FormData through expo/fetch, whose encoder runs here unmocked on the FormData the device has:
// React Native's, with Expo's patch (jest-expo stubs the patch out and Jest's global FormData is Node's).
const { convertFormDataAsync } = jest.requireActual<{
  convertFormDataAsync(form: FormData): Promise<{ body: Uint8Array; boundary: string }>;
}>('expo/src/winter/fetch/convertFormData');
const DeviceFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
jest.requireActual('expo/src/winter/FormData').installFormDataPatch(DeviceFormData);

const nodeFormData = globalThis.FormData;
beforeAll(() => {
  globalThis.FormData = DeviceFormData;
});
afterAll(() => {
  globalThis.FormData = nodeFormData;
});

interface Part {
  name: string;
  filename?: string;
  type?: string;
  body: string;
}

/** Splits an encoded multipart body back into its parts (latin1 keeps every byte as one character). */
function partsOf(body: Uint8Array, boundary: string): Part[] {
  const text = Buffer.from(body).toString('latin1');
  expect(text.endsWith(`--${boundary}--\r\n`)).toBe(true);
  // The text before the first delimiter and the closing `--` after the last one are not parts, so
  // both ends are dropped. With two parts the split yields four chunks, and the middle two remain.
  return text
    .split(`--${boundary}`)
    .slice(1, -1)
    .map((chunk) => {
      // The first blank line ends the headers. Rejoining the rest with the same separator restores
      // a body that itself contains CR LF CR LF, and only the final line break, which belongs to
      // the next delimiter, is cut from it.
      const [head, ...rest] = chunk.replace(/^\r\n/, '').split('\r\n\r\n');
      const disposition = /name="([^"]*)"(?:; filename="([^"]*)")?/.exec(head ?? '');
      const type = /content-type: (.*)/.exec(head ?? '');
      return {
        name: disposition?.[1] ?? '',
        ...(disposition?.[2] === undefined ? {} : { filename: disposition[2] }),
        ...(type ? { type: type[1] } : {}),
        body: rest.join('\r\n\r\n').replace(/\r\n$/, ''),
      };
    });
}

/** A client that keeps the form it was asked to send and answers like the service. */
function capturingClient(reply: unknown) {
  const sent: { path: string; form: FormData }[] = [];
  const client = {
    post: jest.fn(async (path: string, options: { body: FormData }) => {
      sent.push({ path, form: options.body });
      return { status: 200, headers: {}, data: reply };
    }),
  } as unknown as HttpClient;
  return { client, sent };
}

/**
 * The bytes 0xff and 0x80 are not valid UTF-8 here, so an encoder that passed the file through
 * text would alter them and fail the comparison.
 */
const wav = new Uint8Array([0x52, 0x49, 0x46, 0x46, 0x00, 0xff, 0x10, 0x80]);
const recording = { path: 'file:///data/cache/recording-17.wav', bytes: wav };
const latin1 = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');

describe('multipart uploads as the phone encodes them', () => {
  test.each([
    {
      road: 'a voice turn',
      send: (client: HttpClient) => transcribeRecording(client, recording, 'fa'),
      path: '/audio/stt',
      reply: { data: { transcript: 'سلام' } },
      fields: [{ name: 'language', body: 'fa' }],
    },
    {
      road: 'a spoken answer',
      send: (client: HttpClient) => evaluatePronunciation(client, recording, 'Good morning', 'en'),
      path: '/audio/pronunciation',
      reply: { data: { accuracy: 80, matchedWords: ['good'], missedWords: [], feedback: 'Nice' } },
      fields: [
        { name: 'expected', body: 'Good morning' },
        { name: 'language', body: 'en' },
      ],
    },
  ])('$road sends the WAV first as recording.wav, then its fields', async ({ send, path, reply, fields }) => {
    const { client, sent } = capturingClient(reply);
    await send(client);
    expect(sent.map((s) => s.path)).toEqual([path]);
    const { body, boundary } = await convertFormDataAsync(sent[0]!.form);
    // Comparing the whole array fixes both the order and the number of parts. The expected file
    // name is constant: the `recording-17.wav` of the path does not reach the part.
    expect(partsOf(body, boundary)).toEqual([
      { name: 'audio', filename: 'recording.wav', type: 'audio/wav', body: latin1(wav) },
      ...fields,
    ]);
  });

  test('an avatar goes with the picked file name, type and bytes', async () => {
    // The CR LF pair sits before the last byte, so `partsOf` keeps it: it strips a line break only
    // at the very start or end of a chunk.
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0x0d, 0x0a, 0x00]);
    const form = new FormData();
    appendImage(form, 'avatar', {
      bytes: jpeg,
      name: 'my photo/2026.jpg',
      mimeType: 'image/jpeg',
      uri: 'file:///data/cache/ImagePicker/abc.jpg',
    });
    const { body, boundary } = await convertFormDataAsync(form);
    // The encoder turns a "/" in a file name into "_" and percent-encodes the rest.
    expect(partsOf(body, boundary)).toEqual([
      { name: 'avatar', filename: 'my%20photo_2026.jpg', type: 'image/jpeg', body: latin1(jpeg) },
    ]);
  });
});
