import { fillPath } from './api_service';
import { HttpError, type HttpClient } from './http_client';
import type { JsonObject } from './reply_envelope';
import { parseSseStream, type SseCallbacks } from './sse_parser';

/** The longest wait for a streamed reply to begin, and for each further piece of it. */
export const STREAM_RECEIVE_TIMEOUT_MS = 120_000;

export type MetaCallback = (meta: JsonObject) => void;
export type GamificationCallback = (gamification: JsonObject) => void;

/**
 * The text chunks of one streamed reply. The request goes out when the iteration starts; it can be read once.
 * Leaving the loop or `cancel()` (which also ends a read that is waiting) closes the connection.
 */
export interface ReplyStream extends AsyncIterable<string> {
  cancel(): void;
}

function openReplyStream(
  client: HttpClient,
  [template, values]: [template: string, values: readonly string[]],
  body: JsonObject | undefined,
  callbacks: SseCallbacks = {},
): ReplyStream {
  const controller = new AbortController();
  let started = false;

  async function* run(): AsyncGenerator<string, void, undefined> {
    try {
      // Filled here, so a refused id fails the reading like any other failure of the request.
      const path = fillPath(template, values);
      const response = await client.request<AsyncIterable<Uint8Array>>({
        method: 'POST',
        path,
        body,
        responseType: 'stream',
        receiveTimeoutMs: STREAM_RECEIVE_TIMEOUT_MS,
        signal: controller.signal,
      });
      yield* parseSseStream(response.data, callbacks);
    } catch (error) {
      // A cancel by the consumer ends the stream quietly.
      if (controller.signal.aborted && error instanceof HttpError && error.kind === 'cancelled') return;
      throw error;
    }
  }

  return {
    [Symbol.asyncIterator]() {
      if (started) throw new Error('A reply stream can be read only once');
      started = true;
      return run();
    },
    cancel() {
      controller.abort();
    },
  };
}

export function streamChatMessage(args: {
  chatId: string;
  message: string;
  client: HttpClient;
  onMeta?: MetaCallback;
}): ReplyStream {
  return openReplyStream(
    args.client,
    ['/chat/{chatId}/messages', [args.chatId]],
    { content: args.message },
    { onMeta: args.onMeta },
  );
}

export function streamChatGreeting(args: {
  chatId: string;
  client: HttpClient;
  onMeta?: MetaCallback;
}): ReplyStream {
  return openReplyStream(args.client, ['/chat/{chatId}/start', [args.chatId]], undefined, {
    onMeta: args.onMeta,
  });
}

export function streamRoleplayMessage(args: {
  message: string;
  client: HttpClient;
  onMeta?: MetaCallback;
  scenarioId: string;
}): ReplyStream {
  return openReplyStream(
    args.client,
    ['/roleplays/{scenarioId}/messages', [args.scenarioId]],
    { content: args.message },
    { onMeta: args.onMeta },
  );
}

export function streamRoleplayGreeting(args: {
  client: HttpClient;
  onMeta?: MetaCallback;
  scenarioId: string;
}): ReplyStream {
  return openReplyStream(args.client, ['/roleplays/{scenarioId}/start', [args.scenarioId]], undefined, {
    onMeta: args.onMeta,
  });
}

export function streamSessionComplete(args: {
  client: HttpClient;
  onGamification?: GamificationCallback;
  onMeta?: MetaCallback;
  sessionId: string;
}): ReplyStream {
  return openReplyStream(
    args.client,
    ['/sessions/{sessionId}/stream-complete', [args.sessionId]],
    undefined,
    { onMeta: args.onMeta, onGamification: args.onGamification },
  );
}

/** The skill path ("grammar.verb_tenses.present_simple") is one path segment. */
export function streamMicroLesson(args: {
  client: HttpClient;
  sessionId: string;
  skillPath: string;
}): ReplyStream {
  return openReplyStream(
    args.client,
    ['/sessions/{sessionId}/lessons/{skillPath}', [args.sessionId, args.skillPath]],
    undefined,
  );
}

export function streamWordTeaching(args: {
  courseId: string;
  client: HttpClient;
  wordId: string;
}): ReplyStream {
  return openReplyStream(
    args.client,
    ['/vocabulary/{courseId}/{wordId}/teach', [args.courseId, args.wordId]],
    undefined,
  );
}

export function streamExplanation(args: {
  client: HttpClient;
  exerciseId: string;
  sessionId: string;
}): ReplyStream {
  return openReplyStream(
    args.client,
    ['/sessions/{sessionId}/exercises/{exerciseId}/explain', [args.sessionId, args.exerciseId]],
    undefined,
  );
}
