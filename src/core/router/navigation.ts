import { router } from 'expo-router';
import { debugLog } from '@/core/debug_log';
import { isAppPath, pathOf } from './app_path';
import { popFallbackFor } from './tab_paths';

/** The current location's path, kept up to date by the root layout (expo-router has no imperative getter). */
let currentPath = '/splash';

export function setCurrentPath(path: string): void {
  currentPath = pathOf(path);
}

function guard(operation: string, location: string): boolean {
  if (isAppPath(location)) return true;
  // Never hand a foreign URL to the router: it would open it in the browser or another app.
  debugLog('[Router]', `${operation} refused a location that is not an app path`);
  return false;
}

/**
 * go: replace the stack with the pages of a location. Pages over the shell are dismissed first, so a tab that
 * is already open keeps its state when the location is one of the tabs.
 */
export function go(location: string): void {
  if (!guard('go', location)) return;
  if (router.canDismiss()) router.dismissAll();
  router.replace(location);
}

/** push: put the pages of a location on top of the stack. */
export function push(location: string): void {
  if (!guard('push', location)) return;
  router.push(location);
}

/** replace: put a location in place of the top page. */
export function replace(location: string): void {
  if (!guard('replace', location)) return;
  router.replace(location);
}

/** Whether pop has somewhere to go: a page beneath, or the Learn tab for a page opened on its own. */
export function canPop(): boolean {
  return router.canGoBack() || popFallbackFor(currentPath) !== null;
}

/** pop: remove the top page. A page opened with nothing beneath it returns to the Learn tab. */
export function pop(): void {
  if (router.canGoBack()) {
    router.back();
    return;
  }
  const fallback = popFallbackFor(currentPath);
  if (fallback) go(fallback);
}

/** A target from outside the app (a push message's route, a deep link): followed only when it is an app path. */
export function goExternal(location: unknown): void {
  if (isAppPath(location)) go(location);
  else debugLog('[Router]', 'Ignored an outside route that is not an app path');
}
