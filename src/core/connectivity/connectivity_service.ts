import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AsyncValue } from '@/core/state/async_value';
import { Notifier } from '@/core/state/notifier';

/** The kinds of network the device is on at one moment ("wifi", "cellular", … or "none"). */
export type ConnectionKinds = readonly string[];

export function connectionKinds(state: NetInfoState): ConnectionKinds {
  // A desktop browser that lost its network reports the kind "unknown" but says it is not connected.
  if (state.isConnected === false) return ['none'];
  return [state.type];
}

/** Online while any interface other than "none" is up. */
export function isOnline(kinds: ConnectionKinds): boolean {
  return kinds.some((kind) => kind !== 'none');
}

function sameKinds(a: ConnectionKinds | undefined, b: ConnectionKinds): boolean {
  return a !== undefined && a.length === b.length && a.every((kind, i) => kind === b[i]);
}

/**
 * Online or offline, from the platform's change events; loading until the first event (the offline banner
 * reads loading as online). App-wide: it is not the account's, so it survives sign-out.
 */
export class ConnectivityNotifier extends Notifier<AsyncValue<boolean>> {
  private unsubscribe: (() => void) | undefined;
  private last: ConnectionKinds | undefined;

  constructor() {
    super(() => AsyncValue.loading<boolean>(), { keepAcrossAccounts: true });
  }

  protected override build(): void {
    try {
      this.unsubscribe = NetInfo.addEventListener((state) => this.onEvent(connectionKinds(state)));
    } catch (error) {
      this.state = AsyncValue.error(error);
    }
  }

  private onEvent(kinds: ConnectionKinds): void {
    if (sameKinds(this.last, kinds)) return;
    this.last = kinds;
    this.state = AsyncValue.data(isOnline(kinds));
  }

  protected override onDrop(): void {
    this.unsubscribe?.();
    this.unsubscribe = undefined;
    this.last = undefined;
  }
}

export const connectivityProvider = new ConnectivityNotifier();
