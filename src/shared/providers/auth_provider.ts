import { queryOptions } from '@tanstack/react-query';
import { DioClient } from '@/core/api/dio_client';
import { AuthService } from '@/core/auth/auth_service';
import { debugLog } from '@/shared/utils/debug_log';
import { singletonProvider, type SingletonProvider } from './api_provider';

/** The one `AuthService` of the app. */
export const authServiceProvider: SingletonProvider<AuthService> = singletonProvider(() => new AuthService());

/** Whether a token is stored. Invalidated by the 401 hook, after a sign-in and after a sign-out. */
export const isAuthenticatedProvider = queryOptions({
  queryKey: ['auth', 'isAuthenticated'] as const,
  queryFn: () => authServiceProvider.read().checkAuth(),
  staleTime: Infinity,
  gcTime: Infinity,
});

/** The learner's display name as `AuthService` holds it; null when it has none. */
export const userDisplayNameProvider = queryOptions({
  queryKey: ['auth', 'userDisplayName'] as const,
  queryFn: async (): Promise<string | null> => authServiceProvider.read().displayName,
  staleTime: Infinity,
  gcTime: Infinity,
});

/**
 * Installs the client's 401 callback: the account's names, active course and cached replies are dropped (the
 * token is already deleted by then), then `onSignedOut` runs, which invalidates `isAuthenticatedProvider`.
 */
export function installUnauthorizedHandler(onSignedOut: () => void): void {
  DioClient.onUnauthorized = () => {
    authServiceProvider
      .read()
      .clearUserData()
      .catch((error: unknown) => debugLog('[AuthService]', 'Could not clear the account data', error));
    onSignedOut();
  };
}
