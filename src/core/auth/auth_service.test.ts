/*
 * Checks the sign-in state from storing a token to signing out, first on AuthService alone, then
 * through the query providers that pages read. HTTP replies come from a mock server, and names and
 * the active course are read back from AsyncStorage to compare them with the service's fields. The
 * token, response cache and 401 hook belong to DioClient itself, so they are reset before each
 * test. The provider tests also register their own query client before using the providers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import { http, HttpResponse as MswResponse } from 'msw';
import { setupServer } from 'msw/node';
import { DioClient } from '@/core/api/dio_client';
import { setQueryClient } from '@/core/state/query_client';
import {
  authServiceProvider,
  isAuthenticatedProvider,
  userDisplayNameProvider,
} from '@/shared/providers/auth_provider';
import { AuthService } from './auth_service';

const ORIGIN = 'http://api.palverin.test';
// Imports are evaluated before this assignment, so it reaches only code that reads the variable
// later. The mock handlers are built on the same origin.
process.env.EXPO_PUBLIC_API_ORIGIN = ORIGIN;
/**
 * It is 14 characters long, and the expected log lines state that number; a token of another
 * length needs them changed too.
 */
const TOKEN = 'tok-abcdefghij';

const server = setupServer();
let log: jest.SpyInstance;
/**
 * A function, because log is a new spy for each test and its calls grow while the test runs.
 */
const logLines = () => log.mock.calls.map((call) => call.join(' '));

// The server starts without handlers, so a request that a test did not declare is an error and
// does not reach the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await DioClient.clearToken();
  DioClient.clearCache();
  DioClient.onUnauthorized = null;
});
afterEach(() => {
  server.resetHandlers();
  jest.restoreAllMocks();
});

/**
 * A missing key reads as null, so expecting null here proves that the key was removed, whatever
 * the service's own fields say.
 */
async function prefs(): Promise<Record<string, string | null>> {
  const keys = ['user_first_name', 'user_last_name', 'active_course_id'];
  return Object.fromEntries(await Promise.all(keys.map(async (k) => [k, await AsyncStorage.getItem(k)])));
}

describe('AuthService', () => {
  test('setAuthToken stores the token and names and logs only the token length', async () => {
    const auth = new AuthService();
    await auth.setAuthToken(TOKEN, 'Sara', 'Karimi');
    expect(await DioClient.getToken()).toBe(TOKEN);
    expect(auth).toMatchObject({ isAuthenticated: true, firstName: 'Sara', lastName: 'Karimi' });
    expect(await prefs()).toEqual({
      user_first_name: 'Sara',
      user_last_name: 'Karimi',
      active_course_id: null,
    });
    // The whole list is compared, so an extra line, for instance one showing the token or a name,
    // would fail the test.
    expect(logLines()).toEqual([
      '[AuthService] setAuthToken: length=14',
      '[AuthService] verified stored token: present (14 chars)',
    ]);
  });

  test('a new sign-in replaces the names and the active course of the account before', async () => {
    const auth = new AuthService();
    await auth.setAuthToken('first', 'Sara', 'Karimi');
    await AsyncStorage.setItem('active_course_id', 'c-of-sara');
    // The last name is left out on purpose: it has to be erased, or the new account would be shown
    // as "Omid Karimi".
    await auth.setAuthToken('second', 'Omid');
    expect(auth).toMatchObject({ firstName: 'Omid', lastName: null });
    expect(await prefs()).toEqual({ user_first_name: 'Omid', user_last_name: null, active_course_id: null });
  });

  test('a failure of the secure store while storing the token reaches the caller; the flag stays false', async () => {
    const SecureStore = jest.requireMock('expo-secure-store') as { setItemAsync: jest.Mock };
    // Only the next write to the secure store fails, so the rejection does not carry over to later
    // writes.
    SecureStore.setItemAsync.mockRejectedValueOnce(new Error('Keystore unavailable'));
    const auth = new AuthService();
    await expect(auth.setAuthToken(TOKEN, 'Sara')).rejects.toThrow('Keystore unavailable');
    expect(auth.isAuthenticated).toBe(false);
  });

  test('checkAuth with a token loads the stored names', async () => {
    await new AuthService().setAuthToken(TOKEN, 'Sara', 'Karimi');
    log.mockClear();
    // A second instance starts without the first one's fields, so the names it shows must come
    // from storage.
    const auth = new AuthService();
    expect(await auth.checkAuth()).toBe(true);
    expect(auth.displayName).toBe('Sara Karimi');
    expect(logLines()).toEqual(['[AuthService] checkAuth: token=present (14 chars)']);
  });

  test('checkAuth with no token gives false and leaves the names as they were', async () => {
    const auth = new AuthService();
    auth.firstName = 'Sara';
    expect(await auth.checkAuth()).toBe(false);
    expect(auth.firstName).toBe('Sara');
    expect(logLines()).toEqual(['[AuthService] checkAuth: token=null']);
  });

  // An empty name counts as missing: "" with "Karimi" gives "Karimi" without a leading space, and
  // two empty names give null, not an empty string.
  test.each([
    ['both names', 'Sara', 'Karimi', 'Sara Karimi'],
    ['a first name alone', 'Sara', null, 'Sara'],
    ['an empty first name and a last name', '', 'Karimi', 'Karimi'],
    ['both empty', '', '', null],
    ['neither', null, null, null],
  ])('displayName with %s', (_name, first, last, expected) => {
    const auth = new AuthService();
    auth.firstName = first;
    auth.lastName = last;
    expect(auth.displayName).toBe(expected);
  });

  test('signOut removes the token, the names, the active course and the not-sent messages and empties the response cache', async () => {
    server.use(http.get(`${ORIGIN}/api/v1/courses`, () => MswResponse.json({ data: [] })));
    const auth = new AuthService();
    await auth.setAuthToken(TOKEN, 'Sara', 'Karimi');
    // Stored after the sign-in, which itself removes the active course; the other way round, the
    // null expected below would say nothing about signOut.
    await AsyncStorage.setItem('active_course_id', 'c1');
    await AsyncStorage.setItem('unsent_messages', '{"account":"a","conversations":{}}');
    await DioClient.createDio().get('/courses');
    // Shows that the reply was really cached, so that the 0 after signing out means the cache was
    // emptied.
    expect(DioClient.cachedReplies).toBe(1);

    await auth.signOut();
    expect(await DioClient.getToken()).toBeNull();
    expect(DioClient.cachedReplies).toBe(0);
    expect(await prefs()).toEqual({ user_first_name: null, user_last_name: null, active_course_id: null });
    expect(await AsyncStorage.getItem('unsent_messages')).toBeNull();
    expect(auth).toMatchObject({
      isAuthenticated: false,
      firstName: null,
      lastName: null,
      displayName: null,
    });
  });
});

describe('sign-in state providers', () => {
  // Without retries a failed query reports at once. An infinite gcTime keeps entries that no view
  // observes and sets no collection timer that could hold up the end of the test run; each test
  // clears its client itself.
  const queryClient = () =>
    new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });

  test('isAuthenticatedProvider follows a sign-in and a 401; the 401 drops the names and per-account data', async () => {
    const client = queryClient();
    setQueryClient(client);
    // No view observes the queries here, so invalidation must refetch inactive ones too.
    const invalidate = () =>
      client.invalidateQueries({ queryKey: isAuthenticatedProvider.queryKey, refetchType: 'all' });
    // The refetch is started but not awaited, so the request may reject before the sign-in state
    // has changed; that is why the checks after the 401 use waitFor.
    DioClient.onUnauthorized = () => void invalidate();
    server.use(http.get(`${ORIGIN}/api/v1/user/profile`, () => MswResponse.json({}, { status: 401 })));

    // This first fetch also creates the cache entry; invalidating refetches only queries that are
    // already in the cache.
    expect(await client.fetchQuery(isAuthenticatedProvider)).toBe(false);
    await authServiceProvider.read().setAuthToken(TOKEN, 'Sara', 'Karimi');
    await invalidate();
    expect(client.getQueryData(isAuthenticatedProvider.queryKey)).toBe(true);
    expect(await client.fetchQuery(userDisplayNameProvider)).toBe('Sara Karimi');

    await expect(DioClient.createDio().get('/user/profile')).rejects.toMatchObject({ status: 401 });
    await waitFor(() => expect(client.getQueryData(isAuthenticatedProvider.queryKey)).toBe(false));
    await waitFor(async () =>
      expect(await prefs()).toEqual({ user_first_name: null, user_last_name: null, active_course_id: null }),
    );
    // Undefined means that no cached name is left; null would be the display name of an account
    // without names.
    expect(client.getQueryData(userDisplayNameProvider.queryKey)).toBeUndefined();
    client.clear();
  });

  test('a new sign-in drops the display name of the account before', async () => {
    const client = queryClient();
    setQueryClient(client);
    const auth = authServiceProvider.read();
    await auth.setAuthToken('first', 'Sara', 'Karimi');
    expect(await client.fetchQuery(userDisplayNameProvider)).toBe('Sara Karimi');
    // Nothing is invalidated by hand here, so the sign-in itself has to keep the next fetch from
    // giving "Sara Karimi".
    await auth.setAuthToken('second', 'Omid', 'Rahimi');
    expect(await client.fetchQuery(userDisplayNameProvider)).toBe('Omid Rahimi');
    client.clear();
  });

  test('a page that asks for the name before the sign-in state is read gets the stored names', async () => {
    // As after a restart (a reload on web): a token and names kept on the device, nothing read yet.
    await DioClient.setToken(TOKEN);
    // Written straight to storage, bypassing setAuthToken, which would also fill the service's
    // fields.
    await AsyncStorage.multiSet([
      ['user_first_name', 'Sara'],
      ['user_last_name', 'Karimi'],
    ]);
    const auth = authServiceProvider.read();
    // Clears names that an earlier test may have left in memory, so the provider can get "Sara
    // Karimi" only from the stored values.
    auth.firstName = null;
    auth.lastName = null;
    const client = queryClient();
    setQueryClient(client);
    expect(await client.fetchQuery(userDisplayNameProvider)).toBe('Sara Karimi');
    client.clear();
  });
});
