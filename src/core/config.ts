import { Platform } from 'react-native';

/** Where the stand-in service listens on the developer's machine (see the README for reaching it from a phone). */
export const LOCAL_SERVICE_ORIGIN = 'http://127.0.0.1:8787';

/**
 * The service origin without a build setting. On web the app is served by the service itself, so the page's own
 * origin; on a phone `location` is the development server's (Metro's) address, which is not the service.
 */
export function defaultOrigin(
  os: typeof Platform.OS = Platform.OS,
  location: { origin?: string } | undefined = (globalThis as { location?: { origin?: string } }).location,
): string {
  if (os === 'web' && location?.origin && /^https?:/.test(location.origin)) return location.origin;
  return LOCAL_SERVICE_ORIGIN;
}

/**
 * Build settings. The service origin includes its scheme ("https://api.example.com"); release builds must use
 * https.
 */
export function apiOrigin(): string {
  const configured = process.env.EXPO_PUBLIC_API_ORIGIN;
  const origin = configured && configured.length > 0 ? configured : defaultOrigin();
  return origin.replace(/\/+$/, '');
}

/** The session-replay analytics project, a build setting. */
export function sessionReplayProjectId(): string {
  return process.env.EXPO_PUBLIC_SESSION_REPLAY_PROJECT_ID ?? '';
}
