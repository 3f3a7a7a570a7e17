// C0 and C1 controls and DEL. Browsers drop tabs and line breaks from a URL, so "/\t/host" reads as "//host".
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f-\u009f]/;

/**
 * A navigation target that came from outside the app (a "returnTo" query value, a push message's route, a deep
 * link) is followed only when it is a path of this app: one leading "/", so no scheme and no host, and no
 * control character. A backslash after the slash counts as a second slash, since browsers read "/\host" as
 * "//host".
 */
export function isAppPath(value: unknown): value is string {
  if (typeof value !== 'string' || !value.startsWith('/') || CONTROL_CHARACTER.test(value)) return false;
  const second = value.charAt(1);
  return second !== '/' && second !== '\\';
}

/** The path of a location without its query and fragment. */
export function pathOf(location: string): string {
  const cut = location.search(/[?#]/);
  return cut === -1 ? location : location.slice(0, cut);
}
