/**
 * Build settings. The service origin includes its scheme ("https://api.example.com"); release builds must use
 * https. On web the app is served by the service itself, so the page's own origin is the default there.
 */
function defaultOrigin(): string {
  const loc = (globalThis as { location?: { origin?: string } }).location;
  if (loc?.origin && /^https?:/.test(loc.origin)) return loc.origin;
  return 'http://127.0.0.1:8787';
}

export function apiOrigin(): string {
  const configured = process.env.EXPO_PUBLIC_API_ORIGIN;
  const origin = configured && configured.length > 0 ? configured : defaultOrigin();
  return origin.replace(/\/+$/, '');
}

/** Firebase options of the app, given to the build; absent when the build has none. */
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

export function firebaseOptions(): FirebaseOptions | null {
  const options = {
    apiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY ?? '',
    appId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID ?? '',
    messagingSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID ?? '',
    storageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET ?? '',
  };
  return options.apiKey && options.appId && options.projectId ? options : null;
}

/** The session-replay analytics project, a build setting. */
export function sessionReplayProjectId(): string {
  return process.env.EXPO_PUBLIC_SESSION_REPLAY_PROJECT_ID ?? '';
}
