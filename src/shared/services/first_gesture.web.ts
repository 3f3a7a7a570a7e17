/*
 * A browser refuses to vibrate before the page has had a gesture, and says so in the console on every call;
 * haptics wait for the first one instead. The events are the ones that count as a gesture for the browser.
 */
const GESTURES = ['keydown', 'mousedown', 'pointerdown', 'pointerup', 'touchend'] as const;

let seen = false;

/** Watches a target (the page) for the first gesture a person made; a script's own events do not count. */
export function watchFirstGesture(
  target: Pick<EventTarget, 'addEventListener' | 'removeEventListener'>,
): void {
  const mark = (event: Event) => {
    if (!event.isTrusted) return;
    seen = true;
    for (const type of GESTURES) target.removeEventListener(type, mark, true);
  };
  for (const type of GESTURES) target.addEventListener(type, mark, true);
}

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') watchFirstGesture(window);

export function gestureSeen(): boolean {
  return seen;
}
