/*
 * These tests drive the audio service through doubles for the player, the speech client, the file
 * store and the download, and check what reaches each of them. A play call asks for audio, stores
 * it as a file and hands that file's address to the player; the test then reports progress or
 * completion as the player would. `setUp` builds fresh doubles and initialises the service, so
 * cache contents and request counts start empty in the tests that use it. Sequences run on fake
 * timers because their waits are measured in milliseconds. The last group replaces the client
 * double with real requests caught by a mock server.
 */
import type { AudioPlayer, AudioStatus } from 'expo-audio';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { DioClient } from '@/core/api/dio_client';
import type { HttpClient } from '@/core/api/http_client';
import { AudioService, TTS_CACHE_LIMIT } from './audio_service';
import type { AudioFiles } from './audio_files';

/** A player double: records what it was asked and lets the test report a finished playback. */
function fakePlayer() {
  // Set when the service subscribes to the player. Until then `report` and `finish` do nothing.
  let listener: ((s: AudioStatus) => void) | undefined;
  const player = {
    replace: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    setPlaybackRate: jest.fn(),
    addListener: jest.fn((_event: string, fn: (s: AudioStatus) => void) => {
      listener = fn;
      return { remove: jest.fn() };
    }),
  };
  const report = (status: Partial<AudioStatus>) =>
    listener?.({
      currentTime: 0,
      duration: 0,
      isLoaded: true,
      didJustFinish: false,
      ...status,
    } as AudioStatus);
  return { player, finish: () => report({ didJustFinish: true, currentTime: 1.5, duration: 1.5 }), report };
}

/**
 * An in-memory store. Both write methods fill the same map and `existing` looks only there, so a
 * name counts as present from its first write on.
 */
function fakeFiles() {
  const files = new Map<string, Uint8Array>();
  const api: AudioFiles & { files: typeof files } = {
    files,
    write: jest.fn(async (name: string, bytes: Uint8Array) => {
      files.set(name, bytes);
      return `file:///cache/${name}`;
    }),
    existing: jest.fn(async (name: string) => (files.has(name) ? `file:///cache/${name}` : null)),
    writeComplete: jest.fn(async (name: string, bytes: Uint8Array) => {
      files.set(name, bytes);
      return `file:///cache/${name}`;
    }),
  };
  return api;
}

/** The speech endpoint double: answers with the request's text as bytes, or fails when told to. */
function fakeClient() {
  const sent: { path: string; body: { text: string; language: string } }[] = [];
  let failWith: Error | null = null;
  const client = {
    post: jest.fn(async (path: string, options: { body: { text: string; language: string } }) => {
      // Recorded before the failure check, so a request that fails still counts in `sent`.
      sent.push({ path, body: options.body });
      if (failWith) throw failWith;
      const bytes = new TextEncoder().encode(options.body.text);
      return {
        status: 200,
        headers: {},
        data: (async function* () {
          // The body comes in two pieces, "H" and "i" for "Hi", so a service that kept just one of
          // them would store the wrong bytes.
          yield bytes.slice(0, 1);
          yield bytes.slice(1);
        })(),
      };
    }),
  };
  // The error applies to every later request until `fail(null)` is called.
  return { client, sent, fail: (e: Error | null) => (failWith = e) };
}

async function setUp() {
  const p = fakePlayer();
  const c = fakeClient();
  const files = fakeFiles();
  const fetchBytes = jest.fn(async (_url: string) => new Uint8Array([1, 2, 3]));
  const service = new AudioService({
    createPlayer: () => p.player as unknown as AudioPlayer,
    createClient: () => c.client as unknown as HttpClient,
    files,
    fetchBytes,
  });
  // Play calls return without doing anything before `init`, so it has to finish before a test uses
  // the service.
  await service.init();
  return { service, ...p, ...c, files, fetchBytes };
}

let logSpy: jest.SpyInstance;
// Silences the log and lets the tests check the exact messages.
beforeEach(() => {
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// The sequence tests switch to fake timers. Left on, they would stall the tests that wait on a
// real `setTimeout`.
afterEach(() => {
  logSpy.mockRestore();
  jest.useRealTimers();
});

describe('AudioService speech', () => {
  // The bold marks go, and of the `{{house|...}}` pair only the part before the bar is spoken. The
  // same cleaned text is what the request carries.
  test('sends the normalised text and plays it from a "tts_" file', async () => {
    const { service, sent, player, files } = await setUp();
    await service.playTts('A **big** {{house|خانه}}.', 'de');
    expect(sent).toEqual([{ path: '/audio/tts', body: { text: 'A big house.', language: 'de' } }]);
    const [name] = [...files.files.keys()];
    expect(name).toMatch(/^tts_[0-9a-f]{8}\.mp3$/);
    expect(new TextDecoder().decode(files.files.get(name))).toBe('A big house.');
    expect(player.replace).toHaveBeenCalledWith({ uri: `file:///cache/${name}` });
    expect(player.play).toHaveBeenCalled();
    expect(service.isPlaying).toBe(true);
  });

  // The rows show what makes two texts the same cache entry: the language, "en" when none is
  // given, and the text after its mark-up is removed. "**Hi**" and "Hi" therefore share one
  // request.
  test.each([
    ['the same text and language', ['Hi', 'en'], ['Hi', 'en'], 1],
    ['texts that differ only in mark-up', ['**Hi**', 'en'], ['Hi', 'en'], 1],
    ['a missing language counts as "en"', ['Hi', undefined], ['Hi', 'en'], 1],
    ['another language', ['Hi', 'en'], ['Hi', 'fr'], 2],
  ] as const)('cache: %s', async (_name, first, second, requests) => {
    const { service, sent, files } = await setUp();
    await service.playTts(first[0], first[1]);
    await service.playTts(second[0], second[1]);
    expect(sent).toHaveLength(requests);
    // the file is written anew for every playback, cached or not
    expect(files.write).toHaveBeenCalledTimes(2);
  });

  // Cleaning leaves nothing to speak here, and the call resolves before it reaches the client or
  // the player.
  test('a text of mark-up only makes no request, no playback and no error', async () => {
    const { service, sent, player } = await setUp();
    await expect(service.playTts(':::exercise\n{}\n:::\n```x```')).resolves.toBeUndefined();
    expect(sent).toHaveLength(0);
    expect(player.play).not.toHaveBeenCalled();
  });

  test('at 50 entries a new text evicts the one used longest ago; a replayed one survives', async () => {
    const { service, sent } = await setUp();
    // Fills the cache exactly to its limit, with "text 0" as the oldest entry.
    for (let i = 0; i < TTS_CACHE_LIMIT; i++) await service.prefetchTts(`text ${i}`);
    await service.playTts('text 0'); // a use: moves to the recent end
    // One entry over the limit. Since "text 0" has just moved to the recent end, "text 1" is now
    // the oldest and is dropped.
    await service.playTts('new text');
    expect(service.cachedKeys).toHaveLength(TTS_CACHE_LIMIT);
    expect(service.cachedKeys).toContain('en:text 0');
    expect(service.cachedKeys).not.toContain('en:text 1');
    // One request for each prefetch plus one for "new text"; replaying "text 0" came from the
    // cache.
    expect(sent).toHaveLength(TTS_CACHE_LIMIT + 1);
  });

  test('a prefetch of a cached text does not count as a use', async () => {
    const { service } = await setUp();
    await service.prefetchTts('a');
    await service.prefetchTts('b');
    await service.prefetchTts('a');
    // Keys are listed from least to most recently used. Had the second prefetch of "a" counted as
    // a use, the order would be b, a.
    expect(service.cachedKeys).toEqual(['en:a', 'en:b']);
  });

  // Callers of `playTts` must handle the rejection themselves; the log line is written in
  // addition. Nothing is cached, so a failed text is not mistaken for a fetched one.
  test('a failed request is logged, passed on, clears isPlaying and leaves the cache alone', async () => {
    const { service, fail } = await setUp();
    fail(new Error('POST /audio/tts failed with status 500'));
    await expect(service.playTts('Hello')).rejects.toThrow('status 500');
    expect(service.isPlaying).toBe(false);
    expect(service.cachedKeys).toEqual([]);
    expect(logSpy).toHaveBeenCalledWith('[AudioService] TTS error: POST /audio/tts failed with status 500');
  });

  // Unlike `playTts`, a prefetch resolves even when its request fails, so it can be started
  // without handling an error.
  test('a failed prefetch is only logged', async () => {
    const { service, fail } = await setUp();
    fail(new Error('offline'));
    await expect(service.prefetchTts('Hello')).resolves.toBeUndefined();
    expect(logSpy).toHaveBeenCalledWith('[AudioService] Prefetch error: offline');
  });

  test('completion clears isPlaying and sends one onComplete even if the player repeats itself', async () => {
    const { service, finish } = await setUp();
    const completions = jest.fn();
    service.onComplete.listen(completions);
    await service.playTts('Hello');
    finish();
    // A player may report the end more than once. Only the report that arrives while the service
    // is playing may send the event.
    finish();
    expect(service.isPlaying).toBe(false);
    expect(completions).toHaveBeenCalledTimes(1);
  });

  // `onComplete` means the clip reached its end. A listener that moves on to the next item must
  // not be triggered by a stop.
  test('stop pauses the player, clears isPlaying and sends no onComplete', async () => {
    const { service, player } = await setUp();
    const completions = jest.fn();
    service.onComplete.listen(completions);
    await service.playTts('Hello');
    await service.stop();
    expect(player.pause).toHaveBeenCalled();
    expect(service.isPlaying).toBe(false);
    expect(completions).not.toHaveBeenCalled();
  });
});

describe('AudioService waits and sequences', () => {
  test('playTtsAndWait ends at completion', async () => {
    const { service, finish } = await setUp();
    let done = false;
    const wait = service.playTtsAndWait('Hello').then(() => (done = true));
    // One turn of the event loop lets the fetch, the write and the play call settle, so the wait
    // is really pending when it is checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).toBe(false);
    finish();
    await wait;
    expect(done).toBe(true);
  });

  // No completion event comes after a stop, so the wait must end by another route or its caller
  // would hang.
  test('stop during playTtsAndWait ends the wait', async () => {
    const { service } = await setUp();
    const wait = service.playTtsAndWait('Hello');
    await new Promise((r) => setTimeout(r, 0));
    await service.stop();
    await expect(wait).resolves.toBeUndefined();
  });

  test('an empty sequence completes at once without onChunkChanged', async () => {
    const { service } = await setUp();
    const onChunkChanged = jest.fn();
    await service.playTtsSequence([], 'en', { onChunkChanged });
    expect(onChunkChanged).not.toHaveBeenCalled();
  });

  test('a sequence plays chunk after chunk, fetching ahead, and waits at least 200 ms each', async () => {
    jest.useFakeTimers();
    const { service, finish, sent, player } = await setUp();
    const onChunkChanged = jest.fn();
    let done = false;
    const run = service.playTtsSequence(['one', 'two', 'three'], 'en', { onChunkChanged }).then(() => {
      done = true;
    });
    // Advancing by zero runs the pending promises without moving the clock. All three texts are
    // requested by now, though only the first is playing.
    await jest.advanceTimersByTimeAsync(0);
    expect(onChunkChanged.mock.calls).toEqual([[0]]);
    // Sorted because the test does not fix the order in which the requests go out.
    expect(sent.map((s) => s.body.text).sort()).toEqual(['one', 'three', 'two']);
    finish(); // the chunk ends before the first 200 ms wait is over
    // Stops 1 ms short of the first wait: the chunk has already ended, yet the next one may not
    // start.
    await jest.advanceTimersByTimeAsync(199);
    expect(onChunkChanged).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(onChunkChanged.mock.calls).toEqual([[0], [1]]);
    // Three more waits of 200 ms pass. Elapsed time alone does not move the sequence on; the clip
    // must also have ended.
    await jest.advanceTimersByTimeAsync(600); // chunk two still playing: the waits go on
    expect(onChunkChanged).toHaveBeenCalledTimes(2);
    finish();
    await jest.advanceTimersByTimeAsync(200);
    finish();
    await jest.advanceTimersByTimeAsync(200);
    await run;
    expect(done).toBe(true);
    expect(onChunkChanged.mock.calls).toEqual([[0], [1], [2]]);
    expect(player.play).toHaveBeenCalledTimes(3);
    expect(sent).toHaveLength(3); // the chunks ahead came from the cache
  });

  test('stop during a sequence ends it after the current wait; later chunks never play', async () => {
    jest.useFakeTimers();
    const { service, player } = await setUp();
    const onChunkChanged = jest.fn();
    const run = service.playTtsSequence(['one', 'two'], 'en', { onChunkChanged });
    // The stop falls 50 ms into the first wait. Advancing another 200 ms takes the clock to 250,
    // past the end of that wait, where the sequence sees it was stopped.
    await jest.advanceTimersByTimeAsync(50);
    await service.stop();
    await jest.advanceTimersByTimeAsync(200);
    await run;
    expect(onChunkChanged.mock.calls).toEqual([[0]]);
    expect(player.play).toHaveBeenCalledTimes(1);
  });

  // Both sequences use one player and one playing state. When the old wait ends at 200 ms, the new
  // clip is already playing, so checking `isPlaying` alone would let the stopped sequence carry on
  // to "a2".
  test('a sequence started right after stop() is the only one that speaks on', async () => {
    jest.useFakeTimers();
    const { service, player, finish } = await setUp();
    const first = jest.fn();
    const second = jest.fn();
    const old = service.playTtsSequence(['a1', 'a2'], 'en', { onChunkChanged: first });
    await jest.advanceTimersByTimeAsync(50);
    await service.stop();
    const fresh = service.playTtsSequence(['b1', 'b2'], 'en', { onChunkChanged: second });
    await jest.advanceTimersByTimeAsync(0);
    // The new sequence's clip plays while the stopped one's wait comes round.
    await jest.advanceTimersByTimeAsync(400);
    await old;
    finish();
    await jest.advanceTimersByTimeAsync(200);
    finish();
    await jest.advanceTimersByTimeAsync(200);
    await fresh;
    expect(first.mock.calls).toEqual([[0]]);
    expect(second.mock.calls).toEqual([[0], [1]]);
    const played = player.replace.mock.calls.map(([source]) => (source as { uri: string }).uri);
    // The three are "a1", "b1" and "b2"; a fourth would mean the stopped sequence had gone on.
    expect(played).toHaveLength(3);
  });

  test('a stopped sequence whose audio arrives late starts nothing', async () => {
    jest.useFakeTimers();
    const { service, player, client } = await setUp();
    // The promise executor runs at once, so `release` holds the real resolver before anything
    // calls it.
    let release: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (release = resolve));
    // Fetches the double's normal behaviour, so that the delayed call can hand over to it once
    // released.
    const post = client.post.getMockImplementation()!;
    client.post.mockImplementationOnce(async (...args: Parameters<typeof post>) => {
      await slow;
      return post(...args);
    });
    const run = service.playTtsSequence(['late'], 'en');
    await jest.advanceTimersByTimeAsync(0);
    // Stopped while the request is still held back, so nothing has played yet. The audio that
    // arrives later must be checked against this stop before it reaches the player.
    await service.stop();
    release();
    await jest.advanceTimersByTimeAsync(400);
    await run;
    expect(player.play).not.toHaveBeenCalled();
    expect(service.isPlaying).toBe(false);
  });
});

describe('AudioService lesson audio and the player', () => {
  // The file name depends on the URL, so the second call finds the stored file through `existing`
  // and skips the download.
  test('a second playUrl of the same URL plays from the file without a download', async () => {
    const { service, fetchBytes, files, player } = await setUp();
    await service.playUrl('https://api.example.com/audio/lesson-1.mp3');
    await service.playUrl('https://api.example.com/audio/lesson-1.mp3');
    expect(fetchBytes).toHaveBeenCalledTimes(1);
    expect([...files.files.keys()]).toEqual([expect.stringMatching(/^handbook_audio_[0-9a-f]{8}\.mp3$/)]);
    expect(player.play).toHaveBeenCalledTimes(2);
  });

  // A stored name is taken as a finished download the next time, so a failure must leave nothing
  // behind under it.
  test('a failed download writes no file and is passed on', async () => {
    const { service, fetchBytes, files } = await setUp();
    fetchBytes.mockRejectedValueOnce(new Error('GET of lesson audio failed with status 404'));
    await expect(service.playUrl('https://x/a.mp3')).rejects.toThrow('404');
    expect(files.files.size).toBe(0);
    expect(service.isPlaying).toBe(false);
    expect(logSpy).toHaveBeenCalledWith(
      '[AudioService] playUrl error: GET of lesson audio failed with status 404',
    );
  });

  test('positions and durations come through in milliseconds; seek and rate reach the player', async () => {
    const { service, report, player } = await setUp();
    const positions = jest.fn();
    const durations = jest.fn();
    service.onPositionChanged.listen(positions);
    service.onDurationChanged.listen(durations);
    await service.playUrl('https://x/a.mp3');
    // The player counts in seconds and the service in milliseconds: 0.25 becomes 250 and 3 becomes
    // 3000.
    report({ currentTime: 0.25, duration: 3 });
    report({ currentTime: 0.5, duration: 3 });
    expect(positions.mock.calls).toEqual([[250], [500]]);
    // Both reports carry the same duration, and it is announced once; positions are passed on each
    // time.
    expect(durations.mock.calls).toEqual([[3000]]);
    await service.seek(1500);
    await service.setPlaybackRate(0.75);
    // The conversion runs the other way here: 1500 ms becomes 1.5 s. The playback rate is passed
    // through unchanged.
    expect(player.seekTo).toHaveBeenCalledWith(1.5);
    expect(player.setPlaybackRate).toHaveBeenCalledWith(0.75);
  });

  // `init` is deliberately not called. Callers may subscribe, seek or play early without guarding
  // against it, and `listen` still returns a function.
  test('before init, seek and rate do nothing and the streams are silent', async () => {
    const service = new AudioService({ createPlayer: () => fakePlayer().player as unknown as AudioPlayer });
    await expect(service.seek(100)).resolves.toBeUndefined();
    await expect(service.setPlaybackRate(2)).resolves.toBeUndefined();
    await expect(service.playTts('Hello')).resolves.toBeUndefined();
    expect(typeof service.onPositionChanged.listen(() => undefined)).toBe('function');
  });

  // An error thrown while creating the player is caught inside `init`, so the app can start
  // without audio. The play calls then stop before downloading anything.
  test('a failed init is logged once; every play call then returns at once', async () => {
    const fetchBytes = jest.fn();
    const service = new AudioService({
      createPlayer: () => {
        throw new Error('no audio');
      },
      fetchBytes,
    });
    await service.init();
    expect(logSpy).toHaveBeenCalledWith('[AudioService] Audio not available on this platform');
    await service.playTts('Hello');
    await service.playUrl('https://x/a.mp3');
    expect(fetchBytes).not.toHaveBeenCalled();
    expect(service.isPlaying).toBe(false);
  });
});

// No client is injected in this group, so the service uses its default one, and the address, token
// and body are checked as they leave it.
describe('AudioService over the app client', () => {
  const seen: { url: string; auth: string | null; body: unknown }[] = [];
  const server = setupServer(
    http.post('*/api/v1/audio/tts', async ({ request }) => {
      seen.push({ url: request.url, auth: request.headers.get('authorization'), body: await request.json() });
      // The first byte cannot occur in valid UTF-8, so decoding the reply as text anywhere on the
      // way would change it and fail the comparison below.
      return new HttpResponse(new Uint8Array([0xff, 0xfb, 0x10, 0xc0, 0, 0]), {
        headers: { 'Content-Type': 'audio/mpeg' },
      });
    }),
  );
  // A request to any other address fails the test instead of going out to the network.
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterAll(() => server.close());

  test('speech goes to "/api/v1/audio/tts" with the bearer token and comes back as raw bytes', async () => {
    // The token is set on the class, not on an instance, so the service's own client picks it up.
    // It is cleared at the end for the same reason.
    await DioClient.setToken('learner-token');
    const files = fakeFiles();
    const service = new AudioService({
      createPlayer: () => fakePlayer().player as unknown as AudioPlayer,
      files,
    });
    await service.init();
    await service.playTts('Guten Tag', 'de');
    expect(seen).toEqual([
      {
        url: expect.stringMatching(/\/api\/v1\/audio\/tts$/),
        auth: 'Bearer learner-token',
        body: { text: 'Guten Tag', language: 'de' },
      },
    ]);
    expect([...[...files.files.values()][0]]).toEqual([0xff, 0xfb, 0x10, 0xc0, 0, 0]);
    await DioClient.clearToken();
  });
});
