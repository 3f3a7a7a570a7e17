import { queryOptions } from '@tanstack/react-query';
import { DioClient } from '@/core/api/dio_client';
import { AuthService } from '@/core/auth/auth_service';
import { watchProvider } from '@/core/state/provider';
import { APP_SCOPE_META } from '@/core/state/reset_user_state';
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

/** The learner's display name as `AuthService` holds it; null when it has none. */
export const userDisplayNameProvider = queryOptions({
  queryKey: ['auth', 'userDisplayName'] as const,
  // The stored names are read with the sign-in state, so a page shown before that read (a reload on a
  // deep link) waits for them instead of keeping "no name".
  queryFn: async (context): Promise<string | null> => {
    await watchProvider(context, isAuthenticatedProvider);
    return authServiceProvider.read().displayName;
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
