import { DioClient } from '@/core/api/dio_client';
import { isAppPath } from '@/core/router/app_path';
import { debugLog } from '@/core/debug_log';
import {
  firebaseLayer,
  FirebaseError,
  type MessagingLayer,
  type RemoteMessage,
} from './firebase/firebase_layer';

const TAG = '[NotificationService]';

/**
 * Push messages: the permission, the device token and its registration, and opening the app path that a
 * tapped message carries.
 */
export class NotificationService {
  private static _instance: NotificationService | undefined;
  static get instance(): NotificationService {
    return (NotificationService._instance ??= new NotificationService());
  }

  private readonly messaging: MessagingLayer | null;
  /** The last token received. */
  deviceToken: string | null = null;
  /** Set by the root view on its first build. */
  onNavigate: ((route: string) => void) | null = null;
  /** The route of the message that started the app, kept until the app knows where it stands. */
  private pendingRoute: string | null = null;
  /** The sign-in state last reported by the root. */
  private signedIn: boolean | undefined = undefined;

  constructor(messaging: MessagingLayer | null = firebaseLayer().messaging()) {
    this.messaging = messaging;
  }

  async init(): Promise<void> {
    const messaging = this.messaging;
    if (!messaging) {
      debugLog(TAG, 'Init failed', new Error('Firebase messaging is not available'));
      return;
    }
    try {
      const permission = await messaging.requestPermission();
      if (permission === 'denied') {
        debugLog(TAG, 'Permission denied');
        return;
      }
      messaging.onTokenRefresh((token) => {
        this.deviceToken = token;
        void this._registerToken(token);
      });
      try {
        const token = await messaging.getToken();
        this.deviceToken = token;
        if (token) await this._registerToken(token);
      } catch (error) {
        if (!(error instanceof FirebaseError)) throw error;
      }
      messaging.onMessage((message) => this._handleForegroundMessage(message));
      messaging.onMessageOpenedApp((message) => this._handleNotificationTap(message));
      const initial = await messaging.getInitialMessage();
      if (initial) this._handleNotificationTap(initial, { startedApp: true });
    } catch (error) {
      debugLog(TAG, 'Init failed', error);
    }
  }

  /**
   * The route of the message that started the app, handed out once. The splash screen asks for it after its
   * own decision, once the sign-in state is known, and opens it then.
   */
  takePendingRoute(): string | null {
    const route = this.pendingRoute;
    this.pendingRoute = null;
    return route;
  }

  /**
   * The root reports every sign-in state it reads. Start-up registered the token only if a learner was signed
   * in then, so each later sign-in registers it for the new account.
   */
  signInChanged(signedIn: boolean | undefined): void {
    const signedInNow = this.signedIn === false && signedIn === true;
    if (signedIn !== undefined) this.signedIn = signedIn;
    if (signedInNow && this.deviceToken) void this._registerToken(this.deviceToken);
  }

  // Only a signed-in device is registered: the endpoint needs the learner's token.
  private async _registerToken(token: string): Promise<void> {
    try {
      if (!(await DioClient.getToken())) return;
      await DioClient.createDio().post('/notifications/register', { body: { token, platform: 'android' } });
    } catch (error) {
      debugLog(TAG, 'Token registration failed', error);
    }
  }

  private _handleNotificationTap(message: RemoteMessage, { startedApp = false } = {}): void {
    const route = message.data?.route;
    // Only paths of this app are opened; anything else just opens the app where it was.
    if (!isAppPath(route)) return;
    if (startedApp || !this.onNavigate) {
      this.pendingRoute = route;
      return;
    }
    this.onNavigate(route);
  }

  private _handleForegroundMessage(message: RemoteMessage): void {
    debugLog(TAG, `Foreground message: ${JSON.stringify(message.data ?? {})}`);
  }
}
