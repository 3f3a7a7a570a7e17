import { HttpError } from '@/core/api/http_client';

/** A failed load is reloaded up to ten times: 200 ms after the failure, then twice as long, at most 6.4 s apart. */
export const RETRY_COUNT = 10;
const FIRST_RETRY_MS = 200;
const MAX_RETRY_MS = 6400;

export function retryDelay(failureCount: number): number {
  return Math.min(FIRST_RETRY_MS * 2 ** failureCount, MAX_RETRY_MS);
}

/** A refused token stays refused: retrying a 401 would only repeat it while the sign-out runs. */
export function isRefused(error: unknown): boolean {
  return error instanceof HttpError && error.status === 401;
}

/** Whether a load that has failed `failureCount` times (this failure included) is tried again. */
export function shouldRetry(failureCount: number, error: unknown): boolean {
  return failureCount < RETRY_COUNT && !isRefused(error);
}

export function runningUnderTest(): boolean {
  return process.env.NODE_ENV === 'test';
}

export interface RetryLoadOptions {
  /** Off under Jest unless asked for, like the query client's retries. */
  retries?: boolean;
  /** False once the load has been superseded (an invalidation, a sign-out): no further attempt is made. */
  isCurrent: () => boolean;
  /** Told of every failed attempt, so a view can show the failure while the retries go on. */
  onFailure?: (error: unknown) => void;
}

/** Runs a notifier's load with the query client's retry policy; rejects with the last failure. */
export async function retryLoad<T>(attempt: () => Promise<T>, options: RetryLoadOptions): Promise<T> {
  const retries = options.retries ?? !runningUnderTest();
  for (let failures = 0; ; failures++) {
    try {
      return await attempt();
    } catch (error) {
      options.onFailure?.(error);
      if (!retries || !shouldRetry(failures, error) || !options.isCurrent()) throw error;
      await new Promise((resolve) => setTimeout(resolve, retryDelay(failures)));
      if (!options.isCurrent()) throw error;
    }
  }
}
