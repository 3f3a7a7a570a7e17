import { QueryClient } from '@tanstack/react-query';
import { retryDelay, runningUnderTest, shouldRetry } from './retry_policy';

export { RETRY_COUNT, retryDelay } from './retry_policy';

const noRefetch = { staleTime: Infinity, refetchOnWindowFocus: false, refetchOnReconnect: false } as const;

/**
 * The app's QueryClient. Server data changes only through invalidation, so nothing is refetched on focus,
 * reconnect or a remount of already loaded data. Under Jest it is the test client: no retries (they would
 * wait up to 38 s) unless asked for.
 */
export function createAppQueryClient(options: { retries?: boolean } = {}): QueryClient {
  const test = runningUnderTest();
  const retries = options.retries ?? !test;
  if (test && !retries) return createTestQueryClient();
  return new QueryClient({
    defaultOptions: {
      queries: { ...noRefetch, retry: retries ? shouldRetry : false, retryDelay },
      mutations: { retry: false },
    },
  });
}

/** For tests: no retries, and no 5-minute collection timer that keeps Jest from exiting. */
export function createTestQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { ...noRefetch, retry: false, gcTime: Infinity },
      mutations: { retry: false },
    },
  });
}

let current: QueryClient | undefined;

/** The one client of the app; code outside React (notifiers, the 401 hook, sign-out) reaches it here. */
export function getQueryClient(): QueryClient {
  current ??= createAppQueryClient();
  return current;
}

/** Replaces the app's client (tests give each case a fresh one). */
export function setQueryClient(client: QueryClient): void {
  current = client;
}
