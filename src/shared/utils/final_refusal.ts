import { HttpError } from '@/core/api/http_client';

/** Statuses of the 4xx range that say "not now" rather than "never": a sign-in, a time-out, too many requests. */
const PASSING_REFUSALS: ReadonlySet<number> = new Set([401, 408, 429]);

/** Whether the service refused the request for good: sending the same request again can only be refused again. */
export function isFinalRefusal(error: unknown): boolean {
  if (!(error instanceof HttpError) || error.kind !== 'status') return false;
  const status = error.status;
  return status !== undefined && status >= 400 && status < 500 && !PASSING_REFUSALS.has(status);
}
