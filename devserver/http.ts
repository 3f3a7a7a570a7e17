import type { IncomingMessage, ServerResponse } from 'node:http';
import { compressReply, MIN_COMPRESSED_BYTES, pickEncoding } from './compression';
import type { Fault } from './faults';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface RequestContext {
  req: IncomingMessage;
  res: ServerResponse;
  method: string;
  path: string;
  query: URLSearchParams;
  params: Record<string, string>;
  /** Parsed JSON body, or undefined when the request had none or it was not JSON. */
  body: unknown;
  rawBody: Buffer;
  /** A fault switched on for this request (stream stall or break). */
  fault?: Fault;
}

export type Handler = (ctx: RequestContext) => void | Promise<void>;

export async function readBody(req: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

export function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const text = Buffer.from(JSON.stringify(body), 'utf8');
  const encoding =
    text.length >= MIN_COMPRESSED_BYTES ? pickEncoding(res.req?.headers['accept-encoding']) : undefined;
  const payload = encoding ? compressReply(text, encoding) : text;
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': payload.length,
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
  });
  res.end(payload);
}

/** Every JSON reply of the service carries its payload under "data". */
export function sendData(res: ServerResponse, data: unknown, status = 200): void {
  sendJson(res, status, { data });
}

export function sendError(res: ServerResponse, status: number, error: string, code?: string): void {
  sendJson(res, status, code ? { error, code } : { error });
}

export interface SseOptions {
  /** Milliseconds between events. */
  intervalMs?: number;
  /** Stop writing after this many events and keep the connection open (a stalled stream). */
  stallAfter?: number;
  /** Destroy the connection after this many events (a broken stream). */
  breakAfter?: number;
  /** Write each event with a multi-byte character in two chunks, cut inside that character. */
  splitUtf8?: boolean;
  /** Only this event goes out in two writes, cut inside its first multi-byte character. */
  splitEvent?: number;
}

const FAULT_STREAM_OPTIONS = ['stallAfter', 'breakAfter', 'splitUtf8', 'intervalMs'] as const;
// Long enough that the client reads the two halves apart.
const SPLIT_PAUSE_MS = 15;

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The byte offset just inside the first multi-byte character, or -1 when there is none. */
export function cutInsideCharacter(bytes: Uint8Array): number {
  const lead = bytes.findIndex((b) => b >= 0xc0);
  return lead < 0 ? -1 : lead + 1;
}

/** Answers with server-sent events: one "data: {json}" per event, then "data: [DONE]". */
export async function sendSse(ctx: RequestContext, events: unknown[], given: SseOptions = {}): Promise<void> {
  const { res, req } = ctx;
  const options: SseOptions = { ...given };
  for (const key of FAULT_STREAM_OPTIONS) {
    if (ctx.fault?.[key] !== undefined) Object.assign(options, { [key]: ctx.fault[key] });
  }
  res.writeHead(200, {
    'Content-Type': 'text/event-stream; charset=utf-8',
    'Cache-Control': 'no-cache',
    Connection: 'keep-alive',
  });
  res.flushHeaders();
  let closed = false;
  req.on('close', () => {
    closed = true;
  });
  const interval = options.intervalMs ?? 40;
  for (let i = 0; i < events.length; i++) {
    if (closed) return;
    if (options.breakAfter !== undefined && i >= options.breakAfter) {
      res.destroy();
      return;
    }
    if (options.stallAfter !== undefined && i >= options.stallAfter) return;
    const bytes = Buffer.from(`data: ${JSON.stringify(events[i])}\n\n`, 'utf8');
    const cut = options.splitUtf8 || i === options.splitEvent ? cutInsideCharacter(bytes) : -1;
    if (cut > 0) {
      res.write(bytes.subarray(0, cut));
      await pause(SPLIT_PAUSE_MS);
      if (closed) return;
      res.write(bytes.subarray(cut));
    } else res.write(bytes);
    if (interval > 0) await pause(interval);
  }
  if (options.breakAfter !== undefined && options.breakAfter <= events.length) {
    res.destroy();
    return;
  }
  if (options.stallAfter !== undefined && options.stallAfter <= events.length) return;
  res.write('data: [DONE]\n\n');
  res.end();
}
