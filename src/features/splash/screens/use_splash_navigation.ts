import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { debugLog } from '@/core/debug_log';
import { go, push } from '@/core/router/navigation';
import { isAuthenticatedProvider } from '@/shared/providers/auth_provider';
import {
  hasSeenOnboardingProvider,
  readFirstCoursePending,
} from '@/shared/providers/onboarding_status_provider';
import { NotificationService } from '@/shared/services/notification_service';
import { withinTimeLimit } from '@/shared/utils/time_limit';

/** How long the splash shows before it reads anything. */
export const SPLASH_DELAY_MS = 1500;
/** A read that has not answered by then counts as failed: start-up never hangs on the splash. */
export const SPLASH_READ_LIMIT_MS = 5000;

/**
 * After the delay: signed in → the welcome screen while the first course is still to be set up, else the
 * Learn tab (then the route of the push message that started the app, if any); onboarding finished → sign-in; else onboarding. A read that fails or hangs leads to sign-in. Nothing
 * happens once the splash has closed.
 */
export function useSplashNavigation(): void {
  const client = useQueryClient();

  useEffect(() => {
    let open = true;
    const read = (load: () => Promise<boolean>) =>
      withinTimeLimit(load, SPLASH_READ_LIMIT_MS).catch((error: unknown) => {
        debugLog('[Splash]', 'A start-up read did not answer', error);
        return null;
      });

    const leave = async () => {
      const signedIn = await read(() => client.fetchQuery(isAuthenticatedProvider));
      if (!open) return;
      const pendingRoute = NotificationService.instance.takePendingRoute();
      if (signedIn === true) {
        // A first course whose setup did not finish is set up first; the welcome screen leaves for Learn.
        if ((await read(readFirstCoursePending)) === true) return void (open && go('/welcome'));
        if (!open) return;
        go('/learn');
        if (pendingRoute) push(pendingRoute);
        return;
      }
      // Signed out, a message's route has nowhere to open: it is dropped.
      if (signedIn === null) return go('/auth');
      const seen = await read(() => client.fetchQuery(hasSeenOnboardingProvider));
      if (open) go(seen === false ? '/onboarding' : '/auth');
    };

    const timer = setTimeout(() => void leave(), SPLASH_DELAY_MS);
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [client]);
}
