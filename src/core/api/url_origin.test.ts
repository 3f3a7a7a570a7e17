/*
 * Checks how URLs are split into scheme, host and port, and how two of them compare. The expected
 * origins hold normalised values, lower case and with the default port filled in, and a URL that
 * cannot be read gives null instead of an error. The comparison cases build on both rules.
 */
import { isSameOrigin, urlOrigin } from './url_origin';

describe('urlOrigin', () => {
  test.each([
    ['a plain URL', 'http://api.test/x', { scheme: 'http', host: 'api.test', port: 80 }],
    ['https takes 443', 'https://api.test', { scheme: 'https', host: 'api.test', port: 443 }],
    ['a written port', 'http://api.test:8787/x?y#z', { scheme: 'http', host: 'api.test', port: 8787 }],
    ['capitals', 'HTTPS://API.Test/x', { scheme: 'https', host: 'api.test', port: 443 }],
    ['an empty port is the default', 'http://api.test:/x', { scheme: 'http', host: 'api.test', port: 80 }],
    [
      'user info is not the host',
      'http://api.test@evil.test/x',
      { scheme: 'http', host: 'evil.test', port: 80 },
    ],
    [
      'the last "@" ends the user info',
      'http://a@b@evil.test',
      { scheme: 'http', host: 'evil.test', port: 80 },
    ],
    [
      'a backslash ends the host',
      'http://evil.test\\@api.test/',
      { scheme: 'http', host: 'evil.test', port: 80 },
    ],
    ['backslashes as slashes', 'http:\\\\evil.test\\x', { scheme: 'http', host: 'evil.test', port: 80 }],
    ['a tab inside the scheme', 'ht\ttp://evil.test', { scheme: 'http', host: 'evil.test', port: 80 }],
    ['IPv6', 'http://[::1]:8080/', { scheme: 'http', host: '[::1]', port: 8080 }],
    ['loopback', 'http://127.0.0.1:8787', { scheme: 'http', host: '127.0.0.1', port: 8787 }],
  ])('%s', (_name, url, origin) => {
    expect(urlOrigin(url)).toEqual(origin);
  });

  // Port 70000 fits the pattern and fails the range check above 65535; "80a" already fails the
  // pattern.
  test.each([
    ['a path', '/api/v1/x'],
    ['a protocol-relative URL', '//evil.test/x'],
    ['no authority', 'http:evil.test/x'],
    ['no host', 'http:///x'],
    ['a port out of range', 'http://api.test:70000/'],
    ['a port with letters', 'http://api.test:80a/'],
    ['empty', ''],
  ])('%s has none', (_name, url) => {
    expect(urlOrigin(url)).toBeNull();
  });
});

describe('isSameOrigin', () => {
  // Port 80 written out equals no port for http, since the default is filled in before comparing.
  test.each([
    ['the same origin, another path', 'http://api.test/a', 'http://api.test:80/b', true],
    ['another port', 'http://api.test/a', 'http://api.test:8080/a', false],
    ['another scheme', 'http://api.test/a', 'https://api.test/a', false],
    ['a longer host', 'http://api.test/a', 'http://api.test.evil.test/a', false],
    ['a relative URL', 'http://api.test/a', '/a', false],
  ])('%s: %s', (_name, a, b, same) => {
    expect(isSameOrigin(a, b)).toBe(same);
  });
});
