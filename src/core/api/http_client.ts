import { fetch as platformFetch } from 'expo/fetch';

import { encodeJson } from './json_body';

/**
 * A small HTTP client over fetch (expo/fetch on the phone, which can stream; the browser's fetch on web) with
 * base options, request/reply/error interceptors, time-outs and JSON decoding by content type.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type QueryScalar = string | number | boolean;
export type QueryValue = QueryScalar | readonly QueryScalar[] | null | undefined;

export interface RequestOptions {
  method: HttpMethod;
  /** Relative to the client's base URL, or a full URL. */
  path: string;
  query?: Readonly<Record<string, QueryValue>>;
  /** Undefined sends no body at all; FormData goes as it is; anything else as JSON. */
  body?: unknown;
  headers?: Readonly<Record<string, string>>;
  /** "json" decodes by content type; "stream" hands back the reply's bytes as they arrive. */
  responseType?: 'json' | 'stream';
  connectTimeoutMs?: number;
  receiveTimeoutMs?: number;
  signal?: AbortSignal;
}

/** A request once the base options are applied; interceptors may change its headers. */
export interface HttpRequest {
  method: HttpMethod;
  path: string;
  /** The full URI, query included: the response cache's key. */
  uri: string;
  headers: Record<string, string>;
  body?: unknown;
  responseType: 'json' | 'stream';
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  signal?: AbortSignal;
  /** Set by the auth interceptor before it reads the token: the account the request belongs to. */
  account?: number;
}

export interface HttpResponse<T = unknown> {
  status: number;
  /** Lower-case header names. */
  headers: Record<string, string>;
  data: T;
  /** The undecoded body; absent for streamed replies. */
  bodyText?: string;
}

export type HttpErrorKind =
  /** A reply arrived with a status outside 200 to 299. */
  | 'status'
  /** The reply did not begin, or stalled, within the time allowed. */
  | 'timeout'
  /** No reply: no connection, DNS or TLS failure, connection dropped. */
  | 'connection'
  /** The caller cancelled the request. */
  | 'cancelled'
  /** A reply that says it is JSON but is not. */
  | 'badReply';

/**
 * Every failure of the client. The message names the method and path only: never headers (the token), bodies
 * (passwords) or the query.
 */
export class HttpError extends Error {
  readonly kind: HttpErrorKind;
  readonly method: HttpMethod;
  readonly path: string;
  /** The reply, when one came (kinds "status" and "badReply"). */
  readonly response?: HttpResponse;

  constructor(
    kind: HttpErrorKind,
    request: Pick<HttpRequest, 'method' | 'path'>,
    message: string,
    response?: HttpResponse,
  ) {
    super(message);
    this.name = 'HttpError';
    this.kind = kind;
    this.method = request.method;
    this.path = request.path;
    this.response = response;
  }

  get status(): number | undefined {
    return this.response?.status;
  }
}

export interface Interceptor {
  /** Runs before sending, in the order of the chain. */
  onRequest?(request: HttpRequest): HttpRequest | Promise<HttpRequest>;
  /** Runs for a reply with a status from 200 to 299, in the order of the chain. */
  onResponse?(request: HttpRequest, response: HttpResponse): void;
  /** Runs for a failure, in the order of the chain; returning a reply delivers it to the caller as a success. */
  onError?(
    request: HttpRequest,
    error: HttpError,
  ): HttpResponse | undefined | Promise<HttpResponse | undefined>;
}

export interface BaseOptions {
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
  headers: Record<string, string>;
}

type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

function appendQuery(uri: string, query: Readonly<Record<string, QueryValue>> | undefined): string {
  if (!query) return uri;
  const parts: string[] = [];
  const add = (key: string, value: QueryScalar) =>
    parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`);
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    if (Array.isArray(value)) (value as readonly QueryScalar[]).forEach((v) => add(key, v));
    else add(key, value as QueryScalar);
  }
  if (parts.length === 0) return uri;
  return `${uri}${uri.includes('?') ? '&' : '?'}${parts.join('&')}`;
}

function isJsonType(contentType: string | undefined): boolean {
  if (!contentType) return false;
  const type = contentType.split(';')[0].trim().toLowerCase();
  return type === 'application/json' || type.endsWith('+json');
}

function headerRecord(headers: Headers): Record<string, string> {
  const out: Record<string, string> = {};
  headers.forEach((value, key) => {
    out[key.toLowerCase()] = value;
  });
  return out;
}

function describe(request: Pick<HttpRequest, 'method' | 'path'>): string {
  return `${request.method} ${request.path}`;
}

/**
 * Waits for one piece of the reply, failing with a time-out when it takes longer than the receive time-out.
 * The abort comes after the failure is settled: cancelling the reader resolves a pending read as a normal end,
 * which must never pass for a finished reply.
 */
function readWithin<T>(
  read: Promise<T>,
  ms: number,
  onTimeout: () => Error,
  controller: AbortController,
): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let timedOut: Error | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = onTimeout();
      reject(timedOut);
      controller.abort();
    }, ms);
  });
  return Promise.race([read, timeout])
    .then(
      (value) => {
        if (timedOut) throw timedOut;
        return value;
      },
      (error: unknown) => {
        throw timedOut ?? error;
      },
    )
    .finally(() => clearTimeout(timer));
}

export class HttpClient {
  readonly options: BaseOptions;
  readonly interceptors: Interceptor[];
  private readonly fetchImpl: FetchLike;

  constructor(options: BaseOptions, interceptors: Interceptor[] = [], fetchImpl?: FetchLike) {
    this.options = options;
    this.interceptors = interceptors;
    // Resolved per call so tests (and msw) that replace the global fetch are seen.
    this.fetchImpl = fetchImpl ?? ((input, init) => (platformFetch as unknown as FetchLike)(input, init));
  }

  get<T = unknown>(path: string, options: Partial<RequestOptions> = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'GET', path });
  }

  post<T = unknown>(path: string, options: Partial<RequestOptions> = {}): Promise<HttpResponse<T>> {
    return this.request<T>({ ...options, method: 'POST', path });
  }

  async request<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
    let request = this.resolve(options);
    for (const interceptor of this.interceptors) {
      if (interceptor.onRequest) request = await interceptor.onRequest(request);
    }
    let response: HttpResponse;
    try {
      response = await this.send(request);
    } catch (error) {
      const failure =
        error instanceof HttpError
          ? error
          : new HttpError('connection', request, `${describe(request)} failed: no reply`);
      for (const interceptor of this.interceptors) {
        const replacement = await interceptor.onError?.(request, failure);
        if (replacement) return replacement as HttpResponse<T>;
      }
      throw failure;
    }
    for (const interceptor of this.interceptors) interceptor.onResponse?.(request, response);
    return response as HttpResponse<T>;
  }

  private resolve(options: RequestOptions): HttpRequest {
    const base = this.options.baseUrl.replace(/\/+$/, '');
    const full = /^https?:\/\//i.test(options.path)
      ? options.path
      : `${base}${options.path.startsWith('/') ? '' : '/'}${options.path}`;
    const isFormData = typeof FormData !== 'undefined' && options.body instanceof FormData;
    const headers: Record<string, string> = { ...this.options.headers, ...options.headers };
    // fetch sets the multipart boundary itself.
    if (isFormData) delete headers['Content-Type'];
    return {
      method: options.method,
      path: options.path,
      uri: appendQuery(full, options.query),
      headers,
      body: options.body,
      responseType: options.responseType ?? 'json',
      connectTimeoutMs: options.connectTimeoutMs ?? this.options.connectTimeoutMs,
      receiveTimeoutMs: options.receiveTimeoutMs ?? this.options.receiveTimeoutMs,
      signal: options.signal,
    };
  }

  private async send(request: HttpRequest): Promise<HttpResponse> {
    const controller = new AbortController();
    let timedOut = false;
    const external = request.signal;
    const onExternalAbort = () => controller.abort();
    if (external?.aborted) throw new HttpError('cancelled', request, `${describe(request)} was cancelled`);
    external?.addEventListener('abort', onExternalAbort);
    const timeoutError = () =>
      new HttpError('timeout', request, `${describe(request)} timed out: the service did not answer in time`);

    // fetch cannot tell connecting from waiting for the first byte, so the reply may take both time-outs to begin.
    const headTimer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, request.connectTimeoutMs + request.receiveTimeoutMs);

    let reply: Response;
    try {
      const body =
        request.body === undefined
          ? undefined
          : typeof FormData !== 'undefined' && request.body instanceof FormData
            ? request.body
            : encodeJson(request.body);
      reply = await this.fetchImpl(request.uri, {
        method: request.method,
        headers: request.headers,
        body,
        signal: controller.signal,
      });
    } catch {
      external?.removeEventListener('abort', onExternalAbort);
      if (timedOut) throw timeoutError();
      if (external?.aborted) throw new HttpError('cancelled', request, `${describe(request)} was cancelled`);
      throw new HttpError('connection', request, `${describe(request)} failed: no connection to the service`);
    } finally {
      clearTimeout(headTimer);
    }

    const headers = headerRecord(reply.headers);
    const ok = reply.status >= 200 && reply.status <= 299;
    const release = () => external?.removeEventListener('abort', onExternalAbort);

    if (ok && request.responseType === 'stream') {
      return {
        status: reply.status,
        headers,
        data: this.byteStream(request, reply, controller, timeoutError, release),
      };
    }

    let text: string;
    try {
      text = await this.readText(request, reply, controller, timeoutError);
    } catch (error) {
      if (error instanceof HttpError) throw error;
      if (external?.aborted) throw new HttpError('cancelled', request, `${describe(request)} was cancelled`);
      throw new HttpError('connection', request, `${describe(request)} failed: the connection dropped`);
    } finally {
      release();
    }

    let data: unknown = text;
    if (isJsonType(headers['content-type'])) {
      try {
        data = text.length === 0 ? null : JSON.parse(text);
      } catch {
        const response = { status: reply.status, headers, data: text, bodyText: text };
        if (ok) {
          throw new HttpError(
            'badReply',
            request,
            `${describe(request)} failed: the reply is not valid JSON`,
            response,
          );
        }
        data = text;
      }
    }
    const response: HttpResponse = { status: reply.status, headers, data, bodyText: text };
    if (!ok) {
      throw new HttpError(
        'status',
        request,
        `${describe(request)} failed with status ${reply.status}`,
        response,
      );
    }
    return response;
  }

  private async readText(
    request: HttpRequest,
    reply: Response,
    controller: AbortController,
    timeoutError: () => HttpError,
  ): Promise<string> {
    const body = reply.body;
    if (!body || typeof body.getReader !== 'function') {
      return readWithin(reply.text(), request.receiveTimeoutMs, timeoutError, controller);
    }
    const reader = body.getReader();
    const decoder = new TextDecoder();
    let text = '';
    try {
      for (;;) {
        const { done, value } = await readWithin(
          reader.read(),
          request.receiveTimeoutMs,
          timeoutError,
          controller,
        );
        if (done) break;
        text += decoder.decode(value, { stream: true });
      }
    } catch (error) {
      reader.cancel().catch(() => undefined);
      throw error;
    }
    return text + decoder.decode();
  }

  /** The reply's bytes as they arrive; stopping the iteration cancels the reading and closes the connection. */
  private async *byteStream(
    request: HttpRequest,
    reply: Response,
    controller: AbortController,
    timeoutError: () => HttpError,
    release: () => void,
  ): AsyncGenerator<Uint8Array, void, undefined> {
    const body = reply.body;
    try {
      if (!body || typeof body.getReader !== 'function') {
        const buffer = await readWithin(
          reply.arrayBuffer(),
          request.receiveTimeoutMs,
          timeoutError,
          controller,
        );
        yield new Uint8Array(buffer);
        return;
      }
      const reader = body.getReader();
      // Not every fetch ends a pending read when its signal aborts; cancelling the reader always does.
      const onAbort = () => reader.cancel().catch(() => undefined);
      controller.signal.addEventListener('abort', onAbort);
      let finished = false;
      try {
        for (;;) {
          let piece: ReadableStreamReadResult<Uint8Array>;
          try {
            piece = await readWithin(reader.read(), request.receiveTimeoutMs, timeoutError, controller);
          } catch (error) {
            if (error instanceof HttpError) throw error;
            if (request.signal?.aborted) {
              throw new HttpError('cancelled', request, `${describe(request)} was cancelled`);
            }
            throw new HttpError('connection', request, `${describe(request)} failed: the connection dropped`);
          }
          if (piece.done) {
            if (request.signal?.aborted) {
              throw new HttpError('cancelled', request, `${describe(request)} was cancelled`);
            }
            finished = true;
            return;
          }
          yield piece.value;
        }
      } finally {
        controller.signal.removeEventListener('abort', onAbort);
        if (!finished) {
          reader.cancel().catch(() => undefined);
          controller.abort();
        }
      }
    } finally {
      release();
    }
  }
}
