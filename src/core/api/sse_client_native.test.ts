/*
 * Checks the streaming calls from request to last chunk. Apart from the stalled-reader group,
 * which gives the client a handmade fetch and fake timers, requests go to an in-process MSW
 * server: `answer` records each POST in `sent` and `sse` decides how the reply finishes. `collect`
 * then reads a stream and keeps its chunks and its failure side by side. The token and the 401
 * hook live on DioClient itself and are shared by the tests, so both are set again before each
 * one.
 */
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { DioClient } from './dio_client';
import { HttpClient, HttpError } from './http_client';
import {
  streamChatGreeting,
  streamChatMessage,
  streamExplanation,
  streamMicroLesson,
  streamRoleplayGreeting,
  streamRoleplayMessage,
  streamSessionComplete,
  streamWordTeaching,
  type ReplyStream,
} from './sse_client_native';

const ORIGIN = 'http://api.palverin.test';
// Imports are evaluated before this assignment, so the origin reaches only code that reads the
// variable later than module load.
process.env.EXPO_PUBLIC_API_ORIGIN = ORIGIN;
const API = `${ORIGIN}/api/v1`;

const server = setupServer();
const encoder = new TextEncoder();
let sent: { method: string; path: string; body: string | null; auth: string | null }[] = [];

// A request that no handler matches counts as an error, so a wrong host or method cannot slip out
// to the network unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
// The 401 test leaves the token null and its own hook installed; without this reset the tests
// after it would start from that state.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  sent = [];
  DioClient.onUnauthorized = null;
  await DioClient.setToken('tok-1');
});
afterEach(() => {
  server.resetHandlers();
  jest.restoreAllMocks();
});

/** An event-stream reply written piece by piece; `end` decides how it finishes. */
function sse(pieces: string[], end: 'close' | 'break' | 'stall' = 'close') {
  const body = new ReadableStream<Uint8Array>({
    async start(controller) {
      for (const piece of pieces) {
        controller.enqueue(encoder.encode(piece));
        // The pause lets a piece be read before the stream finishes. Erroring a stream discards
        // what is still queued, so without it the 'break' case could lose the chunk that its test
        // expects to see first.
        await new Promise((r) => setTimeout(r, 5));
      }
      // 'stall' matches neither branch: the stream stays open and sends nothing more.
      if (end === 'close') controller.close();
      if (end === 'break') controller.error(new Error('socket hang up'));
    },
  });
  return new MswResponse(body, { headers: { 'Content-Type': 'text/event-stream' } });
}

/**
 * Takes a function rather than a Response because a response body can be read once, so each
 * request needs a new one. The request is recorded before the reply is built, with an empty body
 * stored as null.
 */
function answer(reply: () => Response) {
  server.use(
    http.post(`${API}/*`, async ({ request }) => {
      const text = await request.text();
      sent.push({
        method: request.method,
        path: new URL(request.url).pathname.replace('/api/v1', ''),
        body: text.length > 0 ? text : null,
        auth: request.headers.get('authorization'),
      });
      return reply();
    }),
  );
}

/**
 * Returns the error instead of throwing it, so a test can check both which chunks arrived and how
 * the stream then failed.
 */
async function collect(stream: ReplyStream): Promise<{ chunks: string[]; error?: unknown }> {
  const chunks: string[] = [];
  try {
    for await (const chunk of stream) chunks.push(chunk);
    return { chunks };
  } catch (error) {
    return { chunks, error };
  }
}

describe('the stream functions', () => {
  const client = () => DioClient.createDio();

  // These ids would change the path rather than fill a segment: /chat/../messages resolves to
  // /messages, and '%252e%252E' becomes '..' after two rounds of decoding. The handler is still
  // installed, so a request that did go out would show up in `sent`.
  test.each(['', '..', '%2E', '%252e%252E'])(
    'an id of "%s" fails the stream and sends nothing',
    async (id) => {
      answer(() => sse(['data: [DONE]\n\n']));
      const stream = streamChatMessage({ chatId: id, message: 'x', client: client() });
      const { error } = await collect(stream);
      expect(error).toBeInstanceOf(RangeError);
      expect(sent).toHaveLength(0);
    },
  );

  // Each row gives the function, a call that opens its stream, the expected path and the expected
  // body, null meaning none is sent. The word id 'w/1' must arrive as w%2F1, since a bare slash
  // would split it into two segments.
  test.each<[string, () => ReplyStream, string, string | null]>([
    [
      'streamChatMessage',
      () => streamChatMessage({ chatId: 'ch1', message: 'سلام', client: client() }),
      '/chat/ch1/messages',
      '{"content":"سلام"}',
    ],
    [
      'streamChatGreeting',
      () => streamChatGreeting({ chatId: 'ch1', client: client() }),
      '/chat/ch1/start',
      null,
    ],
    [
      'streamRoleplayMessage',
      () => streamRoleplayMessage({ message: 'One ticket', client: client(), scenarioId: 'r1' }),
      '/roleplays/r1/messages',
      '{"content":"One ticket"}',
    ],
    [
      'streamRoleplayGreeting',
      () => streamRoleplayGreeting({ client: client(), scenarioId: 'r1' }),
      '/roleplays/r1/start',
      null,
    ],
    [
      'streamSessionComplete',
      () => streamSessionComplete({ client: client(), sessionId: 's1' }),
      '/sessions/s1/stream-complete',
      null,
    ],
    [
      'streamMicroLesson',
      () =>
        streamMicroLesson({
          client: client(),
          sessionId: 's1',
          skillPath: 'grammar.verb_tenses.present_simple',
        }),
      '/sessions/s1/lessons/grammar.verb_tenses.present_simple',
      null,
    ],
    [
      'streamWordTeaching',
      () => streamWordTeaching({ courseId: 'c1', client: client(), wordId: 'w/1' }),
      '/vocabulary/c1/w%2F1/teach',
      null,
    ],
    [
      'streamExplanation',
      () => streamExplanation({ client: client(), exerciseId: 'e1', sessionId: 's1' }),
      '/sessions/s1/exercises/e1/explain',
      null,
    ],
  ])('%s posts to its path with the token', async (_name, open, path, body) => {
    answer(() => sse(['data: {"content":"ok"}\n\n', 'data: [DONE]\n\n']));
    const stream = open();
    expect(sent).toHaveLength(0);
    // The [DONE] event ends the reply and must not appear as a chunk.
    expect(await collect(stream)).toEqual({ chunks: ['ok'] });
    expect(sent).toEqual([{ method: 'POST', path, body, auth: 'Bearer tok-1' }]);
  });

  test('meta and gamification reach their callbacks', async () => {
    // Three events travel in one piece, so they have to be split at the blank lines. Only the
    // "content" event becomes a chunk, and the reply ends normally by closing, without a [DONE].
    answer(() =>
      sse([
        'data: {"meta":{"xp":1}}\n\ndata: {"gamification":{"xpEarned":30}}\n\ndata: {"content":"Done"}\n\n',
      ]),
    );
    const onMeta = jest.fn();
    const onGamification = jest.fn();
    const stream = streamSessionComplete({ client: client(), sessionId: 's1', onMeta, onGamification });
    expect(await collect(stream)).toEqual({ chunks: ['Done'] });
    expect(onMeta).toHaveBeenCalledWith({ xp: 1 });
    expect(onGamification).toHaveBeenCalledWith({ xpEarned: 30 });
  });

  test('a 401 fails the stream before any chunk and fires the 401 hook', async () => {
    const hook = jest.fn();
    DioClient.onUnauthorized = hook;
    answer(() => MswResponse.json({ error: 'Unauthorized' }, { status: 401 }));
    const { chunks, error } = await collect(streamChatGreeting({ chatId: 'ch1', client: client() }));
    expect(chunks).toEqual([]);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).status).toBe(401);
    expect(hook).toHaveBeenCalledTimes(1);
    // The stored token must be gone after the 401, as well as the hook having fired once.
    expect(await DioClient.getToken()).toBeNull();
  });

  test('a stream that breaks midway fails with a connection error after the chunks before it', async () => {
    answer(() => sse(['data: {"content":"a"}\n\n'], 'break'));
    const { chunks, error } = await collect(
      streamChatMessage({ chatId: 'ch1', message: 'x', client: client() }),
    );
    expect(chunks).toEqual(['a']);
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('connection');
    expect((error as HttpError).message).toBe('POST /chat/ch1/messages failed: the connection dropped');
  });

  test('a stream that stalls past the receive time-out fails with a time-out', async () => {
    answer(() => sse(['data: {"content":"a"}\n\n'], 'stall'));
    // Uses its own client because the wait has to be short: the first piece arrives at once, then
    // the silence outlasts the 60 ms receive limit. Reading response.data directly tests the byte
    // stream beneath the reply parsing.
    const quick = new HttpClient({ baseUrl: API, connectTimeoutMs: 50, receiveTimeoutMs: 60, headers: {} });
    const response = await quick.request<AsyncIterable<Uint8Array>>({
      method: 'POST',
      path: '/chat/ch1/start',
      responseType: 'stream',
    });
    const pieces: number[] = [];
    // The catch turns the rejection into a value. If the loop ended normally, `failure` would be
    // undefined and the check of its kind would fail the test.
    const failure = await (async () => {
      for await (const piece of response.data) pieces.push(piece.length);
    })().catch((e: unknown) => e);
    expect(pieces).toHaveLength(1);
    expect((failure as HttpError).kind).toBe('timeout');
  });

  // A browser's or the phone's fetch: cancelling the reader (as an abort does) settles its pending read at once
  // as a normal end. Jest's own streams settle it later, so the reply is written by hand here.
  describe('a reply that stalls after some text, on a fetch whose pending read ends when cancelled', () => {
    // Calling the returned function builds a new reader, so `sent` and `pending` belong to one
    // request; this `sent` hides the outer list of requests.
    const stalledFetch = (contentType: string) => async () => {
      let sent = false;
      let pending: ((piece: ReadableStreamReadResult<Uint8Array>) => void) | undefined;
      const reader = {
        read: () => {
          // The first read delivers one complete event. The next one hangs, and its resolve
          // function is kept so that cancel can settle it.
          if (sent)
            return new Promise<ReadableStreamReadResult<Uint8Array>>((resolve) => (pending = resolve));
          sent = true;
          return Promise.resolve({
            done: false as const,
            value: encoder.encode('data: {"content":"Half a rep"}\n\n'),
          });
        },
        cancel: () => {
          // Settling with done: true looks just like a finished reply, so the client has to
          // remember that its own time-out caused the cancel. Otherwise "Half a rep" would pass as
          // a whole answer.
          pending?.({ done: true, value: undefined });
          return Promise.resolve();
        },
      };
      return {
        status: 200,
        headers: new Headers({ 'Content-Type': contentType }),
        body: { getReader: () => reader },
      } as unknown as Response;
    };

    beforeEach(() => jest.useFakeTimers());
    // Real timers must come back, because the pauses in `sse` and the delayed cancel below depend
    // on setTimeout firing.
    afterEach(() => jest.useRealTimers());

    test.each([
      ['a chat reply', (c: HttpClient) => streamChatMessage({ chatId: 'ch1', message: 'x', client: c })],
      ['a roleplay greeting', (c: HttpClient) => streamRoleplayGreeting({ scenarioId: 'r1', client: c })],
      ['a word lesson', (c: HttpClient) => streamWordTeaching({ client: c, wordId: 'w1', courseId: 'c1' })],
    ])('%s fails with the time-out, never ends as finished', async (_name, open) => {
      const quick = new HttpClient(
        { baseUrl: API, connectTimeoutMs: 1000, receiveTimeoutMs: 120_000, headers: {} },
        [],
        stalledFetch('text/event-stream'),
      );
      // Not awaited yet: the fake clock moves only on the next line, so waiting here would hang.
      // The async advance also lets promises settle between timers, and 121,000 ms lies just past
      // the 120,000 ms limit.
      const outcome = collect(open(quick));
      await jest.advanceTimersByTimeAsync(121_000);
      const { chunks, error } = await outcome;
      expect(chunks).toEqual(['Half a rep']);
      expect(error).toBeInstanceOf(HttpError);
      expect((error as HttpError).kind).toBe('timeout');
    });

    test('a JSON reply read as text fails with the time-out too', async () => {
      const quick = new HttpClient(
        { baseUrl: API, connectTimeoutMs: 1000, receiveTimeoutMs: 120_000, headers: {} },
        [],
        stalledFetch('application/json'),
      );
      const outcome = quick.get('/courses').catch((e: unknown) => e);
      await jest.advanceTimersByTimeAsync(121_000);
      expect(((await outcome) as HttpError).kind).toBe('timeout');
    });
  });

  test('cancel() ends a stream that waits for its next piece, quietly', async () => {
    answer(() => sse(['data: {"content":"a"}\n\n'], 'stall'));
    const stream = streamChatGreeting({ chatId: 'ch1', client: client() });
    const chunks: string[] = [];
    const done = (async () => {
      for await (const chunk of stream) {
        chunks.push(chunk);
        // The 10 ms delay gives the loop time to ask for its next piece, so cancel() meets a read
        // that is already waiting. The loop must then end without throwing.
        setTimeout(() => stream.cancel(), 10);
      }
    })();
    await expect(done).resolves.toBeUndefined();
    expect(chunks).toEqual(['a']);
  });

  test('a reply stream can be read only once', async () => {
    answer(() => sse(['data: [DONE]\n\n']));
    const stream = streamChatGreeting({ chatId: 'ch1', client: client() });
    await collect(stream);
    // The error comes from asking for the iterator, before any read, so a plain function with
    // toThrow catches it and nothing needs awaiting.
    expect(() => stream[Symbol.asyncIterator]()).toThrow('A reply stream can be read only once');
  });
});
