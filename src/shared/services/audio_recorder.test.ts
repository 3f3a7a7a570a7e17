import { readWavFormat, wavHeader, encodeWav, resample, floatToPcm16 } from '@/shared/utils/wav_encoder';
import { createPlatformHelper, NativeWavRecorder, pcm16To16k } from './audio_recorder';
import { fileSystemDisk } from '@/test_support/file_system_double';

const mockDisk = fileSystemDisk;
// Jest lifts this call above the imports, so the factory loads its double with `require` instead
// of using an imported name.
jest.mock('expo-file-system', () => require('@/test_support/file_system_double').fileSystemDouble());

// The PCM stream double: the test hands it buffers as the device would.
let mockEmit: (buffer: {
  data: ArrayBuffer;
  sampleRate: number;
  channels: number;
  timestamp: number;
}) => void;
const mockStreamOptions: unknown[] = [];
jest.mock('expo-audio', () => ({
  __esModule: true,
  requestRecordingPermissionsAsync: jest.fn(async () => ({ granted: true })),
  AudioModule: {
    AudioStream: class {
      constructor(options: unknown) {
        mockStreamOptions.push(options);
      }
      addListener(_event: string, fn: typeof mockEmit) {
        // Keeps the listener added last, so `mockEmit` works only after a recorder has been
        // started.
        mockEmit = fn;
        return { remove: jest.fn() };
      }
      start = jest.fn(async () => undefined);
      stop = jest.fn();
      release = jest.fn();
    },
  },
}));

beforeEach(() => {
  mockDisk.clear();
  // Emptied in place, because the mocked stream class pushes into this same array.
  mockStreamOptions.length = 0;
});

describe('WAV writing', () => {
  test.each([
    [16000, 1, 32000],
    [22050, 1, 0],
    [44100, 2, 1000],
  ])('the header of %i Hz, %i channel(s), %i data bytes reads back', (rate, channels, bytes) => {
    const header = wavHeader(bytes, rate, channels);
    expect(header).toHaveLength(44);
    expect(readWavFormat(header)).toEqual({
      sampleRate: rate,
      channels,
      bitsPerSample: 16,
      dataBytes: bytes,
    });
    const view = new DataView(header.buffer);
    // The RIFF size field leaves out its own first 8 bytes: 44 + 32000 - 8 gives 32036 for the
    // first row.
    expect(view.getUint32(4, true)).toBe(36 + bytes);
    // Bytes per second, at two bytes a sample: 44100 * 2 * 2 = 176400 for the stereo row.
    expect(view.getUint32(28, true)).toBe(rate * channels * 2);
  });

  test.each([
    ['48 kHz to 16 kHz', 48000, 4800, 1600],
    ['44.1 kHz to 16 kHz', 44100, 44100, 16000],
    ['the same rate is untouched', 16000, 100, 100],
  ])('resampling %s keeps the duration', (_name, from, n, expected) => {
    expect(resample(new Float32Array(n), from, 16000)).toHaveLength(expected);
  });

  // Signed 16-bit reaches -32768 but only +32767, so full scale differs by sign. The input 2 has
  // to clamp, since wrapping round would give a loud click.
  test.each([
    [1, 32767],
    [-1, -32768],
    [2, 32767],
    [0, 0],
  ])('the sample %d is written as %d', (sample, expected) => {
    expect(new DataView(floatToPcm16([sample]).buffer).getInt16(0, true)).toBe(expected);
  });

  test('a file that is not RIFF/WAVE is not read as one', () => {
    const file = encodeWav(new Float32Array(10), 16000);
    // Offset 8 is the first letter of "WAVE"; the "RIFF" mark at offset 0 stays intact, so both
    // marks have to be checked.
    file[8] = 0x58;
    expect(readWavFormat(file)).toBeNull();
  });
});

describe('recording on the device', () => {
  const pcm = (samples: number[]) => new Uint8Array(new Int16Array(samples).buffer);

  test('the helper names files "/recording_<ms>.wav" in the cache and cleans up even a missing file', async () => {
    jest.spyOn(Date, 'now').mockReturnValue(1766300000000);
    const helper = createPlatformHelper();
    expect(await helper.ensurePermission()).toBe(true);
    expect(await helper.getRecordingPath()).toBe('file:///cache/recording_1766300000000.wav');
    await expect(helper.cleanup('file:///cache/gone.wav')).resolves.toBeUndefined();
    await expect(helper.readAudioBytes('file:///cache/gone.wav')).rejects.toThrow('cannot read');
    jest.restoreAllMocks();
  });

  test('asks the stream for 16 kHz mono int16 and writes the PCM behind a WAV header', async () => {
    const recorder = new NativeWavRecorder();
    await recorder.start('file:///cache/recording_1.wav');
    expect(mockStreamOptions).toEqual([{ sampleRate: 16000, channels: 1, encoding: 'int16' }]);
    expect(recorder.isRecording).toBe(true);
    mockEmit({ data: pcm([1, 2, 3]).buffer as ArrayBuffer, sampleRate: 16000, channels: 1, timestamp: 0 });
    mockEmit({ data: pcm([4, 5]).buffer as ArrayBuffer, sampleRate: 16000, channels: 1, timestamp: 1 });
    expect(await recorder.stop()).toBe('file:///cache/recording_1.wav');
    const file = await createPlatformHelper().readAudioBytes('file:///cache/recording_1.wav');
    expect(readWavFormat(file)).toEqual({ sampleRate: 16000, channels: 1, bitsPerSample: 16, dataBytes: 10 });
    // `slice` copies the bytes after the header, so `.buffer` holds just the five samples in the
    // order they were emitted.
    expect([...new Int16Array(file.slice(44).buffer)]).toEqual([1, 2, 3, 4, 5]);
    expect(recorder.isRecording).toBe(false);
  });

  test('a device that fell back to 48 kHz still gives a 16 kHz file of the same length in time', async () => {
    const recorder = new NativeWavRecorder();
    await recorder.start('file:///cache/r.wav');
    // 4800 samples at 48 kHz last 100 ms, which is 1600 samples or 3200 bytes at 16 kHz.
    mockEmit({
      data: pcm(new Array(4800).fill(1000)).buffer as ArrayBuffer,
      sampleRate: 48000,
      channels: 1,
      timestamp: 0,
    });
    await recorder.stop();
    const format = readWavFormat(mockDisk.get('file:///cache/r.wav')!);
    expect(format).toMatchObject({ sampleRate: 16000, dataBytes: 1600 * 2 });
  });

  test('stop without a recording gives null', async () => {
    expect(await new NativeWavRecorder().stop()).toBeNull();
  });

  test('pcm16To16k leaves 16 kHz audio as it is', () => {
    const bytes = pcm([7, 8, 9]);
    // `toBe` compares identity: at the target rate the input array itself comes back, not a copy.
    expect(pcm16To16k(bytes, 16000)).toBe(bytes);
  });
});
