/*
 * Checks which service origin the app picks. The first group hands the platform and location
 * straight to defaultOrigin. The second calls apiOrigin without arguments, so it sets process.env
 * and the global location for each case and puts both back afterwards.
 */
import { apiOrigin, defaultOrigin, LOCAL_SERVICE_ORIGIN } from './config';

const METRO = { origin: 'http://192.168.1.20:8081' };

describe('the service origin without a build setting', () => {
  test.each([
    { os: 'android', location: METRO, origin: LOCAL_SERVICE_ORIGIN },
    { os: 'ios', location: METRO, origin: LOCAL_SERVICE_ORIGIN },
    { os: 'android', location: undefined, origin: LOCAL_SERVICE_ORIGIN },
    { os: 'web', location: { origin: 'http://127.0.0.1:8790' }, origin: 'http://127.0.0.1:8790' },
    { os: 'web', location: { origin: 'https://app.example.com' }, origin: 'https://app.example.com' },
    { os: 'web', location: { origin: 'null' }, origin: LOCAL_SERVICE_ORIGIN },
    { os: 'web', location: { origin: 'file://' }, origin: LOCAL_SERVICE_ORIGIN },
    { os: 'web', location: undefined, origin: LOCAL_SERVICE_ORIGIN },
  ] as const)('$os with the location $location talks to $origin', ({ os, location, origin }) => {
    expect(defaultOrigin(os, location)).toBe(origin);
  });
});

describe('apiOrigin on this platform', () => {
  // The descriptor tells an absent location (undefined) from one that exists, so the clean-up
  // knows whether to restore or delete it.
  const saved = {
    env: process.env.EXPO_PUBLIC_API_ORIGIN,
    location: Object.getOwnPropertyDescriptor(globalThis, 'location'),
  };
  beforeEach(() => {
    // What Expo sets on a phone in a development build: the development server's address.
    Object.defineProperty(globalThis, 'location', { value: METRO, configurable: true, writable: true });
  });
  afterEach(() => {
    // Assigning undefined to process.env would store the text "undefined", which apiOrigin would
    // take for a configured origin.
    if (saved.env === undefined) delete process.env.EXPO_PUBLIC_API_ORIGIN;
    else process.env.EXPO_PUBLIC_API_ORIGIN = saved.env;
    if (saved.location) Object.defineProperty(globalThis, 'location', saved.location);
    else delete (globalThis as { location?: unknown }).location;
  });

  test.each([
    { setting: undefined, origin: LOCAL_SERVICE_ORIGIN },
    { setting: '', origin: LOCAL_SERVICE_ORIGIN },
    { setting: 'https://api.example.com/', origin: 'https://api.example.com' },
    { setting: 'http://192.168.1.20:8787', origin: 'http://192.168.1.20:8787' },
  ])('a phone build with the setting $setting talks to $origin, never to Metro', ({ setting, origin }) => {
    if (setting === undefined) delete process.env.EXPO_PUBLIC_API_ORIGIN;
    else process.env.EXPO_PUBLIC_API_ORIGIN = setting;
    expect(apiOrigin()).toBe(origin);
  });
});
