/**
 * A navigation target that came from outside the app (a "returnTo" query value, a push message's route, a deep
 * link) is followed only when it is a path of this app: one leading "/", so no scheme and no host. A backslash
 * after the slash counts as a second slash, since browsers read "/\host" as "//host".
 */
export function isAppPath(value: unknown): value is string {
  if (typeof value !== 'string' || !value.startsWith('/')) return false;
  const second = value.charAt(1);
  return second !== '/' && second !== '\\';
}

/** The path of a location without its query and fragment. */
export function pathOf(location: string): string {
  const cut = location.search(/[?#]/);
  return cut === -1 ? location : location.slice(0, cut);
}
