/*
 * Records the microphone in the browser and keeps each finished WAV in memory under its path.
 * Starting opens the microphone and collects mono blocks at the audio context's rate; stopping
 * joins them, resamples, encodes and stores the result. The recorder and the file helper meet only
 * in the module's map, so a path can be read once `stop` has resolved and until `cleanup` removes
 * it.
 */
import { debugLog } from '@/core/debug_log';
import { encodeWav, mixToMono, resample } from '@/shared/utils/wav_encoder';
import type { AudioRecorderHelper, WavRecorder } from './audio_recorder';

export { RECORDING_SETTINGS, type AudioRecorderHelper, type WavRecorder } from './audio_recorder';

/*
 * The browser twin: expo-audio gives no PCM stream on web, so the microphone is captured with Web Audio,
 * resampled to 16 kHz mono and encoded as 16-bit WAV here. The page has no file system: a "path" names bytes
 * kept in memory until `cleanup`.
 */

const TARGET_RATE = 16000;
/**
 * Module-level, so bytes stored by a recorder can be read through any helper instance. Entries
 * stay until `cleanup` or the end of the page.
 */
const recordings = new Map<string, Uint8Array>();

const MIC_CONSTRAINTS: MediaStreamConstraints = {
  audio: { channelCount: 1, echoCancellation: false, noiseSuppression: false, autoGainControl: false },
};

export class WebAudioRecorderHelper implements AudioRecorderHelper {
  async ensurePermission(): Promise<boolean> {
    // Checks only that the browser offers capture and prompts nobody. `mediaDevices` is undefined
    // on pages without a secure context.
    return typeof navigator !== 'undefined' && !!navigator.mediaDevices?.getUserMedia;
  }

  async getRecordingPath(): Promise<string> {
    return `/recording_${Date.now()}.wav`;
  }

  async readAudioBytes(path: string): Promise<Uint8Array> {
    const bytes = recordings.get(path);
    // An empty array is truthy, so this throws for an unknown path but not for a stored empty one.
    if (!bytes) throw new Error(`No recording at ${path}`);
    return bytes;
  }

  async cleanup(path: string): Promise<void> {
    recordings.delete(path);
  }
}

export function createPlatformHelper(): AudioRecorderHelper {
  return new WebAudioRecorderHelper();
}

type AudioContextClass = typeof AudioContext;

export class WebWavRecorder implements WavRecorder {
  private media: MediaStream | null = null;
  private context: AudioContext | null = null;
  private processor: ScriptProcessorNode | null = null;
  private chunks: Float32Array[] = [];
  private path: string | null = null;

  get isRecording(): boolean {
    return this.path !== null;
  }

  async requestPermission(): Promise<boolean> {
    try {
      const probe = await navigator.mediaDevices.getUserMedia(MIC_CONSTRAINTS);
      // The probe exists only to trigger the prompt. Its tracks are stopped so the microphone does
      // not stay open; `start` opens a stream of its own.
      probe.getTracks().forEach((t) => t.stop());
      return true;
    } catch (error) {
      debugLog('[AudioRecorder]', 'Microphone refused', error);
      return false;
    }
  }

  async start(path: string): Promise<void> {
    // Saves the running recording under its old path before the chunks are reset for the new one.
    if (this.path) await this.stop();
    const media = await navigator.mediaDevices.getUserMedia(MIC_CONSTRAINTS);
    const Context: AudioContextClass =
      globalThis.AudioContext ??
      (globalThis as unknown as { webkitAudioContext: AudioContextClass }).webkitAudioContext;
    const context = new Context();
    // A suspended context processes no audio, so the callback below would not run.
    if (context.state === 'suspended') await context.resume();
    const source = context.createMediaStreamSource(media);
    // ScriptProcessor needs no separate module file, unlike an AudioWorklet, and every browser still has it.
    const processor = context.createScriptProcessor(4096, 1, 1);
    this.chunks = [];
    processor.onaudioprocess = (event) => {
      const input = event.inputBuffer;
      const channels: Float32Array[] = [];
      // Each channel is copied because the browser may reuse the event's buffer after the callback
      // returns.
      for (let c = 0; c < input.numberOfChannels; c++)
        channels.push(new Float32Array(input.getChannelData(c)));
      this.chunks.push(mixToMono(channels));
    };
    source.connect(processor);
    // Some browsers run the callback only when the node leads to a destination. The output buffer
    // is left unwritten, so the speaker gets silence.
    processor.connect(context.destination);
    this.media = media;
    this.context = context;
    this.processor = processor;
    this.path = path;
  }

  async stop(): Promise<string | null> {
    const path = this.path;
    const context = this.context;
    if (!path || !context) return null;
    // The context picks its own rate, often 48000, and resampling needs that figure to keep the
    // duration.
    const rate = context.sampleRate;
    // Clears `path` and `context`, which is why both were copied to locals above; it leaves the
    // chunks for the join below.
    this.release();
    const length = this.chunks.reduce((n, c) => n + c.length, 0);
    const samples = new Float32Array(length);
    let offset = 0;
    for (const chunk of this.chunks) {
      samples.set(chunk, offset);
      offset += chunk.length;
    }
    this.chunks = [];
    recordings.set(path, encodeWav(resample(samples, rate, TARGET_RATE), TARGET_RATE));
    return path;
  }

  private release(): void {
    if (this.processor) {
      this.processor.onaudioprocess = null;
      this.processor.disconnect();
    }
    this.media?.getTracks().forEach((t) => t.stop());
    // Closing is not awaited, so `release` stays synchronous, and a rejected close is swallowed.
    void this.context?.close().catch(() => undefined);
    this.processor = null;
    this.media = null;
    this.context = null;
    this.path = null;
  }

  /**
   * Drops the unsaved samples without encoding them; recordings already in the map are untouched.
   */
  dispose(): void {
    this.release();
    this.chunks = [];
  }
}

export function createWavRecorder(): WavRecorder {
  return new WebWavRecorder();
}
