/**
 * The origin (scheme, host, port) of an absolute URL, read by our own code: React Native's URL class is partial
 * (its origin is a regex), and the bearer token must go only where it belongs.
 */
export interface UrlOrigin {
  /** Lower case, without the ":". */
  readonly scheme: string;
  /** Lower case; an IPv6 address keeps its brackets. */
  readonly host: string;
  /** The scheme's default when none is written; null for a scheme without one. */
  readonly port: number | null;
}

const DEFAULT_PORTS: Readonly<Record<string, number>> = { http: 80, https: 443, ws: 80, wss: 443 };

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The origin of `url`, or null when it is not an absolute URL with an authority ("//host"). Tabs and line
 * breaks are dropped and "\" counts as "/", as a browser's parser does for web schemes.
 */
export function urlOrigin(url: string): UrlOrigin | null {
  const cleaned = url.replace(/[\t\n\r]/g, '').replace(/^[\u0000-\u0020]+|[\u0000-\u0020]+$/g, '');
  const scheme = SCHEME.exec(cleaned);
  if (!scheme) return null;
  const name = scheme[1].toLowerCase();
  let rest = cleaned.slice(scheme[0].length);
  if (name in DEFAULT_PORTS) rest = rest.replace(/\\/g, '/');
  if (!rest.startsWith('//')) return null;
  const authorityEnd = rest.slice(2).search(/[/?#]/);
  const authority = authorityEnd < 0 ? rest.slice(2) : rest.slice(2, 2 + authorityEnd);
  const hostPort = authority.slice(authority.lastIndexOf('@') + 1);
  const parts = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d*))?$/i.exec(hostPort);
  if (!parts) return null;
  const written = parts[2];
  const port = written ? Number(written) : (DEFAULT_PORTS[name] ?? null);
  if (port !== null && port > 65535) return null;
  return { scheme: name, host: parts[1].toLowerCase(), port };
}

/** Whether two URLs share scheme, host and port; a URL without an origin shares it with nothing. */
export function isSameOrigin(a: string, b: string): boolean {
  const x = urlOrigin(a);
  const y = urlOrigin(b);
  return x !== null && y !== null && x.scheme === y.scheme && x.host === y.host && x.port === y.port;
}
