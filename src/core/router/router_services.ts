/** Told each new location, for screen-view analytics. */
export interface ScreenViewObserver {
  didChangeRoute(path: string): void;
}

/** What the navigation frame asks of the app's device services. */
export interface RouterServices {
  /** Feedback for a tap on the tab bar. */
  hapticTap(): void;
  /** The screen-view observer, or null when analytics does not run. */
  screenViewObserver(): ScreenViewObserver | null;
}

const none: RouterServices = {
  hapticTap: () => undefined,
  screenViewObserver: () => null,
};

let services: RouterServices = none;

/**
 * The app fills these in at start-up, so the router depends on nothing above core. Until then (and in tests
 * that mount the router alone) the frame runs without haptics or analytics.
 */
export function registerRouterServices(next: RouterServices): void {
  services = next;
}

export function routerServices(): RouterServices {
  return services;
}
