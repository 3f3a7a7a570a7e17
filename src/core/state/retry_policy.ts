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
