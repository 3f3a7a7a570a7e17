import { connectivityProvider } from '@/core/connectivity/connectivity_service';
import { AsyncValue, useNotifier } from '@/core/state';
import { useIsRtl, useL10n } from '@/l10n';
import { useRootSignInState, type RootSignInState } from '@/palverin_app';
import type { RouterTexts } from '@/l10n/sections/router';
import { HapticService } from '@/shared/services/haptic_service';

/*
 * What the navigation frame reads from the rest of the app: the sign-in state, connectivity, the interface
 * language and the tap haptic, gathered here so the frame's views stay plain.
 */

/** The sign-in state as the root reads it: a value once known, loading before that, or an error. */
export type SignInState = RootSignInState;

/** The root view watches the sign-in state and hands it down. */
export const useSignInState = useRootSignInState;

/** Connectivity: true online, false offline, undefined before the first event and on an error. */
export function useConnectivity(): boolean | undefined {
  const state = useNotifier(connectivityProvider);
  return AsyncValue.isData(state) ? state.value : undefined;
}

export const useIsPersian = useIsRtl;

export function useRouterTexts(): RouterTexts {
  return useL10n();
}

export function hapticTap(): void {
  HapticService.instance.tap();
}
