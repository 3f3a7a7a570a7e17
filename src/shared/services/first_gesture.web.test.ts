/*
 * Hands the gesture watcher a fake target that files listeners by event type in a map, then calls
 * them directly with an untrusted and a trusted event; the emptied map shows that watching ended
 * for every type.
 */
import { gestureSeen, watchFirstGesture } from './first_gesture.web';

test('haptics wait for the first gesture a person makes: events made by a script do not count', () => {
  const listeners = new Map<string, (event: Event) => void>();
  watchFirstGesture({
    addEventListener: (type: string, listener: unknown) =>
      listeners.set(type, listener as (e: Event) => void),
    removeEventListener: (type: string) => listeners.delete(type),
  });
  expect(gestureSeen()).toBe(false);
  listeners.get('pointerdown')?.({ isTrusted: false } as Event);
  expect(gestureSeen()).toBe(false);
  listeners.get('keydown')?.({ isTrusted: true } as Event);
  expect(gestureSeen()).toBe(true);
  // Watched once: the listeners are gone.
  expect(listeners.size).toBe(0);
});
