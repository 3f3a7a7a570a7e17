/*
 * Drives connectivityProvider with hand-made network events. NetInfo's addEventListener is mocked
 * to hand its callback to the test, which then emits states and reads what the provider makes of
 * them. The provider is one shared instance, so it is invalidated between tests.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { connectivityProvider } from './connectivity_service';

const addEventListener = NetInfo.addEventListener as jest.Mock;

function listen(): (state: Partial<NetInfoState>) => void {
  let handler: ((state: NetInfoState) => void) | undefined;
  addEventListener.mockImplementation((h: (state: NetInfoState) => void) => {
    handler = h;
    return jest.fn();
  });
  // The mock must be in place before this pair: the read after an invalidation builds the provider
  // again, and that build subscribes.
  connectivityProvider.invalidate();
  connectivityProvider.read();
  return (state) => handler?.(state as NetInfoState);
}

afterEach(() => connectivityProvider.invalidate());

describe('connectivityProvider', () => {
  test('is loading until the first event', () => {
    listen();
    expect(connectivityProvider.state.status).toBe('loading');
  });

  // Only an isConnected of exactly false overrides the kind, so "unknown" with null is online
  // while "unknown" with false is offline.
  test.each([
    ['no network', 'none', false, false],
    ['Wi-Fi', 'wifi', true, true],
    ['mobile data', 'cellular', true, true],
    ['an unknown kind', 'unknown', null, true],
    ['a desktop browser gone offline (unknown, not connected)', 'unknown', false, false],
  ])('%s ("%s", connected %s) is online: %s', (_name, type, isConnected, online) => {
    listen()({ type: type as NetInfoState['type'], isConnected } as Partial<NetInfoState>);
    expect(connectivityProvider.state).toMatchObject({ status: 'data', value: online });
  });

  // These events leave out isConnected, so the kind alone decides. The second "wifi" equals the
  // last kinds and returns before the state is set: three events, two values.
  test('two equal events in a row give one value', () => {
    const emit = listen();
    const seen: unknown[] = [];
    const off = connectivityProvider.subscribe((state) => seen.push(state.value));
    emit({ type: 'wifi' as NetInfoState['type'] });
    emit({ type: 'wifi' as NetInfoState['type'] });
    emit({ type: 'none' as NetInfoState['type'] });
    off();
    expect(seen).toEqual([true, false]);
  });

  test('a platform that cannot listen gives the error state', () => {
    addEventListener.mockImplementation(() => {
      throw new Error('no connectivity module');
    });
    connectivityProvider.invalidate();
    connectivityProvider.read();
    expect(connectivityProvider.state.status).toBe('error');
  });
});
