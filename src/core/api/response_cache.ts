import type { HttpError, HttpRequest, HttpResponse, Interceptor } from './http_client';

export interface CachedReply {
  status: number;
  headers: Record<string, string>;
  data: unknown;
  bodyText?: string;
  storedAt: number;
  maxStaleMs: number;
}

/** In-memory reply store, least recently used entries evicted first. */
export class MemoryCacheStore {
  private readonly entries = new Map<string, CachedReply>();
  private cleared = 0;

  constructor(
    readonly maxEntries = 200,
    /** Larger bodies are not kept (characters of the undecoded reply). */
    readonly maxEntryChars = 2_000_000,
  ) {}

  get(key: string): CachedReply | undefined {
    const entry = this.entries.get(key);
    if (entry) {
      this.entries.delete(key);
      this.entries.set(key, entry);
    }
    return entry;
  }

  set(key: string, entry: CachedReply): void {
    if ((entry.bodyText?.length ?? 0) > this.maxEntryChars) {
      this.entries.delete(key);
      return;
    }
    this.entries.delete(key);
    this.entries.set(key, entry);
    while (this.entries.size > this.maxEntries) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.delete(oldest);
    }
  }

  /** Every clear starts a new account: replies to requests made before it are not kept. */
  clear(): void {
    this.entries.clear();
    this.cleared += 1;
  }

  /** Counts the clears; a request records it when it is made. */
  get generation(): number {
    return this.cleared;
  }

  get size(): number {
    return this.entries.size;
  }
}

export interface CacheOptions {
  store: MemoryCacheStore;
  /** Recorded with each reply; the fallback serves a stored reply of any age. */
  maxStaleMs: number;
  /** Statuses of a failed GET that a stored reply stands in for. */
  fallbackStatuses: ReadonlySet<number>;
}

export function createCacheOptions(store: MemoryCacheStore): CacheOptions {
  return { store, maxStaleMs: 600_000, fallbackStatuses: new Set([304, 500, 502, 503]) };
}

/** A fresh copy each time, so a caller that edits its reply cannot change what a later fallback serves. */
function revive(entry: CachedReply): HttpResponse {
  let data = entry.data;
  if (entry.bodyText !== undefined && typeof entry.data !== 'string') {
    data = entry.bodyText.length === 0 ? null : JSON.parse(entry.bodyText);
  }
  return { status: entry.status, headers: { ...entry.headers }, data, bodyText: entry.bodyText };
}

/**
 * Keeps every successful GET reply and hands it back when the same GET later fails with 500, 502, 503 (or 304).
 * The network is always asked first; a failure without a reply, or a 4xx, never falls back.
 */
export class CacheInterceptor implements Interceptor {
  constructor(private readonly options: CacheOptions) {}

  onRequest(request: HttpRequest): HttpRequest {
    return request;
  }

  onResponse(request: HttpRequest, response: HttpResponse): void {
    if (request.method !== 'GET' || request.responseType !== 'json') return;
    // A reply that outlived its account (a sign-out or sign-in while it was on its way) is not the next one's.
    if (request.account !== undefined && request.account !== this.options.store.generation) return;
    this.options.store.set(request.uri, {
      status: response.status,
      headers: response.headers,
      data: response.data,
      bodyText: response.bodyText,
      storedAt: Date.now(),
      maxStaleMs: this.options.maxStaleMs,
    });
  }

  onError(request: HttpRequest, error: HttpError): HttpResponse | undefined {
    if (request.method !== 'GET' || request.responseType !== 'json') return undefined;
    if (error.kind !== 'status' || !error.response) return undefined;
    if (!this.options.fallbackStatuses.has(error.response.status)) return undefined;
    const entry = this.options.store.get(request.uri);
    return entry ? revive(entry) : undefined;
  }
}
