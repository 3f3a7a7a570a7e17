import { fetch as platformFetch } from 'expo/fetch';
import { createAudioPlayer, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { DioClient } from '@/core/api/dio_client';
import type { HttpClient } from '@/core/api/http_client';
import { debugLog } from '@/core/debug_log';
import { EventStream } from '@/shared/utils/event_stream';
import { stableHash } from '@/shared/utils/string_hash';
import { normalizeForTts } from '@/shared/utils/tts_normalize';
import { platformAudioFiles, type AudioFiles } from './audio_files';

const TAG = '[AudioService]';
export const TTS_CACHE_LIMIT = 50;
const SEQUENCE_POLL_MS = 200;

type FetchBytes = (url: string) => Promise<Uint8Array>;

export interface AudioServiceDeps {
  createPlayer?: () => AudioPlayer;
  createClient?: () => HttpClient;
  files?: AudioFiles;
  /** The plain GET for lesson audio: no base URL, token or cache. */
  fetchBytes?: FetchBytes;
}

async function plainGetBytes(url: string): Promise<Uint8Array> {
  const reply = await (platformFetch as unknown as typeof fetch)(url, { method: 'GET' });
  if (!reply.ok) throw new Error(`GET of lesson audio failed with status ${reply.status}`);
  return new Uint8Array(await reply.arrayBuffer());
}

async function collect(chunks: AsyncIterable<Uint8Array>): Promise<Uint8Array> {
  const parts: Uint8Array[] = [];
  let size = 0;
  for await (const part of chunks) {
    parts.push(part);
    size += part.length;
  }
  const out = new Uint8Array(size);
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

/**
 * The one player for speech (synthesised by the service, kept in a small memory cache) and handbook lesson
 * audio (downloaded once per URL). Durations and positions are in milliseconds.
 */
export class AudioService {
  private static _instance: AudioService | undefined;
  static get instance(): AudioService {
    return (AudioService._instance ??= new AudioService());
  }

  private player: AudioPlayer | null = null;
  private available = true;
  private _isPlaying = false;
  /** Moves on at every `stop()` and every new sequence; a sequence whose number is no longer current ends. */
  private generation = 0;
  private readonly completed = new EventStream<void>();
  /** Ends every wait of `playTtsAndWait`: a completion, a stop or a failed playback. */
  private readonly ended = new EventStream<void>();
  private readonly positions = new EventStream<number>();
  private readonly durations = new EventStream<number>();
  /** Insertion order is use order: the first entry is the least recently used. */
  private readonly cache = new Map<string, Uint8Array>();
  private _dio: HttpClient | null = null;
  private lastDuration = -1;
  /** Guards against a player that reports the end of one playback more than once. */
  private finishedReported = true;

  private readonly deps: Required<AudioServiceDeps>;

  constructor(deps: AudioServiceDeps = {}) {
    this.deps = {
      createPlayer: deps.createPlayer ?? (() => createAudioPlayer(null, { updateInterval: 200 })),
      createClient: deps.createClient ?? (() => DioClient.createDio()),
      files: deps.files ?? platformAudioFiles(),
      fetchBytes: deps.fetchBytes ?? plainGetBytes,
    };
  }

  /** True from just before a playback starts until it completes, is stopped or fails. */
  get isPlaying(): boolean {
    return this._isPlaying;
  }

  /** False before `init()` and after one that failed. */
  get isAvailable(): boolean {
    return this.available && this.player !== null;
  }

  /** Entries in the speech cache, oldest use first (diagnostics and tests). */
  get cachedKeys(): string[] {
    return [...this.cache.keys()];
  }

  async init(): Promise<void> {
    try {
      const player = this.deps.createPlayer();
      this._dio = this.deps.createClient();
      player.addListener('playbackStatusUpdate', (status) => this.onStatus(status));
      this.player = player;
    } catch {
      this.available = false;
      this.player = null;
      debugLog(TAG, 'Audio not available on this platform');
    }
  }

  private onStatus(status: AudioStatus): void {
    this.positions.emit(Math.round(status.currentTime * 1000));
    if (status.isLoaded && status.duration > 0 && status.duration !== this.lastDuration) {
      this.lastDuration = status.duration;
      this.durations.emit(Math.round(status.duration * 1000));
    }
    if (status.error && this._isPlaying) {
      debugLog(TAG, 'Playback error', status.error);
      this._isPlaying = false;
      this.finishedReported = true;
      this.ended.emit();
      return;
    }
    if (status.didJustFinish && !this.finishedReported) {
      this.finishedReported = true;
      this._isPlaying = false;
      this.completed.emit();
      this.ended.emit();
    }
  }

  private cacheKey(text: string, language: string | undefined): string {
    return `${language ?? 'en'}:${text}`;
  }

  private remember(key: string, bytes: Uint8Array): void {
    this.cache.delete(key);
    this.cache.set(key, bytes);
    while (this.cache.size > TTS_CACHE_LIMIT) {
      const oldest = this.cache.keys().next().value as string;
      this.cache.delete(oldest);
    }
  }

  private async fetchSpeech(text: string, language: string | undefined): Promise<Uint8Array> {
    const dio = this._dio;
    if (!dio) throw new Error('Speech client not ready');
    const reply = await dio.post<AsyncIterable<Uint8Array>>('/audio/tts', {
      body: { text, language: language ?? 'en' },
      responseType: 'stream',
    });
    return collect(reply.data);
  }

  /** Stops whatever plays before a new playback takes the player. */
  private interrupt(player: AudioPlayer): void {
    if (!this._isPlaying) return;
    player.pause();
    this._isPlaying = false;
  }

  private start(player: AudioPlayer, uri: string): void {
    this._isPlaying = true;
    this.finishedReported = false;
    this.lastDuration = -1;
    player.replace({ uri });
    player.play();
  }

  /** Speaks a text; resolves once playback has started. Failures are logged and passed on. */
  playTts(text: string, language?: string): Promise<void> {
    return this.speak(text, language, () => true);
  }

  /** `playTts` that starts nothing once `isCurrent` turns false while the audio is fetched. */
  private async speak(text: string, language: string | undefined, isCurrent: () => boolean): Promise<void> {
    const player = this.player;
    if (!this.available || !player) return;
    const normalized = normalizeForTts(text);
    if (!normalized) return;
    try {
      this.interrupt(player);
      const key = this.cacheKey(normalized, language);
      let bytes = this.cache.get(key);
      if (bytes) {
        this.remember(key, bytes);
      } else {
        bytes = await this.fetchSpeech(normalized, language);
        this.remember(key, bytes);
      }
      if (!isCurrent()) return;
      this._isPlaying = true;
      const uri = await this.deps.files.write(`tts_${stableHash(key)}.mp3`, bytes);
      if (!isCurrent()) return;
      this.start(player, uri);
    } catch (error) {
      this._isPlaying = false;
      debugLog(TAG, 'TTS error', error);
      throw error;
    }
  }

  /** `playTts`, then waits for the end of that playback, or for `stop()`. */
  async playTtsAndWait(text: string, language?: string): Promise<void> {
    await this.playTts(text, language);
    if (!this._isPlaying) return;
    await this.ended.next();
  }

  /**
   * Speaks chunks one after another, fetching the next two ahead. A `stop()`, or a newer sequence, ends it: even
   * one started right after the stop never lets this one speak on.
   */
  async playTtsSequence(
    chunks: readonly string[],
    language?: string,
    { onChunkChanged }: { onChunkChanged?: (index: number) => void } = {},
  ): Promise<void> {
    const id = ++this.generation;
    const isCurrent = () => this.generation === id;
    for (let i = 0; i < chunks.length; i++) {
      onChunkChanged?.(i);
      for (const ahead of [i + 1, i + 2]) {
        if (ahead < chunks.length) void this.prefetchTts(chunks[ahead], language);
      }
      await this.speak(chunks[i], language, isCurrent);
      if (!isCurrent()) return;
      do {
        await new Promise((resolve) => setTimeout(resolve, SEQUENCE_POLL_MS));
      } while (this._isPlaying && isCurrent());
      if (!isCurrent()) return;
    }
  }

  /** Fetches speech into the cache without playing it; never fails towards the caller. */
  async prefetchTts(text: string, language?: string): Promise<void> {
    if (!this.available || !this.player) return;
    try {
      const normalized = normalizeForTts(text);
      if (!normalized) return;
      const key = this.cacheKey(normalized, language);
      if (this.cache.has(key)) return;
      const bytes = await this.fetchSpeech(normalized, language);
      this.remember(key, bytes);
    } catch (error) {
      debugLog(TAG, 'Prefetch error', error);
    }
  }

  /** Plays lesson audio from an absolute URL, downloading it once into a temporary file. */
  async playUrl(url: string): Promise<void> {
    const player = this.player;
    if (!this.available || !player) return;
    try {
      this.interrupt(player);
      const name = `handbook_audio_${stableHash(url)}.mp3`;
      let uri = await this.deps.files.existing(name);
      if (!uri) {
        const bytes = await this.deps.fetchBytes(url);
        uri = await this.deps.files.writeComplete(name, bytes);
      }
      this.start(player, uri);
    } catch (error) {
      this._isPlaying = false;
      debugLog(TAG, 'playUrl error', error);
      throw error;
    }
  }

  stop(): Promise<void> {
    this.generation += 1;
    if (this._isPlaying && this.player) {
      try {
        this.player.pause();
      } catch (error) {
        debugLog(TAG, 'Stop failed', error);
      }
      this._isPlaying = false;
    }
    this.finishedReported = true;
    this.ended.emit();
    return Promise.resolve();
  }

  /** Moves to a position in milliseconds; nothing without a player. */
  async seek(positionMs: number): Promise<void> {
    if (!this.player) return;
    await this.player.seekTo(positionMs / 1000);
  }

  async setPlaybackRate(rate: number): Promise<void> {
    if (!this.player) return;
    this.player.setPlaybackRate(rate);
  }

  /** Playback positions in milliseconds; a stream that never sends without a player. */
  get onPositionChanged(): Pick<EventStream<number>, 'listen'> {
    return this.player ? this.positions : new EventStream<number>();
  }

  /** The duration of the loaded audio in milliseconds. */
  get onDurationChanged(): Pick<EventStream<number>, 'listen'> {
    return this.player ? this.durations : new EventStream<number>();
  }

  /** One event per playback that ran to its end (a stop sends none). */
  get onComplete(): Pick<EventStream<void>, 'listen' | 'next'> {
    return this.completed;
  }
}

export function initAudioService(): Promise<void> {
  return AudioService.instance.init();
}
