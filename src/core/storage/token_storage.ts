/** The one key of the secure store: the bearer token. Nothing else of the app lives there. */
export const AUTH_TOKEN_KEY = 'auth_token';

/** Every key the app ever writes to the secure store; wiped together when the store cannot be read. */
export const SECURE_STORE_KEYS: readonly string[] = [AUTH_TOKEN_KEY];

export interface TokenStorage {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * Runs asynchronous operations one after another in the order they were issued, so a delete that nobody awaits
 * (the 401 road) is still seen by the read that follows it.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.tail.then(operation, operation);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

/** Type, reference and syntax errors are our own bugs; they are passed on, never taken for an unreadable store. */
export function isProgrammingError(error: unknown): boolean {
  return error instanceof TypeError || error instanceof ReferenceError || error instanceof SyntaxError;
}
