import type { IncomingMessage, ServerResponse } from 'node:http';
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
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
  });
  res.end(text);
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
  /** The event whose bytes go out in two writes, cut inside its first multi-byte character. */
  splitEvent?: number;
}

/** Answers with server-sent events: one "data: {json}" per event, then "data: [DONE]". */
export async function sendSse(ctx: RequestContext, events: unknown[], given: SseOptions = {}): Promise<void> {
  const { res, req } = ctx;
  const options: SseOptions = {
    ...given,
    ...(ctx.fault?.stallAfter !== undefined ? { stallAfter: ctx.fault.stallAfter } : {}),
    ...(ctx.fault?.breakAfter !== undefined ? { breakAfter: ctx.fault.breakAfter } : {}),
  };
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
    const frame = Buffer.from(`data: ${JSON.stringify(events[i])}\n\n`);
    const cut = i === options.splitEvent ? frame.findIndex((b) => b >= 0xc0) + 1 : 0;
    if (cut > 0) {
      res.write(frame.subarray(0, cut));
      await new Promise((r) => setTimeout(r, 5));
      res.write(frame.subarray(cut));
    } else {
      res.write(frame);
    }
    if (interval > 0) await new Promise((r) => setTimeout(r, interval));
  }
  if (options.breakAfter !== undefined && options.breakAfter <= events.length) {
    res.destroy();
    return;
  }
  if (options.stallAfter !== undefined && options.stallAfter <= events.length) return;
  res.write('data: [DONE]\n\n');
  res.end();
}
