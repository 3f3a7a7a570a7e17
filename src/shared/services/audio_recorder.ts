import { AudioModule, requestRecordingPermissionsAsync } from 'expo-audio';
import type { AudioStream, AudioStreamBuffer } from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { debugLog } from '@/core/debug_log';
import { floatToPcm16, resample, wrapPcm } from '@/shared/utils/wav_encoder';

/**
 * Every recording of the app: 16 kHz, one channel, 16-bit PCM WAV, with the platform's gain control, echo
 * cancellation and noise suppression off, from the default microphone.
 */
export const RECORDING_SETTINGS = {
  sampleRate: 16000,
  channels: 1,
  bitsPerSample: 16,
  autoGain: false,
  echoCancellation: false,
  noiseSuppression: false,
} as const;

/** The recording-file helper of the voice features. */
export interface AudioRecorderHelper {
  /** The platform hook for recording rights; the recorder's own permission is asked separately. */
  ensurePermission(): Promise<boolean>;
  /** A new path: the temporary directory, "/recording_", epoch milliseconds, ".wav". */
  getRecordingPath(): Promise<string>;
  /** The recorded bytes; a read error is passed on. */
  readAudioBytes(path: string): Promise<Uint8Array>;
  /** Deletes the file; every error (a missing file too) is ignored. */
  cleanup(path: string): Promise<void>;
}

/** Records the microphone into a WAV file at a given path. */
export interface WavRecorder {
  /** Asks for the microphone (the user is prompted when not yet asked). */
  requestPermission(): Promise<boolean>;
  start(path: string): Promise<void>;
  /** Stops and writes the file; resolves with its path, or null when nothing was recording. */
  stop(): Promise<string | null>;
  readonly isRecording: boolean;
  dispose(): void;
}

function joinPath(dir: string, name: string): string {
  return `${dir.replace(/\/+$/, '')}/${name}`;
}

export class NativeAudioRecorderHelper implements AudioRecorderHelper {
  async ensurePermission(): Promise<boolean> {
    return true;
  }

  async getRecordingPath(): Promise<string> {
    return joinPath(Paths.cache.uri, `recording_${Date.now()}.wav`);
  }

  async readAudioBytes(path: string): Promise<Uint8Array> {
    return new File(path).bytes();
  }

  async cleanup(path: string): Promise<void> {
    try {
      const file = new File(path);
      if (file.exists) file.delete();
    } catch {
      // nothing to clean
    }
  }
}

export function createPlatformHelper(): AudioRecorderHelper {
  return new NativeAudioRecorderHelper();
}

/** Little-endian 16-bit PCM of one channel, at whatever rate the device gave, to 16 kHz. */
export function pcm16To16k(pcm: Uint8Array, sampleRate: number): Uint8Array {
  if (sampleRate === RECORDING_SETTINGS.sampleRate) return pcm;
  const view = new DataView(pcm.buffer, pcm.byteOffset, pcm.byteLength);
  const floats = new Float32Array(Math.floor(pcm.byteLength / 2));
  for (let i = 0; i < floats.length; i++) floats[i] = view.getInt16(i * 2, true) / 0x8000;
  return floatToPcm16(resample(floats, sampleRate, RECORDING_SETTINGS.sampleRate));
}

/**
 * The device recorder: expo-audio's raw PCM stream (Android's own recorder cannot write WAV) wrapped in our
 * 44-byte RIFF header when it stops.
 */
export class NativeWavRecorder implements WavRecorder {
  private stream: AudioStream | null = null;
  private subscription: { remove(): void } | null = null;
  private buffers: Uint8Array[] = [];
  private rate: number = RECORDING_SETTINGS.sampleRate;
  private path: string | null = null;

  get isRecording(): boolean {
    return this.path !== null;
  }

  async requestPermission(): Promise<boolean> {
    try {
      return (await requestRecordingPermissionsAsync()).granted;
    } catch (error) {
      debugLog('[AudioRecorder]', 'Permission request failed', error);
      return false;
    }
  }

  async start(path: string): Promise<void> {
    if (this.path) await this.stop();
    const stream = new AudioModule.AudioStream({
      sampleRate: RECORDING_SETTINGS.sampleRate,
      channels: RECORDING_SETTINGS.channels,
      encoding: 'int16',
    });
    this.buffers = [];
    this.subscription = stream.addListener('audioStreamBuffer', (buffer: AudioStreamBuffer) => {
      // Android may fall back to another rate; the buffer says which.
      this.rate = buffer.sampleRate;
      this.buffers.push(new Uint8Array(buffer.data.slice(0)));
    });
    this.stream = stream;
    this.path = path;
    await stream.start();
  }

  async stop(): Promise<string | null> {
    const path = this.path;
    if (!path || !this.stream) return null;
    this.stream.stop();
    this.release();
    const size = this.buffers.reduce((n, b) => n + b.length, 0);
    const pcm = new Uint8Array(size);
    let offset = 0;
    for (const b of this.buffers) {
      pcm.set(b, offset);
      offset += b.length;
    }
    this.buffers = [];
    const file = new File(path);
    if (file.exists) file.delete();
    file.create();
    file.write(wrapPcm(pcm16To16k(pcm, this.rate), RECORDING_SETTINGS.sampleRate, 1));
    return path;
  }

  private release(): void {
    this.subscription?.remove();
    this.subscription = null;
    try {
      (this.stream as unknown as { release?: () => void })?.release?.();
    } catch {
      // already released
    }
    this.stream = null;
    this.path = null;
  }

  dispose(): void {
    if (this.stream) {
      try {
        this.stream.stop();
      } catch {
        // stopping twice is harmless
      }
    }
    this.release();
    this.buffers = [];
  }
}

export function createWavRecorder(): WavRecorder {
  return new NativeWavRecorder();
}
