import { isSameOrigin } from '@/core/api/url_origin';
import { apiOrigin } from '@/core/config';
import { debugLog } from '@/core/debug_log';

/** What the web sign-in page hands back to the app. */
export interface AuthCallback {
  token: string;
  firstName: string | null;
  lastName: string | null;
}

const CALLBACK_PREFIX = 'palverin://auth-callback';
const WEB_SIGN_IN_PATH = '/web/sign-in';

/*
 * React Native's URL and URLSearchParams are partial (a value is cut at a second "=", a bad escape throws), so
 * addresses are read here by hand.
 */

function decodeQueryPart(part: string): string {
  const spaced = part.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    return spaced;
  }
}

/** The query of an address as name → first value; "+" is a space, a bad escape is kept as written. */
function readQuery(url: string): Map<string, string> {
  const values = new Map<string, string>();
  const start = url.indexOf('?');
  if (start === -1) return values;
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end === -1 ? undefined : end);
  for (const pair of query.split('&')) {
    if (pair.length === 0) continue;
    const eq = pair.indexOf('=');
    const name = decodeQueryPart(eq === -1 ? pair : pair.slice(0, eq));
    const value = eq === -1 ? '' : decodeQueryPart(pair.slice(eq + 1));
    if (!values.has(name)) values.set(name, value);
  }
  return values;
}

/** The sign-in page's return address read, or null when the address is not one or carries no token. */
export function parseAuthCallback(url: string): AuthCallback | null {
  if (!url.startsWith(CALLBACK_PREFIX)) return null;
  const rest = url.charAt(CALLBACK_PREFIX.length);
  if (rest !== '' && rest !== '?' && rest !== '#' && rest !== '/') return null;
  const query = readQuery(url);
  const token = query.get('token');
  if (!token) return null;
  return { token, firstName: query.get('firstName') ?? null, lastName: query.get('lastName') ?? null };
}

/** What the web view does with an address it is asked to open. */
export type WebViewNavigation =
  { kind: 'callback'; callback: AuthCallback } | { kind: 'load' } | { kind: 'block' };

/** The callback is handled, the service's own pages load, and everything else is refused. */
export function readWebViewNavigation(url: string, serviceOrigin: string): WebViewNavigation {
  const callback = parseAuthCallback(url);
  if (callback) return { kind: 'callback', callback };
  return isSameOrigin(url, serviceOrigin) ? { kind: 'load' } : { kind: 'block' };
}

/** The web sign-in page: a build setting, but only ever a page of the service itself. */
export function webSignInUrl(serviceOrigin: string = apiOrigin()): string {
  const configured = process.env.EXPO_PUBLIC_WEB_SIGN_IN_URL;
  if (configured && isSameOrigin(configured, serviceOrigin)) return configured;
  if (configured) debugLog('[AuthWebView]', 'The configured sign-in page is not on the service origin');
  return `${serviceOrigin}${WEB_SIGN_IN_PATH}`;
}
