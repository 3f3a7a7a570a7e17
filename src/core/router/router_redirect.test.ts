/*
 * Runs the redirect rules as a table, judging each route both signed out and signed in, and checks
 * how router segments are joined into the route text those rules compare. Both functions depend on
 * their arguments alone, so nothing is mounted.
 */
import { matchedRoute, routerRedirect } from './router_redirect';

describe('routerRedirect', () => {
  // [matched route, target when signed out, target when signed in]
  test.each<[string, string | null, string | null]>([
    ['/learn', '/auth', null],
    ['/splash', null, null],
    ['/', '/splash', '/splash'],
    ['/onboarding', null, null],
    ['/welcome', null, null],
    ['/auth', null, '/learn'],
    ['/explore', '/auth', '/progress'],
    ['/courses', '/auth', '/learn'],
    ['/courses/[id]', '/auth', '/learn'],
    ['/courses/create', '/auth', null],
    ['/courses/[id]/skills', '/auth', null],
    ['/courses/[id]/chat/[chatId]/summary', '/auth', null],
    ['/sessions/[id]/summary', '/auth', null],
    ['/+not-found', '/auth', null],
  ])('%s: signed out -> %s, signed in -> %s', (route, signedOut, signedIn) => {
    // Null means stay. Rule order shows in "/courses": signed out it gives "/auth", because the
    // sign-in rule is reached before the one that leads to "/learn".
    expect(routerRedirect(route, false)).toBe(signedOut);
    expect(routerRedirect(route, true)).toBe(signedIn);
  });
});

describe('matchedRoute', () => {
  test.each<[string[], string]>([
    [[], '/'],
    [['(tabs)', 'learn'], '/learn'],
    [['courses', '[id]'], '/courses/[id]'],
    [['courses', '[id]', 'chat', '[chatId]', 'summary'], '/courses/[id]/chat/[chatId]/summary'],
    [['+not-found'], '/+not-found'],
  ])('%j is %s', (segments, route) => {
    expect(matchedRoute(segments)).toBe(route);
  });
});
