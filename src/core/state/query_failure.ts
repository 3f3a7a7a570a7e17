import type { QueryObserverResult } from '@tanstack/react-query';

/** The parts of a query result that decide whether its load has failed. */
export type QueryFailureInput<TError> = Pick<
  QueryObserverResult<unknown, TError>,
  'data' | 'error' | 'failureCount' | 'failureReason' | 'status'
>;

/**
 * The error a screen shows in place of its content, or null. The retries of a failed load take about 38 s, so
 * the first failure already counts while they go on behind the error view; data that has arrived wins, so a
 * failed reload never hides what the learner is reading.
 */
export function queryFailure<TError>(result: QueryFailureInput<TError>): TError | null {
  if (result.data !== undefined) return null;
  if (result.status === 'error') return result.error;
  if (result.failureCount > 0) return result.failureReason;
  return null;
}
