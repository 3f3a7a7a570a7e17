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

/** The session-replay analytics project, a build setting. */
export function sessionReplayProjectId(): string {
  return process.env.EXPO_PUBLIC_SESSION_REPLAY_PROJECT_ID ?? '';
}
