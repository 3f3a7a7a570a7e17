import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { queryFailure } from '@/core/state';
import { PvErrorView } from './pv_error_view';
import { ShimmerRows } from './shimmer_rows';

export interface QueryBodyProps<T> {
  result: UseQueryResult<T, unknown>;
  children: (data: T) => ReactNode;
  /** Loaded data with nothing to show; `empty` is shown in its place. */
  isEmpty?: (data: T) => boolean;
  empty?: ReactNode;
  /** Shown while the first load runs; a skeleton of rows when left out. */
  loading?: ReactNode;
  /** The error view's message; the general sentence when left out. */
  errorMessage?: string;
  /** A failed reload replaces the shown data with the error view too (else the data stays). */
  refreshFailure?: boolean;
}

/**
 * The four states of a screen that loads: loading, the data, empty and the error view, which shows from the
 * first failed attempt while the retries go on, and whose "Try Again" loads again.
 */
export function QueryBody<T>(props: QueryBodyProps<T>) {
  const { result, children, isEmpty, empty, loading, errorMessage, refreshFailure = false } = props;
  const { data } = result;
  if (data !== undefined && !(refreshFailure && result.failureCount > 0)) {
    if (isEmpty?.(data)) return <>{empty ?? null}</>;
    return <>{children(data)}</>;
  }
  if (data !== undefined || queryFailure(result) !== null) {
    return (
      <PvErrorView
        message={errorMessage}
        error={result.failureReason ?? result.error}
        onRetry={() => void result.refetch()}
      />
    );
  }
  return <>{loading ?? <ShimmerRows rows={4} rowHeight={72} padding={20} />}</>;
}
