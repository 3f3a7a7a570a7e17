import { useEffect, useState } from 'react';
import { connectivityProvider } from '@/core/connectivity/connectivity_service';
import { AsyncValue, useNotifier } from '@/core/state';
import { useIsDark } from '@/core/theme/theme_context';
import { useIsRtl, useL10n } from '@/l10n';
import type { RouterTexts } from '@/l10n/sections/router';
import { HapticService } from '@/shared/services/haptic_service';

/*
 * What the navigation frame reads from the rest of the app: the sign-in state, connectivity, the interface
 * language, the theme's brightness and the tap haptic, gathered here so the frame's views stay plain.
 */

/** The sign-in state as the root reads it: a value once known, loading before that, or an error. */
export interface SignInState {
  value: boolean | undefined;
  isError: boolean;
}

export function useSignInState(): SignInState {
  const [value, setValue] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    // Interim: a stored token means signed in, read once at start.
    const storage = (globalThis as { localStorage?: Storage }).localStorage;
    setValue(Boolean(storage?.getItem('auth_token')));
  }, []);
  return { value, isError: false };
}

/** Connectivity: true online, false offline, undefined before the first event and on an error. */
export function useConnectivity(): boolean | undefined {
  const state = useNotifier(connectivityProvider);
  return AsyncValue.isData(state) ? state.value : undefined;
}

export const useIsPersian = useIsRtl;
export const useIsDarkTheme = useIsDark;

export function useRouterTexts(): RouterTexts {
  return useL10n();
}

export function hapticTap(): void {
  HapticService.instance.tap();
}
