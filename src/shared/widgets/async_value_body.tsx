import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { AsyncValue, queryFailure } from '@/core/state';
import { serviceMessage } from '@/shared/utils/failure_text';
import { PvInlineError } from './pv_inline_error';

/** A query's result as an AsyncValue, failed from its first failed attempt while the retries go on. */
export function queryValue<T>(result: UseQueryResult<T, unknown>): AsyncValue<T> {
  const failure = queryFailure(result);
  return failure !== null ? AsyncValue.error(failure) : AsyncValue.fromQuery(result);
}

export interface AsyncValueBodyProps<T> {
  value: AsyncValue<T>;
  children: (value: T) => ReactNode;
  loading: ReactNode;
  onRetry: () => void;
}

/**
 * One part of a page over a loading value: a value it holds stays on show through reloads and failed reloads;
 * without one, the placeholder while loading and a small error with "Retry" once it has failed.
 */
export function AsyncValueBody<T>({ value, children, loading, onRetry }: AsyncValueBodyProps<T>) {
  if (value.hasValue) return <>{children(value.value as T)}</>;
  if (value.status === 'error')
    return <PvInlineError onRetry={onRetry} message={serviceMessage(value.error) ?? undefined} />;
  return <>{loading}</>;
}
