import { debugLog } from '@/core/debug_log';

/*
 * Our seam to Firebase (push messaging and product analytics). No Firebase SDK runs in this build: the layer
 * installed by default logs what it is asked and does nothing else. A real SDK is slotted in with
 * `installFirebaseLayer` before start-up initialises the layer.
 */

export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'notDetermined';

export interface RemoteMessage {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, unknown>>;
}

type Unsubscribe = () => void;

export interface MessagingLayer {
  requestPermission(): Promise<PushPermission>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** Messages whose notification was tapped while the app ran in the background. */
  onMessageOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  /** The message whose notification started the app from a terminated state. */
  getInitialMessage(): Promise<RemoteMessage | null>;
}

export type AnalyticsParams = Readonly<Record<string, string | number>>;

export interface AnalyticsLayer {
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  /** The analytics facility's standard login event. */
  logLogin(params: { method: string }): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
}

export interface FirebaseLayer {
  initializeApp(): Promise<void>;
  /** How many Firebase apps are initialised. */
  readonly appCount: number;
  /** The default app's messaging, or null before the app started. */
  messaging(): MessagingLayer | null;
  analytics(): AnalyticsLayer | null;
}

/** A failure that comes from Firebase itself (as opposed to our own code around it). */
export class FirebaseError extends Error {
  readonly code: string;
  constructor(code: string, message: string) {
    super(message);
    this.name = 'FirebaseError';
    this.code = code;
  }
}

const loggingMessaging: MessagingLayer = {
  // Without a messaging backend nobody was asked; no token follows.
  requestPermission: async () => 'notDetermined',
  getToken: async () => null,
  onTokenRefresh: () => () => undefined,
  onMessage: () => () => undefined,
  onMessageOpenedApp: () => () => undefined,
  getInitialMessage: async () => null,
};

const loggingAnalytics: AnalyticsLayer = {
  async logEvent(name, params) {
    debugLog('[Analytics]', params ? `${name} ${JSON.stringify(params)}` : name);
  },
  async logLogin(params) {
    debugLog('[Analytics]', `login ${JSON.stringify(params)}`);
  },
  async logScreenView(screenName) {
    debugLog('[Analytics]', `screen_view ${screenName}`);
  },
};

/** The default layer: an app that starts, messaging without tokens, analytics that logs in development. */
export function createLoggingFirebaseLayer(): FirebaseLayer {
  let started = false;
  return {
    async initializeApp() {
      started = true;
      debugLog('[Firebase]', 'No Firebase SDK in this build: messaging and analytics only log');
    },
    get appCount() {
      return started ? 1 : 0;
    },
    messaging: () => (started ? loggingMessaging : null),
    analytics: () => (started ? loggingAnalytics : null),
  };
}

let current: FirebaseLayer = createLoggingFirebaseLayer();

export function firebaseLayer(): FirebaseLayer {
  return current;
}

export function installFirebaseLayer(layer: FirebaseLayer): void {
  current = layer;
}
