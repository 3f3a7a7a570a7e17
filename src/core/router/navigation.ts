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

/** The router's navigation state as pushAndWait reads it: a tree of routes, each mounted one with a unique key. */
interface NavigationTree {
  readonly index?: number;
  readonly routes: readonly { readonly key?: string; readonly state?: NavigationTree }[];
}

/** The root navigation container, handed over by the root navigator once it is mounted. */
export interface NavigationContainer {
  isReady(): boolean;
  getRootState(): NavigationTree | undefined;
  addListener(event: 'state', listener: () => void): () => void;
}

let container: NavigationContainer | null = null;

export function setNavigationContainer(next: NavigationContainer | null): void {
  container = next;
}

/** The keys of the routes shown now, from the root down to the page. */
function shownKeys(tree: NavigationTree | undefined): string[] {
  const keys: string[] = [];
  for (let node = tree; node && node.routes.length > 0;) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    if (route.key) keys.push(route.key);
    node = route.state;
  }
  return keys;
}

function holdsRoute(tree: NavigationTree | undefined, key: string): boolean {
  return !!tree?.routes.some((route) => route.key === key || holdsRoute(route.state, key));
}

/**
 * pushAndWait: push a page over the shell and settle once it has left the stack, popped or replaced (or swept
 * away by a go), so the caller can refresh what the page may have changed. A refused location settles at once.
 */
export function pushAndWait(location: string): Promise<void> {
  if (!guard('push', location)) return Promise.resolve();
  const navigation = container;
  if (!navigation?.isReady()) {
    router.push(location);
    return Promise.resolve();
  }
  const before = new Set(shownKeys(navigation.getRootState()));
  return new Promise<void>((resolve) => {
    let pushed: string | undefined;
    const unsubscribe = navigation.addListener('state', () => {
      const state = navigation.getRootState();
      // The first change after the push shows the pushed page: the outermost route that was not shown before.
      pushed ??= shownKeys(state).find((key) => !before.has(key)) ?? '';
      if (pushed === '' || !holdsRoute(state, pushed)) {
        unsubscribe();
        resolve();
      }
    });
    router.push(location);
  });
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
