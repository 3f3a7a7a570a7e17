import { notifyManager, type Query } from '@tanstack/react-query';
import { debugLog } from '@/core/debug_log';
import { getQueryClient } from './query_client';

/** Something per-account that must go when the account does: a notifier's state, a cache, a stored key. */
export type UserStateReset = () => void | Promise<void>;

const resets = new Set<UserStateReset>();

/** Registers a reset to run at every `resetUserState()`; gives back the way to unregister it. */
export function onResetUserState(reset: UserStateReset): () => void {
  resets.add(reset);
  return () => {
    resets.delete(reset);
  };
}

/** Queries that hold app-wide data (not the account's) carry this meta and survive a reset. */
export const APP_SCOPE_META = { scope: 'app' } as const;

function isPerAccount(query: Query): boolean {
  return query.meta?.scope !== 'app';
}

/**
 * Drops every per-account query and notifier state. Sign-out, a 401 and a newly stored token call it, so one
 * account's data never shows under another. In-memory state is dropped before this returns (nothing stale can
 * render after it); the promise settles once the asynchronous parts (stored keys) are done too.
 *
 * A watched query is emptied in place rather than refetched: without a token a refetch would only meet another
 * 401. Its screen loads it again when it mounts under the next account.
 */
export function resetUserState(): Promise<void> {
  const cache = getQueryClient().getQueryCache();
  notifyManager.batch(() => {
    for (const query of cache.findAll({ predicate: isPerAccount })) {
      if (query.getObserversCount() > 0) query.reset();
      else cache.remove(query);
    }
  });
  const pending: Promise<void>[] = [];
  for (const reset of [...resets]) {
    try {
      const result = reset();
      if (result) pending.push(result);
    } catch (error) {
      debugLog('[UserState]', 'Reset failed', error);
    }
  }
  return Promise.all(
    pending.map((p) => p.catch((error: unknown) => debugLog('[UserState]', 'Reset failed', error))),
  ).then(() => undefined);
}
