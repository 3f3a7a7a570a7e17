import { parseAuthCallback, readWebViewNavigation, webSignInUrl } from './auth_callback';

describe('parseAuthCallback', () => {
  test.each([
    [
      'token and names',
      'palverin://auth-callback?token=abc&firstName=Sara&lastName=Karimi',
      { token: 'abc', firstName: 'Sara', lastName: 'Karimi' },
    ],
    [
      'a token without names',
      'palverin://auth-callback?token=abc',
      { token: 'abc', firstName: null, lastName: null },
    ],
    [
      'escapes and "+" as a space',
      'palverin://auth-callback?token=a%2Bb&firstName=Mary+Ann&lastName=%D8%B1%D8%B6%D8%A7',
      { token: 'a+b', firstName: 'Mary Ann', lastName: 'رضا' },
    ],
    [
      'a value with "=" in it',
      'palverin://auth-callback?token=abc==&lastName=x',
      { token: 'abc==', firstName: null, lastName: 'x' },
    ],
    [
      'a bad escape kept as written',
      'palverin://auth-callback?token=abc&firstName=%E0%A4%A',
      { token: 'abc', firstName: '%E0%A4%A', lastName: null },
    ],
    [
      'a fragment after the query',
      'palverin://auth-callback?token=abc#done',
      { token: 'abc', firstName: null, lastName: null },
    ],
  ])('%s', (_, url, expected) => {
    expect(parseAuthCallback(url)).toEqual(expected);
  });

  test.each([
    ['no token, even with names', 'palverin://auth-callback?firstName=Sara'],
    ['an empty token', 'palverin://auth-callback?token='],
    ['another address of the scheme', 'palverin://auth-callbacks?token=abc'],
    ['another scheme', 'https://evil.example/auth-callback?token=abc'],
    ['the service page itself', 'http://127.0.0.1:8787/web/sign-in?token=abc'],
  ])('%s is not a callback', (_, url) => {
    expect(parseAuthCallback(url)).toBeNull();
  });
});

describe('the web view', () => {
  const service = 'http://127.0.0.1:8787';
  test.each([
    ['loads a page of the service', 'http://127.0.0.1:8787/web/sign-in', 'load'],
    [
      'loads a page of an https service, query included',
      'https://api.example.com/web/sign-in?step=code',
      'load',
      'https://api.example.com',
    ],
    ['loads the origin written in capitals', 'HTTP://127.0.0.1:8787/x', 'load'],
    [
      'loads with the default port written out',
      'https://api.example.com:443/x',
      'load',
      'https://api.example.com',
    ],
    ['refuses another port', 'http://127.0.0.1:8788/web/sign-in', 'block'],
    ['refuses another scheme', 'https://127.0.0.1:8787/', 'block'],
    ['refuses another host', 'http://127.0.0.2:8787/', 'block'],
    ['refuses the service as user name of another host', 'http://127.0.0.1:8787@evil.example/', 'block'],
    ['refuses a backslash that a browser reads as a slash', 'http://evil.example\\@127.0.0.1:8787/', 'block'],
    ['refuses a tab inside the address', 'http://127.0.0.1:8787\t.evil.example/', 'block'],
    ['refuses a scheme of its own', 'javascript:alert(1)', 'block'],
    ['refuses what is not an address', 'web/sign-in', 'block'],
    ['refuses other sites', 'https://evil.example/phish', 'block'],
    ['refuses a callback without a token (the page stays)', 'palverin://auth-callback?firstName=x', 'block'],
    ['takes the callback', 'palverin://auth-callback?token=t', 'callback'],
  ])('%s', (_, url, kind, origin = service) => {
    expect(readWebViewNavigation(url, origin).kind).toBe(kind);
  });

  test('the configured sign-in page is used only when it lies on the service origin', () => {
    const api = 'https://api.example.com';
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      process.env.EXPO_PUBLIC_WEB_SIGN_IN_URL = 'https://api.example.com/login';
      expect(webSignInUrl(api)).toBe('https://api.example.com/login');
      process.env.EXPO_PUBLIC_WEB_SIGN_IN_URL = 'https://evil.example/login';
      expect(webSignInUrl(api)).toBe('https://api.example.com/web/sign-in');
    } finally {
      delete process.env.EXPO_PUBLIC_WEB_SIGN_IN_URL;
      jest.restoreAllMocks();
    }
  });
});
