import { go } from '@/core/router/navigation';
import { debugLog } from '@/core/debug_log';
import { invalidateProvider } from '@/core/state/provider';
import { lookupAppLocalizations } from '@/l10n';
import { authServiceProvider, isAuthenticatedProvider } from '@/shared/providers/auth_provider';
import { localeProvider } from '@/shared/providers/settings_provider';
import { AnalyticsService } from '@/shared/services/analytics_service';
import { HapticService } from '@/shared/services/haptic_service';
import { ToastService } from '@/shared/services/toast_service';

let running: Promise<boolean> | null = null;

/**
 * Signs out and opens the sign-in page in place of the app; true once signed out. A failure is reported and
 * leaves the learner where they were; a call while one runs joins it rather than starting another.
 */
export function signOutOfApp(): Promise<boolean> {
  running ??= run().finally(() => {
    running = null;
  });
  return running;
}

async function run(): Promise<boolean> {
  HapticService.instance.warning();
  try {
    // The token, the cached replies, the stored names and course, then every per-account state.
    await authServiceProvider.read().signOut();
  } catch (error) {
    debugLog('[SignOut]', 'Sign-out failed', error);
    ToastService.instance.showFailure(error, lookupAppLocalizations(localeProvider.state).somethingWentWrong);
    return false;
  }
  void AnalyticsService.instance.logSignOut();
  await invalidateProvider(isAuthenticatedProvider);
  go('/auth');
  return true;
}
