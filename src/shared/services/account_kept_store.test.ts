/*
 * Checks that a value kept on the device belongs to the account whose token was set when it was
 * written. The tests switch accounts by changing the token alone, as another tab would, and then
 * look at what read, write and clear do. The second group runs the reset of the account state,
 * which goes through all registered keys and drops what is not the present account's.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { DioClient } from '@/core/api/dio_client';
import { resetUserState } from '@/core/state/reset_user_state';
import { followAccountChangeElsewhere } from '@/shared/providers/auth_provider';
import { accountKeptValue, accountNameOf, currentAccount } from './account_kept_store';
import { PENDING_REVIEW_GRADES_KEY, storedGrades } from './review_grades';

/**
 * Creating the value also registers its key for the reset, which is why the tests below can expect
 * resetUserState to remove it.
 */
const kept = accountKeptValue('test_kept_value');
const grade = { courseId: 'c1', wordId: 'w1', quality: 4 };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(async () => {
  // The token has to go as well as the storage, or the test with nobody signed in would start
  // under the account of the one before.
  await DioClient.clearToken();
  await AsyncStorage.clear();
  jest.restoreAllMocks();
});

/** Another tab signs in: the token changes under this tab, which learns of it only later (or never). */
const signInElsewhere = (token: string | null) =>
  token === null ? DioClient.clearToken() : DioClient.setToken(token);

describe('a value kept for one account', () => {
  test('is read back by its account only; under another it is gone for good', async () => {
    await DioClient.setToken('token-a');
    expect(await kept.write({ text: 'hello' })).toBe(true);
    expect(await kept.read()).toEqual({ text: 'hello' });
    await signInElsewhere('token-b');
    expect(await kept.read()).toBeUndefined();
    await signInElsewhere('token-a');
    // The read under token-b found a foreign entry and removed it, so coming back to token-a finds
    // nothing.
    expect(await kept.read()).toBeUndefined();
  });

  test('names the account by a digest, never by the token', async () => {
    await DioClient.setToken('secret-token-a');
    await kept.write(1);
    const stored = (await AsyncStorage.getItem('test_kept_value')) ?? '';
    expect(stored).not.toContain('secret-token-a');
    expect(JSON.parse(stored)).toEqual({ account: accountNameOf('secret-token-a'), value: 1 });
    expect(accountNameOf('secret-token-a')).not.toBe(accountNameOf('secret-token-b'));
  });

  test.each<[string, string | null]>([
    ['the account was signed out', null],
    ['another account was signed in', 'token-b'],
  ])('a write, read or clear for an account that is gone does nothing when %s', async (_, now) => {
    await DioClient.setToken('token-a');
    // The name is taken while token-a is still set, like a caller that remembers under which
    // account its data was made.
    const a = await currentAccount();
    await signInElsewhere(now);
    if (now !== null) await kept.write('b-value');
    expect(await kept.write('a-value', a)).toBe(false);
    expect(await kept.read(a)).toBeUndefined();
    await kept.clear(a);
    // Read without an account, so it acts for whoever is signed in: b's value has survived a's
    // late write and clear.
    expect(await kept.read()).toBe(now === null ? undefined : 'b-value');
  });

  test('nobody signed in keeps nothing', async () => {
    expect(await kept.write('x')).toBe(false);
    expect(await AsyncStorage.getItem('test_kept_value')).toBeNull();
  });
});

describe('the reset of the account state', () => {
  test('at sign-out removes every kept value', async () => {
    await DioClient.setToken('token-a');
    await kept.write('a-value');
    await DioClient.clearToken();
    await resetUserState();
    // Looks into the storage directly, because kept.read() gives undefined whenever nobody is
    // signed in and would pass even with the value still there.
    expect(await AsyncStorage.getItem('test_kept_value')).toBeNull();
  });

  test('in a tab that learns late of a sign-in elsewhere keeps the new account’s values and drops the old', async () => {
    await DioClient.setToken('token-a');
    // Stored under the name of token-a, which no longer matches once token-b is set, so the late
    // reset must remove it while b-value stays.
    await storedGrades.save([grade], await currentAccount());
    await signInElsewhere('token-b');
    await kept.write('b-value');
    await followAccountChangeElsewhere();
    expect(await kept.read()).toBe('b-value');
    expect(await AsyncStorage.getItem(PENDING_REVIEW_GRADES_KEY)).toBeNull();
  });
});
