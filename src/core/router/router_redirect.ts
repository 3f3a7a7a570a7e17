import { pathOf } from './app_path';

/** Pages that anyone may stay on, signed in or not. The splash decides by itself where to go next. */
const FREE_PATHS = new Set(['/splash', '/onboarding', '/welcome']);

const BARE_COURSE = /^\/courses\/[^/]+$/;

/**
 * Where the router sends a location instead, or null to stay. Runs on every change of location and of the
 * sign-in state; the first rule that applies decides. It keeps no memory of where the user was headed.
 */
export function routerRedirect(location: string, signedIn: boolean): string | null {
  const path = pathOf(location);
  // The app starts at "/splash"; only the bare "/" is sent there, any other start location stands.
  if (path === '/' || path === '') return '/splash';
  if (FREE_PATHS.has(path)) return null;
  if (!signedIn && path !== '/auth') return '/auth';
  if (signedIn && path === '/auth') return '/learn';
  if (path === '/explore') return '/progress';
  if (path === '/courses') return '/learn';
  // The bare course path has no page of its own; "create" is a page, not a course id.
  if (path !== '/courses/create' && BARE_COURSE.test(path)) return '/learn';
  return null;
}
