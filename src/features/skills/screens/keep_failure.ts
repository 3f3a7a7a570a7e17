import type { UseQueryResult } from '@tanstack/react-query';
import { useRef } from 'react';

import { queryFailure } from '@/core/state';

/**
 * A load started again after a failure (Try Again) has no data and no failure yet, which would bring the
 * loading view back; this keeps the failure on screen until the new result arrives.
 */
export function useFailureKeptWhileReloading<T>(
  result: UseQueryResult<T, unknown>,
): UseQueryResult<T, unknown> {
  const kept = useRef<{ failure: unknown } | null>(null);
  const failure = queryFailure(result);
  if (result.data !== undefined || (failure === null && !result.isFetching)) kept.current = null;
  else if (failure !== null) kept.current = { failure };
  if (result.data === undefined && failure === null && kept.current !== null) {
    return { ...result, status: 'error', error: kept.current.failure } as UseQueryResult<T, unknown>;
  }
  return result;
}
