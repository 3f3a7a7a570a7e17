import AsyncStorage from '@react-native-async-storage/async-storage';
import { DioClient } from '@/core/api/dio_client';
import { resetUserState } from '@/core/state/reset_user_state';
import { debugLog } from '@/core/debug_log';

export const USER_FIRST_NAME_KEY = 'user_first_name';
export const USER_LAST_NAME_KEY = 'user_last_name';
/** Owned by the active-course provider; removed here with the rest of the account's data. */
export const ACTIVE_COURSE_ID_KEY = 'active_course_id';
/** Owned by the not-sent messages' store; removed here with the rest of the account's data. */
export const UNSENT_MESSAGES_KEY = 'unsent_messages';

function describeToken(token: string | null): string {
  return token ? `present (${token.length} chars)` : 'null';
}

/** The signed-in state on this device: the token (secure store) and the learner's names (preferences). */
export class AuthService {
  isAuthenticated = false;
  firstName: string | null = null;
  lastName: string | null = null;

  /**
   * Keeps the token of a sign-in. Whatever the device held for the account before is dropped first (names,
   * active course, cached replies), then the names of this sign-in are stored.
   */
  async setAuthToken(token: string, firstName?: string | null, lastName?: string | null): Promise<void> {
    debugLog('[AuthService]', `setAuthToken: length=${token.length}`);
    await this.forgetAccount();
    await DioClient.setToken(token);
    const stored = await DioClient.getToken();
    debugLog('[AuthService]', `verified stored token: ${describeToken(stored)}`);
    this.isAuthenticated = true;
    if (firstName !== undefined && firstName !== null) {
      this.firstName = firstName;
      await AsyncStorage.setItem(USER_FIRST_NAME_KEY, firstName);
    }
    if (lastName !== undefined && lastName !== null) {
      this.lastName = lastName;
      await AsyncStorage.setItem(USER_LAST_NAME_KEY, lastName);
    }
  }

  /** Whether a token is stored; reads nothing from the service. */
  async checkAuth(): Promise<boolean> {
    const token = await DioClient.getToken();
    debugLog('[AuthService]', `checkAuth: token=${describeToken(token)}`);
    this.isAuthenticated = token !== null && token !== undefined;
    if (this.isAuthenticated) await this.readDisplayName();
    return this.isAuthenticated;
  }

  /** Each step waits for the one before; the caller then invalidates the providers and navigates. */
  async signOut(): Promise<void> {
    await DioClient.clearToken();
    await this.forgetAccount();
  }

  /**
   * Drops the account's data on the device: the stored data below, then every per-account query and notifier
   * state. Sign-out, each new sign-in and the 401 road (where the token is already gone) run it.
   */
  async forgetAccount(): Promise<void> {
    try {
      await this.clearUserData();
    } finally {
      await resetUserState();
    }
  }

  /** The account's data kept outside the secure store: cached replies, names, the active course. */
  async clearUserData(): Promise<void> {
    DioClient.clearCache();
    await AsyncStorage.removeItem(USER_FIRST_NAME_KEY);
    await AsyncStorage.removeItem(USER_LAST_NAME_KEY);
    await AsyncStorage.removeItem(ACTIVE_COURSE_ID_KEY);
    await AsyncStorage.removeItem(UNSENT_MESSAGES_KEY);
    this.firstName = null;
    this.lastName = null;
    this.isAuthenticated = false;
  }

  /**
   * The display name from the stored names, read afresh: a screen opened by its address asks before the
   * sign-in check has read them.
   */
  async readDisplayName(): Promise<string | null> {
    this.firstName = await AsyncStorage.getItem(USER_FIRST_NAME_KEY);
    this.lastName = await AsyncStorage.getItem(USER_LAST_NAME_KEY);
    return this.displayName;
  }

  /** First and last name, each only when present and not empty, joined by a space; null when neither is. */
  get displayName(): string | null {
    const parts = [this.firstName, this.lastName].filter((p): p is string => !!p && p.length > 0);
    return parts.length > 0 ? parts.join(' ') : null;
  }
}
