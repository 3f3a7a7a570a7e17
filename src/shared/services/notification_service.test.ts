/*
 * Drives `NotificationService` with a fake messaging layer and a mock HTTP server, so the tests
 * read the registration requests that actually arrived. `fakeMessaging` records the callbacks that
 * `init` hands over, and `fire` calls them as the platform would. The `registrations` array, the
 * stored sign-in token and the `console.log` spy are shared, and are set up afresh around each
 * test. Work the service starts without awaiting is given time by `flush` before its result is
 * asserted.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { DioClient } from '@/core/api/dio_client';
import { FirebaseError, type MessagingLayer, type RemoteMessage } from './firebase/firebase_layer';
import { NotificationService } from './notification_service';

const registrations: unknown[] = [];
const server = setupServer(
  http.post('*/api/v1/notifications/register', async ({ request }) => {
    registrations.push({ body: await request.json(), auth: request.headers.get('authorization') });
    return HttpResponse.json({ data: { ok: true } });
  }),
);
// A request that matches no handler fails instead of going out to the network, so a changed
// registration path shows up as a missing registration.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());

/** A messaging double that lets the test deliver refreshes and messages. */
function fakeMessaging(overrides: Partial<MessagingLayer> = {}) {
  const listeners: Record<string, (value: never) => void> = {};
  const on =
    (name: string) =>
    (fn: (value: never) => void): (() => void) => {
      // One callback is kept per event name, and a key exists only after the service has
      // subscribed, which lets tests read from `listeners` what `init` got as far as.
      listeners[name] = fn;
      return () => undefined;
    };
  const messaging: MessagingLayer = {
    requestPermission: async () => 'authorized',
    getToken: async () => 'device-token-1',
    onTokenRefresh: on('refresh'),
    onMessage: on('message'),
    onMessageOpenedApp: on('opened'),
    getInitialMessage: async () => null,
    ...overrides,
  };
  const fire = (name: 'refresh' | 'message' | 'opened', value: string | RemoteMessage) =>
    listeners[name]?.(value as never);
  return { messaging, fire, listeners };
}

/**
 * Token refreshes and sign-in changes start a registration with `void`, leaving no promise to
 * await; the short wait lets the request reach the mock server.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 20));

let logSpy: jest.SpyInstance;
beforeEach(async () => {
  // Emptied in place because the server handler pushes into this same array.
  registrations.length = 0;
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Signed in by default: `_registerToken` returns without a request when no token is stored.
  await DioClient.setToken('learner-token');
});
afterEach(async () => {
  logSpy.mockRestore();
  await DioClient.clearToken();
});

describe('NotificationService', () => {
  test('registers the token at start and again on every refresh', async () => {
    const { messaging, fire } = fakeMessaging();
    const service = new NotificationService(messaging);
    await service.init();
    // No flush is needed here, since `init` awaits the first registration; the refresh below does
    // need one.
    expect(registrations).toEqual([
      { body: { token: 'device-token-1', platform: 'android' }, auth: 'Bearer learner-token' },
    ]);
    fire('refresh', 'device-token-2');
    await flush();
    expect(service.deviceToken).toBe('device-token-2');
    expect(registrations).toHaveLength(2);
  });

  test('a signed-out device registers nothing', async () => {
    await DioClient.clearToken();
    const service = new NotificationService(fakeMessaging().messaging);
    await service.init();
    expect(service.deviceToken).toBe('device-token-1');
    expect(registrations).toEqual([]);
  });

  test('a learner who signs in after start-up is registered, once per sign-in', async () => {
    await DioClient.clearToken();
    const service = new NotificationService(fakeMessaging().messaging);
    await service.init();
    service.signInChanged(false);
    // Stored before the sign-in is reported, because registration looks up the token when it runs.
    await DioClient.setToken('later-token');
    service.signInChanged(true);
    await flush();
    const later = { body: { token: 'device-token-1', platform: 'android' }, auth: 'Bearer later-token' };
    expect(registrations).toEqual([later]);
    // A re-read of the same state is no new sign-in.
    service.signInChanged(true);
    // `undefined` leaves the remembered state at true, so the `true` that follows is not a
    // false-to-true change and sends nothing.
    service.signInChanged(undefined);
    service.signInChanged(true);
    await flush();
    expect(registrations).toEqual([later]);
    service.signInChanged(false);
    await DioClient.setToken('next-token');
    service.signInChanged(true);
    await flush();
    expect(registrations).toEqual([later, { ...later, auth: 'Bearer next-token' }]);
  });

  test('a learner signed in at start-up is registered by start-up alone', async () => {
    const service = new NotificationService(fakeMessaging().messaging);
    await service.init();
    // The remembered state goes from undefined to true; only false to true counts as a new
    // sign-in, so the one request is the one from `init`.
    service.signInChanged(undefined);
    service.signInChanged(true);
    await flush();
    expect(registrations).toHaveLength(1);
  });

  test('with push permission denied, no token, no listeners, one log line', async () => {
    const { messaging, listeners } = fakeMessaging({ requestPermission: async () => 'denied' });
    await new NotificationService(messaging).init();
    expect(registrations).toEqual([]);
    expect(Object.keys(listeners)).toEqual([]);
    expect(logSpy).toHaveBeenCalledWith('[NotificationService] Permission denied');
  });

  test.each([
    ['an app path opens', { route: '/achievements' }, ['/achievements']],
    ['no route only opens the app', {}, []],
    ['a route that is not text is ignored', { route: 42 }, []],
    ['another host is never opened', { route: '//evil.example/x' }, []],
    ['a scheme is never opened', { route: 'https://evil.example' }, []],
  ])('a tapped background message: %s', async (_name, data, expected) => {
    const { messaging, fire } = fakeMessaging();
    const service = new NotificationService(messaging);
    const onNavigate = jest.fn();
    // Must be set before the tap: with no handler the route would be kept for `takePendingRoute`
    // instead of being opened.
    service.onNavigate = onNavigate;
    await service.init();
    fire('opened', { data });
    expect(onNavigate.mock.calls.map((c) => c[0])).toEqual(expected);
  });

  test('the message that started the app waits for the splash to ask for it, once', async () => {
    // A route from `getInitialMessage` is held back even though `onNavigate` is set, and
    // `takePendingRoute` clears it while handing it over, hence null the second time.
    const { messaging } = fakeMessaging({ getInitialMessage: async () => ({ data: { route: '/friends' } }) });
    const service = new NotificationService(messaging);
    const onNavigate = jest.fn();
    service.onNavigate = onNavigate;
    await service.init();
    expect(onNavigate).not.toHaveBeenCalled();
    expect(service.takePendingRoute()).toBe('/friends');
    expect(service.takePendingRoute()).toBeNull();
  });

  test('a foreground message is only logged', async () => {
    const { messaging, fire } = fakeMessaging();
    const service = new NotificationService(messaging);
    service.onNavigate = jest.fn();
    await service.init();
    fire('message', { data: { route: '/learn' } });
    expect(service.onNavigate).not.toHaveBeenCalled();
    expect(logSpy).toHaveBeenCalledWith('[NotificationService] Foreground message: {"route":"/learn"}');
  });

  test.each([
    [
      'a Firebase error getting the token is swallowed and set-up goes on',
      new FirebaseError('x', 'no token'),
      true,
    ],
    ['any other error ends set-up with a log', new Error('boom'), false],
  ])('%s', async (_name, error, listensToMessages) => {
    const { messaging, listeners } = fakeMessaging({
      getToken: async () => {
        throw error;
      },
    });
    await expect(new NotificationService(messaging).init()).resolves.toBeUndefined();
    // `init` subscribes to opened messages only after the token step. A `FirebaseError` is caught
    // within that step and the code goes on; other errors are rethrown to the outer catch, which
    // logs them and skips the remaining subscriptions.
    expect('opened' in listeners).toBe(listensToMessages);
    const failed = logSpy.mock.calls.some((c) => c[0] === '[NotificationService] Init failed: boom');
    expect(failed).toBe(!listensToMessages);
  });

  test('a failed registration is logged and never reaches start-up', async () => {
    // Handlers added by `use` are tried before the initial one, so this registration gets the 500.
    server.use(http.post('*/api/v1/notifications/register', () => HttpResponse.json({}, { status: 500 })));
    await expect(new NotificationService(fakeMessaging().messaging).init()).resolves.toBeUndefined();
    expect(logSpy).toHaveBeenCalledWith(
      expect.stringMatching(/^\[NotificationService\] Token registration failed: .*500/),
    );
  });

  test('without Firebase messaging it logs and does nothing', async () => {
    // The null has to be explicit: leaving the argument out would trigger the default,
    // `firebaseLayer().messaging()`.
    await expect(new NotificationService(null).init()).resolves.toBeUndefined();
    expect(logSpy).toHaveBeenCalledWith(expect.stringMatching(/^\[NotificationService\] Init failed: /));
  });
});
