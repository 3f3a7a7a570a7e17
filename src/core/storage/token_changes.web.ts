import { AUTH_TOKEN_KEY } from './token_storage';

interface StorageChange {
  key: string | null;
}

interface ListenerTarget {
  addEventListener?(type: 'storage', listener: (event: StorageChange) => void): void;
  removeEventListener?(type: 'storage', listener: (event: StorageChange) => void): void;
}

/**
 * Another tab signed out or in: the browser tells the other tabs of the same origin through the "storage" event
 * of localStorage, where the web build keeps the token. A null key means that tab cleared the whole storage.
 */
export function onTokenChangedElsewhere(callback: () => void): () => void {
  const target = globalThis as ListenerTarget;
  if (typeof target.addEventListener !== 'function') return () => undefined;
  const listener = (event: StorageChange) => {
    if (event.key === AUTH_TOKEN_KEY || event.key === null) callback();
  };
  target.addEventListener('storage', listener);
  return () => target.removeEventListener?.('storage', listener);
}
