import { onTokenChangedElsewhere } from './token_changes.web';
import { AUTH_TOKEN_KEY } from './token_storage';

// Jest's global has no window events: the global is given an EventTarget's, as a browser tab has.
const tab = new EventTarget();
beforeAll(() => {
  Object.assign(globalThis, {
    addEventListener: tab.addEventListener.bind(tab),
    removeEventListener: tab.removeEventListener.bind(tab),
  });
});

/** What the browser sends a tab when another tab of the origin changes localStorage. */
const storageEvent = (key: string | null) => Object.assign(new Event('storage'), { key });

test.each<[string, string | null, number]>([
  ['the token is stored or removed in another tab', AUTH_TOKEN_KEY, 1],
  ['another tab clears the whole storage', null, 1],
  ['another tab stores something else', 'pending_review_grades', 0],
])('%s: the app is told %i time(s), and no more once it stops listening', (_, key, times) => {
  const callback = jest.fn();
  const stop = onTokenChangedElsewhere(callback);
  tab.dispatchEvent(storageEvent(key));
  stop();
  tab.dispatchEvent(storageEvent(key));
  expect(callback).toHaveBeenCalledTimes(times);
});
