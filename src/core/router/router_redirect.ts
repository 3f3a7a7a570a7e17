/** Pages that anyone may stay on, signed in or not. The splash decides by itself where to go next. */
const FREE_ROUTES = new Set(['/splash', '/onboarding', '/welcome']);

/**
 * The route a location matched, from the router's segments: "/courses/[id]" for "/courses/c1", "/learn" for
 * the tab (groups such as "(tabs)" are not part of a path), "/" for the index. A decoded id may hold "/", "?"
 * or "#", so the location's text cannot say which route it is.
 */
export function matchedRoute(segments: readonly string[]): string {
  return '/' + segments.filter((segment) => !/^\(.*\)$/.test(segment)).join('/');
}

/**
 * Where the router sends a matched route instead, or null to stay. Runs on every change of location and of the
 * sign-in state; the first rule that applies decides. It keeps no memory of where the user was headed.
 */
export function routerRedirect(route: string, signedIn: boolean): string | null {
  // The app starts at "/splash"; only the bare "/" is sent there, any other start location stands.
  if (route === '/') return '/splash';
  if (FREE_ROUTES.has(route)) return null;
  if (!signedIn && route !== '/auth') return '/auth';
  if (signedIn && route === '/auth') return '/learn';
  if (route === '/explore') return '/progress';
  // "/courses" and the bare course path have no page of their own.
  if (route === '/courses' || route === '/courses/[id]') return '/learn';
  return null;
}
