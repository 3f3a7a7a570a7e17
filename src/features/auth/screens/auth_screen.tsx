import { useCallback } from 'react';

import { go } from '@/core/router/navigation';
import { useViewContext } from '@/core/router/use_view_context';
import { invalidateProvider } from '@/core/state';
import { authServiceProvider, isAuthenticatedProvider } from '@/shared/providers/auth_provider';
import { AnalyticsService } from '@/shared/services/analytics_service';
import type { OnAuthSuccess } from '@/shared/widgets/auth_form/use_auth_form';
import { buildAuthScreen } from './auth_screen_native';

/** "/auth": the sign-in form; a sign-in stores the token and names and opens the Learn tab. */
export function AuthScreen() {
  const view = useViewContext();

  const handleAuthSuccess = useCallback<OnAuthSuccess>(
    async (token, { firstName, lastName }) => {
      await authServiceProvider.read().setAuthToken(token, firstName, lastName);
      void AnalyticsService.instance.logSignIn();
      // Waited for, so the redirect already knows the learner is signed in when "/learn" opens.
      await invalidateProvider(isAuthenticatedProvider);
      if (view.mounted) go('/learn');
    },
    [view],
  );

  return buildAuthScreen(handleAuthSuccess);
}
