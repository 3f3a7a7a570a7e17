import { queryOptions } from '@tanstack/react-query';
import { DioClient } from '@/core/api/dio_client';
import { AuthService } from '@/core/auth/auth_service';
import { watchProvider } from '@/core/state/provider';
import { invalidateProvider } from '@/core/state/provider';
import { APP_SCOPE_META, resetUserState } from '@/core/state/reset_user_state';
import { debugLog } from '@/core/debug_log';
import { singletonProvider, type SingletonProvider } from './api_provider';

/** The one `AuthService` of the app. */
export const authServiceProvider: SingletonProvider<AuthService> = singletonProvider(() => new AuthService());

/** Whether a token is stored. Invalidated by the 401 hook, after a sign-in and after a sign-out. */
export const isAuthenticatedProvider = queryOptions({
  queryKey: ['auth', 'isAuthenticated'] as const,
  // Not dropped with the account's data: it is recomputed by invalidation, and the root keeps its last answer
  // meanwhile.
  meta: APP_SCOPE_META,
  queryFn: () => authServiceProvider.read().checkAuth(),
  staleTime: Infinity,
  gcTime: Infinity,
});

/** The learner's display name from the stored names; null when it has none. */
export const userDisplayNameProvider = queryOptions({
  queryKey: ['auth', 'userDisplayName'] as const,
  // Read again with the sign-in state, and from the stored names themselves, so a page shown before the
  // sign-in check (a reload on a deep link) waits for them instead of keeping "no name".
  queryFn: async (context): Promise<string | null> => {
    await watchProvider(context, isAuthenticatedProvider);
    return authServiceProvider.read().readDisplayName();
  },
  staleTime: Infinity,
  gcTime: Infinity,
});

// A 401 ends the account on this device: names, active course, cached replies and every per-account state.
DioClient.onTokenRejected = () => {
  authServiceProvider
    .read()
    .forgetAccount()
    .catch((error: unknown) => debugLog('[AuthService]', 'Could not clear the account data', error));
};

/**
 * Another tab stored or removed the token: the account this tab shows is gone. Its in-memory state goes (what is
 * kept on the device is the other tab's to clear, and already cleared), then the sign-in state is read again.
 */
export async function followAccountChangeElsewhere(): Promise<void> {
  DioClient.clearCache();
  await resetUserState();
  await invalidateProvider(isAuthenticatedProvider);
}
