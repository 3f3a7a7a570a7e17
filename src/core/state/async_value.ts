/**
 * The state of something that loads: loading (possibly still holding the value from before), data, or error
 * (possibly with the value from before, so a failed refresh can keep showing it beside the failure).
 */
export type AsyncValue<T> = AsyncLoading<T> | AsyncData<T> | AsyncError<T>;

export interface AsyncLoading<T> {
  readonly status: 'loading';
  readonly hasValue: boolean;
  readonly value: T | undefined;
}

export interface AsyncData<T> {
  readonly status: 'data';
  readonly hasValue: true;
  readonly value: T;
}

export interface AsyncError<T> {
  readonly status: 'error';
  readonly error: unknown;
  readonly hasValue: boolean;
  readonly value: T | undefined;
}

function loading<T>(previous?: AsyncValue<T>): AsyncLoading<T> {
  if (previous?.hasValue) return { status: 'loading', hasValue: true, value: previous.value };
  return { status: 'loading', hasValue: false, value: undefined };
}

function data<T>(value: T): AsyncData<T> {
  return { status: 'data', hasValue: true, value };
}

function error<T>(failure: unknown, previous?: AsyncValue<T>): AsyncError<T> {
  if (previous?.hasValue) return { status: 'error', error: failure, hasValue: true, value: previous.value };
  return { status: 'error', error: failure, hasValue: false, value: undefined };
}

function isLoading<T>(value: AsyncValue<T>): value is AsyncLoading<T> {
  return value.status === 'loading';
}

function isError<T>(value: AsyncValue<T>): value is AsyncError<T> {
  return value.status === 'error';
}

function isData<T>(value: AsyncValue<T>): value is AsyncData<T> {
  return value.status === 'data';
}

/** The value held now, loaded or kept from before; undefined when there is none. */
function valueOf<T>(value: AsyncValue<T>): T | undefined {
  return value.hasValue ? value.value : undefined;
}

export interface AsyncCases<T, R> {
  loading: (previous: T | undefined) => R;
  data: (value: T) => R;
  error: (failure: unknown, previous: T | undefined) => R;
}

function when<T, R>(value: AsyncValue<T>, cases: AsyncCases<T, R>): R {
  switch (value.status) {
    case 'loading':
      return cases.loading(value.value);
    case 'data':
      return cases.data(value.value);
    case 'error':
      return cases.error(value.error, value.value);
  }
}

/** Reads a query's result as an AsyncValue: a refetch keeps the data it had, a failed refetch keeps it too. */
function fromQuery<T>(result: {
  status: 'pending' | 'success' | 'error';
  data: T | undefined;
  error: unknown;
  isFetching: boolean;
}): AsyncValue<T> {
  const hasValue = result.data !== undefined;
  if (result.status === 'error') return error(result.error, hasValue ? data(result.data as T) : undefined);
  if (result.status === 'pending') return loading();
  if (result.isFetching) return loading(data(result.data as T));
  return data(result.data as T);
}

export const AsyncValue = { loading, data, error, isLoading, isError, isData, valueOf, when, fromQuery };
