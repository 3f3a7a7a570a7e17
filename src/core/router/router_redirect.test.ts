import { routerRedirect } from './router_redirect';

describe('routerRedirect', () => {
  // [location, target when signed out, target when signed in]
  test.each<[string, string | null, string | null]>([
    ['/learn', '/auth', null],
    ['/splash', null, null],
    ['/', '/splash', '/splash'],
    ['/onboarding', null, null],
    ['/welcome', null, null],
    ['/auth', null, '/learn'],
    ['/explore', '/auth', '/progress'],
    ['/courses', '/auth', '/learn'],
    ['/courses?x=1', '/auth', '/learn'],
    ['/courses/abc', '/auth', '/learn'],
    ['/courses/abc?tab=2', '/auth', '/learn'],
    ['/courses/create', '/auth', null],
    ['/courses/abc/skills', '/auth', null],
    ['/courses/abc/chat/c1/summary', '/auth', null],
    ['/Courses/abc', '/auth', null],
    ['/sessions/s1/summary?stream=true', '/auth', null],
    ['/splash?from=push', null, null],
    ['/no/such/page', '/auth', null],
  ])('%s: signed out -> %s, signed in -> %s', (location, signedOut, signedIn) => {
    expect(routerRedirect(location, false)).toBe(signedOut);
    expect(routerRedirect(location, true)).toBe(signedIn);
  });
});
