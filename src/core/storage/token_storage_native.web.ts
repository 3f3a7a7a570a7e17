import { debugLog } from '@/core/debug_log';
import { SerialQueue, type TokenStorage } from './token_storage';

/**
 * DEVELOPMENT STAND-IN. The browser has no secure store: this keeps the token in localStorage, where any script of
 * the page can read it. It exists so the web build can be used against the local stand-in service; the phone
 * builds use the secure store (token_storage_native.ts).
 */
export class WebTokenStorage implements TokenStorage {
  private readonly queue = new SerialQueue();
  private readonly memory = new Map<string, string>();

  private get local(): Storage | undefined {
    try {
      return globalThis.localStorage ?? undefined;
    } catch {
      return undefined;
    }
  }

  read(key: string): Promise<string | null> {
    return this.queue.run(async () => {
      const local = this.local;
      if (!local) return this.memory.get(key) ?? null;
      try {
        return local.getItem(key);
      } catch (error) {
        debugLog('[TokenStorage]', 'Web storage unreadable', error);
        return null;
      }
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      const local = this.local;
      if (local) local.setItem(key, value);
      else this.memory.set(key, value);
    });
  }

  delete(key: string): Promise<void> {
    return this.queue.run(async () => {
      const local = this.local;
      if (local) local.removeItem(key);
      else this.memory.delete(key);
    });
  }
}

export function createTokenStorage(): TokenStorage {
  return new WebTokenStorage();
}
