import type { JsonObject } from './reply_envelope';

export interface SseCallbacks {
  /** Side information of a reply; an event holding "meta" goes here instead of giving text. */
  onMeta?: (meta: JsonObject) => void;
  /** XP, streak and achievements a finished session earned. */
  onGamification?: (gamification: JsonObject) => void;
}

/** The reply stream is not what the service promises: a line that is not JSON, or bytes that are not UTF-8. */
export class SseFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SseFormatError';
  }
}

/** The service reported a failure inside the stream ("error" member); `value` is what it sent. */
export class SseServiceError extends Error {
  readonly value: unknown;

  constructor(value: unknown) {
    super(
      typeof value === 'string' && value.length > 0
        ? value
        : value === null || value === undefined || value === ''
          ? 'The service could not finish the reply'
          : JSON.stringify(value),
    );
    this.name = 'SseServiceError';
    this.value = value;
  }
}

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A side object of the wrong shape skips its line; so does a type error in the callback, any other failure ends the stream. */
function runCallback(callback: (value: JsonObject) => void, value: unknown): void {
  if (!isObject(value)) return;
  try {
    callback(value);
  } catch (error) {
    if (error instanceof TypeError) return;
    throw error;
  }
}

/**
 * The synchronous core: fed bytes, it emits the text chunks of complete events. Events end with an empty line
 * ("\n\n"; "\r\n" line ends are read as "\n"); only "data: " lines count; "[DONE]" ends the reply.
 */
export class SseEventParser {
  /** Set once "[DONE]" has been read; nothing after it is handled. */
  done = false;
  private buffer = '';
  private readonly decoder = new TextDecoder('utf-8', { fatal: true });

  constructor(
    private readonly emit: (text: string) => void,
    private readonly callbacks: SseCallbacks = {},
  ) {}

  push(bytes: Uint8Array): void {
    if (this.done) return;
    let text: string;
    try {
      text = this.decoder.decode(bytes, { stream: true });
    } catch {
      throw new SseFormatError('The reply stream is not valid UTF-8');
    }
    if (text.length === 0) return;
    // A raw CR cannot occur inside a JSON line, so dropping them turns "\r\n\r\n" into "\n\n".
    if (text.indexOf('\r') !== -1) text = text.replace(/\r/g, '');
    // Only the new text (and the one character before it) can complete a separator.
    const searchFrom = this.buffer.length > 0 ? this.buffer.length - 1 : 0;
    const buffer = this.buffer + text;
    let end = buffer.indexOf('\n\n', searchFrom);
    if (end === -1) {
      this.buffer = buffer;
      return;
    }
    let start = 0;
    while (end !== -1) {
      this.handleEvent(buffer.slice(start, end));
      if (this.done) {
        this.buffer = '';
        return;
      }
      start = end + 2;
      end = buffer.indexOf('\n\n', start);
    }
    this.buffer = buffer.slice(start);
  }

  private handleEvent(event: string): void {
    let lineStart = 0;
    for (;;) {
      const lineEnd = event.indexOf('\n', lineStart);
      const line = lineEnd === -1 ? event.slice(lineStart) : event.slice(lineStart, lineEnd);
      this.handleLine(line);
      if (this.done || lineEnd === -1) return;
      lineStart = lineEnd + 1;
    }
  }

  private handleLine(raw: string): void {
    const line = raw.trim();
    if (!line.startsWith('data: ')) return;
    const payload = line.slice(6);
    if (payload === '[DONE]') {
      this.done = true;
      return;
    }
    let value: unknown;
    try {
      value = JSON.parse(payload);
    } catch {
      throw new SseFormatError('The reply stream holds a line that is not JSON');
    }
    if (!isObject(value)) return;
    if (value.error !== undefined) throw new SseServiceError(value.error);
    const { onMeta, onGamification } = this.callbacks;
    if (value.meta !== undefined && onMeta) return runCallback(onMeta, value.meta);
    if (value.gamification !== undefined && onGamification) {
      return runCallback(onGamification, value.gamification);
    }
    const content = value.content;
    if (typeof content === 'string' && content.length > 0) this.emit(content);
  }
}

/**
 * The text chunks of a streamed reply, in order, as each event completes. The service's "error" and a line that
 * is not JSON end it with an error, after the chunks before them. A tail without its closing empty line is
 * dropped. Stopping the iteration, "[DONE]" or a failure cancels the byte stream.
 */
export async function* parseSseStream(
  bytes: AsyncIterable<Uint8Array>,
  callbacks: SseCallbacks = {},
): AsyncGenerator<string, void, undefined> {
  const ready: string[] = [];
  const parser = new SseEventParser((text) => ready.push(text), callbacks);
  const source = bytes[Symbol.asyncIterator]();
  let finished = false;
  try {
    for (;;) {
      const next = await source.next();
      if (next.done) {
        finished = true;
        return;
      }
      let failure: unknown;
      try {
        parser.push(next.value);
      } catch (error) {
        failure = error;
      }
      for (let i = 0; i < ready.length; i++) yield ready[i];
      ready.length = 0;
      if (failure !== undefined) throw failure;
      if (parser.done) return;
    }
  } finally {
    if (!finished) await source.return?.();
  }
}
