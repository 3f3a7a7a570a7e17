import { hashKey, type FetchQueryOptions, type QueryClient, type QueryKey } from '@tanstack/react-query';
import { getQueryClient } from './query_client';

/** A provider of server data: a `queryOptions(...)` object. */
export interface KeyedProvider {
  readonly queryKey: QueryKey;
}

/** A provider keyed by an id: a function giving one provider per id, every key starting with `queryKey`. */
export type ProviderFamily<Args extends unknown[], P extends KeyedProvider> = ((...args: Args) => P) & {
  readonly queryKey: QueryKey;
};

/** Anything that can be built anew (a notifier). */
export interface Invalidatable {
  invalidate(): void;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyFamily = ProviderFamily<any[], KeyedProvider>;

export type ProviderRef = KeyedProvider | AnyFamily | Invalidatable;

/**
 * Declares a family: `family(['course'], (id: string) => queryOptions({ queryKey: ['course', id], ... }))`.
 * The prefix lets `invalidateProvider(courseDetailProvider)` reach every id at once.
 */
export function family<Args extends unknown[], P extends KeyedProvider>(
  prefix: QueryKey,
  make: (...args: Args) => P,
): ProviderFamily<Args, P> {
  return Object.assign((...args: Args) => make(...args), { queryKey: prefix });
}

function isInvalidatable(ref: ProviderRef): ref is Invalidatable {
  return typeof (ref as Partial<Invalidatable>).invalidate === 'function';
}

/**
 * Marks a provider's data as out of date. Watched data reloads at once and keeps showing the old value until
 * the new one arrives; unwatched cached data reloads on its next read. A family is invalidated for every id.
 */
export function invalidateProvider(ref: ProviderRef, client: QueryClient = getQueryClient()): Promise<void> {
  if (isInvalidatable(ref)) {
    ref.invalidate();
    return Promise.resolve();
  }
  const exact = typeof ref !== 'function';
  return client.invalidateQueries({ queryKey: ref.queryKey, exact });
}

const links = new WeakMap<QueryClient, Set<string>>();

function link(client: QueryClient, source: QueryKey, dependent: QueryKey): void {
  const sourceHash = hashKey(source);
  const id = `${sourceHash}->${hashKey(dependent)}`;
  let known = links.get(client);
  if (!known) {
    known = new Set();
    links.set(client, known);
  }
  if (known.has(id)) return;
  known.add(id);
  const cache = client.getQueryCache();
  cache.subscribe((event) => {
    if (event.type !== 'updated' || event.action.type !== 'success') return;
    if (event.query.queryHash !== sourceHash) return;
    const target = cache.find({ queryKey: dependent, exact: true });
    // A load under way reads the new value itself.
    if (!target || target.state.fetchStatus === 'fetching') return;
    void client.invalidateQueries({ queryKey: dependent, exact: true });
  });
}

/**
 * Inside a provider's `queryFn`: the value of another provider (loaded if need be, failing when it fails),
 * and a link so that this provider loads again whenever that one's data changes.
 */
export function watchProvider<T, K extends QueryKey>(
  context: { client: QueryClient; queryKey: QueryKey },
  source: FetchQueryOptions<T, Error, T, K>,
): Promise<T> {
  link(context.client, source.queryKey, context.queryKey);
  return context.client.fetchQuery(source);
}
