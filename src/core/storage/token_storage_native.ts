import * as SecureStore from 'expo-secure-store';
import { debugLog } from '@/core/debug_log';
import { isProgrammingError, SECURE_STORE_KEYS, SerialQueue, type TokenStorage } from './token_storage';

/**
 * The platform's secure store. On Android, expo-secure-store keeps each entry in shared preferences encrypted
 * with a Keystore key and never wipes them by itself when one cannot be deciphered: `read` decides that.
 */
export class NativeTokenStorage implements TokenStorage {
  private readonly queue = new SerialQueue();

  read(key: string): Promise<string | null> {
    return this.queue.run(async () => {
      try {
        return await SecureStore.getItemAsync(key);
      } catch (error) {
        if (isProgrammingError(error)) throw error;
        // Entries that can no longer be deciphered are useless: drop them all, which signs the learner out.
        debugLog('[TokenStorage]', 'Secure store unreadable, clearing it', error);
        await this.wipe();
        return null;
      }
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.queue.run(() => SecureStore.setItemAsync(key, value));
  }

  delete(key: string): Promise<void> {
    return this.queue.run(() => SecureStore.deleteItemAsync(key));
  }

  private async wipe(): Promise<void> {
    for (const key of SECURE_STORE_KEYS) {
      try {
        await SecureStore.deleteItemAsync(key);
      } catch (error) {
        debugLog('[TokenStorage]', `Could not delete ${key}`, error);
      }
    }
  }
}

export function createTokenStorage(): TokenStorage {
  return new NativeTokenStorage();
}
