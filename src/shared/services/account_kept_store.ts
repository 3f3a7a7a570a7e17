import AsyncStorage from '@react-native-async-storage/async-storage';
import { DioClient } from '@/core/api/dio_client';
import { debugLog } from '@/core/debug_log';
import { onResetUserState } from '@/core/state/reset_user_state';
import { stableHash } from '@/shared/utils/string_hash';

const TAG = '[AccountKept]';

/**
 * Names the signed-in account by its token, never the token itself: a digest of it. Everything kept for an
 * account is cleared whenever the token is removed or replaced, so the token's life is the kept value's life,
 * and the token is what a request carries: a value named by it can only be acted on with that same token.
 */
export type AccountName = string;

/** 64 bits (the digest forwards and backwards), plenty to tell two tokens of one device apart. */
export function accountNameOf(token: string): AccountName {
  return stableHash(token) + stableHash(token.split('').reverse().join(''));
}

/** The account signed in now (read from the token store, like every request), or null when nobody is. */
export async function currentAccount(): Promise<AccountName | null> {
  try {
    const token = await DioClient.getToken();
    return token ? accountNameOf(token) : null;
  } catch (error) {
    debugLog(TAG, 'Reading the token failed', error);
    return null;
  }
}

/**
 * One value kept on the device for one account. Each operation takes an optional account: the one the caller's
 * data was made under. It acts only while that account (or, without one, whoever is signed in) is the signed-in
 * one, so a tab still showing an account that another tab signed out can neither read, overwrite nor remove
 * what the new account keeps.
 */
export interface AccountKeptValue {
  readonly key: string;
  /** The kept JSON value, or undefined when there is none for the account. */
  read(account?: AccountName | null): Promise<unknown>;
  /** Keeps the value under the account; false (nothing written) when it is not the one signed in. */
  write(value: unknown, account?: AccountName | null): Promise<boolean>;
  clear(account?: AccountName | null): Promise<void>;
}

interface Envelope {
  account: AccountName;
  value: unknown;
}

function readEnvelope(text: string | null): Envelope | null {
  if (text === null) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || !('value' in parsed)) return null;
    const account = (parsed as { account?: unknown }).account;
    return typeof account === 'string' ? { account, value: (parsed as { value: unknown }).value } : null;
  } catch {
    return null;
  }
}

/** The signed-in account when it is the one asked for (any, without one); else null. */
async function signedInAs(account: AccountName | null | undefined): Promise<AccountName | null> {
  const now = await currentAccount();
  if (now === null || (account !== undefined && account !== now)) return null;
  return now;
}

const keys = new Set<string>();

/** The value under `key`, named by its account; at every reset of the account's state it goes with the account. */
export function accountKeptValue(key: string): AccountKeptValue {
  keys.add(key);
  return {
    key,
    async read(account) {
      const now = await signedInAs(account);
      if (now === null) return undefined;
      const text = await AsyncStorage.getItem(key);
      const kept = readEnvelope(text);
      if (kept?.account === now) return kept.value;
      // Another account's, or unreadable: it can never be anyone's now.
      if (text !== null) await AsyncStorage.removeItem(key);
      return undefined;
    },
    async write(value, account) {
      const now = await signedInAs(account);
      if (now === null) return false;
      await AsyncStorage.setItem(key, JSON.stringify({ account: now, value } satisfies Envelope));
      return true;
    },
    async clear(account) {
      if (account !== undefined && (await signedInAs(account)) === null) return;
      await AsyncStorage.removeItem(key);
    },
  };
}

/**
 * The account has changed (sign-out, a 401, a new token, here or in another tab): whatever is not the account
 * signed in now goes. A tab that learns late of another tab's sign-in keeps that account's values.
 */
async function forgetOtherAccounts(): Promise<void> {
  const now = await currentAccount();
  for (const key of keys) {
    const kept = readEnvelope(await AsyncStorage.getItem(key));
    if (now === null || kept?.account !== now) await AsyncStorage.removeItem(key);
  }
}

onResetUserState(forgetOtherAccounts);
