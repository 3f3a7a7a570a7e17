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

/**
 * A side object of the wrong shape skips its line, and so does a type error in the callback; any other failure
 * of the callback ends the stream.
 */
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
 * ("\n\n"; carriage returns before a line feed are ignored, so "\r\n\r\n" counts too); only "data: " lines
 * count; "[DONE]" ends the reply.
 *
 * Events are cut at the byte level (a line feed never occurs inside a multi-byte UTF-8 character) and each one is
 * decoded whole, so a character split between chunks is completed by the next chunk and the decoder runs once
 * per event rather than once per chunk.
 */
export class SseEventParser {
  /** Set once "[DONE]" has been read; nothing after it is handled. */
  done = false;
  /** The unfinished event's bytes; only `length` of them are in use. */
  private bytes = new Uint8Array(512);
  private length = 0;
  /** Where the last line feed of the unfinished event is, or -1. */
  private lineFeedAt = -1;
  private readonly decoder = new TextDecoder('utf-8', { fatal: true });

  constructor(
    private readonly emit: (text: string) => void,
    private readonly callbacks: SseCallbacks = {},
  ) {}

  push(chunk: Uint8Array): void {
    if (this.done || chunk.length === 0) return;
    const base = this.length;
    this.append(chunk);
    const bytes = this.bytes;
    let eventStart = 0;
    // Line feeds are looked for in the new chunk only; the state of the bytes before it is in `lineFeedAt`.
    for (let found = chunk.indexOf(10); found !== -1; found = chunk.indexOf(10, found + 1)) {
      const at = base + found;
      if (this.lineFeedAt >= 0 && this.onlyCarriageReturns(this.lineFeedAt + 1, at)) {
        this.handleEvent(this.decode(eventStart, this.lineFeedAt));
        if (this.done) {
          this.length = 0;
          return;
        }
        eventStart = at + 1;
        this.lineFeedAt = -1;
      } else {
        this.lineFeedAt = at;
      }
    }
    if (eventStart > 0) {
      bytes.copyWithin(0, eventStart, this.length);
      this.length -= eventStart;
      if (this.lineFeedAt >= 0) this.lineFeedAt -= eventStart;
    }
  }

  private onlyCarriageReturns(from: number, to: number): boolean {
    for (let i = from; i < to; i++) if (this.bytes[i] !== 13) return false;
    return true;
  }

  private append(chunk: Uint8Array): void {
    const needed = this.length + chunk.length;
    if (needed > this.bytes.length) {
      let size = this.bytes.length * 2;
      while (size < needed) size *= 2;
      const grown = new Uint8Array(size);
      grown.set(this.bytes.subarray(0, this.length));
      this.bytes = grown;
    }
    this.bytes.set(chunk, this.length);
    this.length = needed;
  }

  private decode(start: number, end: number): string {
    try {
      return this.decoder.decode(this.bytes.subarray(start, end));
    } catch {
      throw new SseFormatError('The reply stream is not valid UTF-8');
    }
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
