import { connectivityProvider } from '@/core/connectivity/connectivity_service';
import { AsyncValue, useNotifier } from '@/core/state';
import { useIsRtl, useL10n } from '@/l10n';
import type { RouterTexts } from '@/l10n/sections/router';
import { routerServices } from './router_services';

/*
 * What the navigation frame reads from the rest of the app: connectivity, the interface language and the tap
 * haptic, gathered here so the frame's views stay plain.
 */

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
  routerServices().hapticTap();
}
