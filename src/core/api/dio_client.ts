import { apiOrigin } from '@/core/config';
import { AUTH_TOKEN_KEY, type TokenStorage } from '@/core/storage/token_storage';
import { createTokenStorage } from '@/core/storage/token_storage_native';
import { debugLog } from '@/core/debug_log';
import {
  HttpClient,
  type HttpError,
  type HttpRequest,
  type HttpResponse,
  type Interceptor,
} from './http_client';
import { CacheInterceptor, createCacheOptions, MemoryCacheStore, type CacheOptions } from './response_cache';
import { isSameOrigin } from './url_origin';

export const CONNECT_TIMEOUT_MS = 10_000;
export const RECEIVE_TIMEOUT_MS = 30_000;

const BEARER = 'Bearer ';

function sentToken(request: HttpRequest): string | null {
  const header = request.headers.Authorization;
  return header?.startsWith(BEARER) ? header.slice(BEARER.length) : null;
}

/** Adds the bearer token to requests for the service and turns a 401 into a sign-out. */
export class AuthInterceptor implements Interceptor {
  async onRequest(request: HttpRequest): Promise<HttpRequest> {
    // Taken before the token is read, so a sign-in landing meanwhile makes the reply the old account's.
    const account = DioClient.accountGeneration;
    const headers = { ...request.headers };
    delete headers.Authorization;
    delete headers.authorization;
    // The token is the service's alone: never sent to another origin, whatever URL a caller hands over.
    if (isSameOrigin(request.uri, DioClient.baseUrl)) {
      const token = await DioClient.getToken();
      if (token) headers.Authorization = `Bearer ${token}`;
    }
    return { ...request, headers, account };
  }

  async onError(request: HttpRequest, error: HttpError): Promise<HttpResponse | undefined> {
    if (error.response?.status !== 401) return undefined;
    // A late 401 for a token that has since been replaced or removed says nothing about the account now.
    const stored = await DioClient.getToken().catch(() => undefined);
    if (sentToken(request) !== stored) return undefined;
    debugLog('[DioAuth]', '401 — clearing token and triggering re-auth');
    // Not awaited: the store runs its operations in order, so the sign-in check that follows sees the delete.
    // The cached replies go with the token: they belong to the account that just lost it.
    DioClient.clearToken().catch((reason: unknown) =>
      debugLog('[DioAuth]', 'Could not delete the token', reason),
    );
    for (const callback of [DioClient.onTokenRejected, DioClient.onUnauthorized]) {
      try {
        callback?.();
      } catch (reason) {
        // The caller must still receive its own failure.
        debugLog('[DioAuth]', 'A 401 callback failed', reason);
      }
    }
    return undefined;
  }
}

/** Process-wide holder of the client set-up, the token store and the one response store. */
export class DioClient {
  private constructor() {}

  /** Set once by the root view; called after every 401 of a client made here. */
  static onUnauthorized: (() => void) | null = null;

  /**
   * Set by the sign-in state (auth_provider); called on a 401 just before `onUnauthorized`, to drop the
   * account's data on the device whatever the root's callback does.
   */
  static onTokenRejected: (() => void) | null = null;

  private static storage: TokenStorage | undefined;
  private static cacheStore: MemoryCacheStore | undefined;
  private static cacheOptions: CacheOptions | undefined;

  /** The service's origin (scheme and host), a build setting. */
  static get baseUrl(): string {
    return apiOrigin();
  }

  static get apiUrl(): string {
    return `${DioClient.baseUrl}/api/v1`;
  }

  private static get tokenStorage(): TokenStorage {
    DioClient.storage ??= createTokenStorage();
    return DioClient.storage;
  }

  private static get sharedCacheOptions(): CacheOptions {
    DioClient.cacheStore ??= new MemoryCacheStore();
    DioClient.cacheOptions ??= createCacheOptions(DioClient.cacheStore);
    return DioClient.cacheOptions;
  }

  /** A new client: the token first, then the response cache; all clients share one token store and cache. */
  static createDio(): HttpClient {
    return new HttpClient(
      {
        baseUrl: DioClient.apiUrl,
        connectTimeoutMs: CONNECT_TIMEOUT_MS,
        receiveTimeoutMs: RECEIVE_TIMEOUT_MS,
        headers: { 'Content-Type': 'application/json' },
      },
      [new AuthInterceptor(), new CacheInterceptor(DioClient.sharedCacheOptions)],
    );
  }

  static getToken(): Promise<string | null> {
    return DioClient.tokenStorage.read(AUTH_TOKEN_KEY);
  }

  /** Stores a new token; replies cached for the account before it are dropped. */
  static async setToken(token: string): Promise<void> {
    DioClient.clearCache();
    await DioClient.tokenStorage.write(AUTH_TOKEN_KEY, token);
  }

  /** Removes the token; the replies cached for its account go with it. */
  static clearToken(): Promise<void> {
    DioClient.clearCache();
    return DioClient.tokenStorage.delete(AUTH_TOKEN_KEY);
  }

  static clearCache(): void {
    DioClient.sharedCacheOptions.store.clear();
  }

  /** Changes whenever the account may have changed (the cache is cleared then); requests record it. */
  static get accountGeneration(): number {
    return DioClient.sharedCacheOptions.store.generation;
  }

  /** Entries in the response store (diagnostics and tests). */
  static get cachedReplies(): number {
    return DioClient.cacheStore?.size ?? 0;
  }
}
