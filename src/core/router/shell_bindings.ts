import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import { routerEn, routerFa, type RouterTexts } from '@/l10n/sections/router';

/*
 * What the navigation frame reads from the rest of the app: the sign-in state, connectivity, the interface
 * language, the theme's brightness and the tap haptic. Kept in one place so each can be pointed at its real
 * provider without touching the frame's views.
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

/** Connectivity: true online, false offline, undefined before the first event or after an error. */
export function useConnectivity(): boolean | undefined {
  const [online, setOnline] = useState<boolean | undefined>(undefined);
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        setOnline(state.isConnected === null ? undefined : state.isConnected);
      }),
    [],
  );
  return online;
}

export function useIsPersian(): boolean {
  return false;
}

export function useIsDarkTheme(): boolean {
  return false;
}

export function useRouterTexts(): RouterTexts {
  return useIsPersian() ? routerFa : routerEn;
}

export function hapticTap(): void {
  // Wired to the haptic service once it exists.
}
