import { useCallback, useReducer } from 'react';

// The message list recycles its rows: a card's own state (shuffle, answer, open, ticks) lives here by message id,
// so a row scrolled away and back shows the card as it was. A chat opened afresh starts every card anew.
const memory = new Map<string, unknown>();

export function forgetCardStates(): void {
  memory.clear();
}

/** `useState` kept under `key` for as long as the chat stays open. */
export function useCardState<T>(
  key: string,
  initial: () => T,
): [T, (next: T | ((previous: T) => T)) => void] {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  if (!memory.has(key)) memory.set(key, initial());
  const set = useCallback(
    (next: T | ((previous: T) => T)) => {
      const previous = memory.get(key) as T;
      memory.set(key, typeof next === 'function' ? (next as (p: T) => T)(previous) : next);
      rerender();
    },
    [key],
  );
  return [memory.get(key) as T, set];
}
