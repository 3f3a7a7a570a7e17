/*
 * Runs the haptic service against a mocked vibration module, a switchable gesture gate and fake
 * timers. Each mocked vibration appends its time and kind to one shared list, so a whole pattern
 * can be compared as offsets from its start. The stored switch goes through AsyncStorage, which is
 * emptied before each test, and a second service instance stands in for an app restart.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Haptics from 'expo-haptics';
import { HapticService } from './haptic_service';

jest.mock('expo-haptics', () => ({
  __esModule: true,
  impactAsync: jest.fn(async () => undefined),
  selectionAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

/**
 * Jest lifts mock factories above the imports and lets them refer only to outer variables whose
 * names begin with mock. The arrow reads this one at each call, so a test can flip it midway.
 */
let mockGesture = true;
jest.mock('./first_gesture', () => ({ gestureSeen: () => mockGesture }));

const impact = Haptics.impactAsync as jest.Mock;
const selection = Haptics.selectionAsync as jest.Mock;

/** Every pulse so far, as [ms since the pattern started, kind]. */
let fired: [number, string][] = [];
const pulses = (start: number) => fired.map(([at, kind]) => [at - start, kind]);

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
  fired = [];
  // The reset also drops the implementation, so it is installed anew here. Date.now() follows the
  // fake clock, which makes the recorded times exact.
  impact.mockReset().mockImplementation(async (style: string) => {
    fired.push([Date.now(), style]);
  });
  selection.mockReset().mockImplementation(async () => {
    fired.push([Date.now(), 'selection']);
  });
});

afterEach(() => {
  jest.useRealTimers();
  mockGesture = true;
});

test('before the first gesture no pattern is felt, not even its later pulses; after it they are', async () => {
  const service = new HapticService();
  mockGesture = false;
  service.levelUp();
  service.tap();
  // Goes past levelUp's last pulse at 250 ms, so a timer set despite the closed gate would show
  // up.
  jest.advanceTimersByTime(500);
  expect(fired).toEqual([]);
  mockGesture = true;
  service.tap();
  expect(fired.map(([, kind]) => kind)).toEqual(['light']);
});

describe('HapticService', () => {
  test.each<[keyof HapticService & string, [number, string][]]>([
    ['tap', [[0, 'light']]],
    ['correct', [[0, 'medium']]],
    [
      'wrong',
      [
        [0, 'heavy'],
        [100, 'light'],
      ],
    ],
    ['warning', [[0, 'selection']]],
    ['achievement', [[0, 'heavy']]],
    [
      'levelUp',
      [
        [0, 'heavy'],
        [120, 'medium'],
        [250, 'heavy'],
      ],
    ],
  ])('%s plays its pattern', async (name, expected) => {
    const service = new HapticService();
    await service.init();
    const start = Date.now();
    (service[name] as () => void)();
    jest.advanceTimersByTime(300);
    expect(pulses(start)).toEqual(expected);
  });

  test.each([
    ['nothing stored', null, true],
    ['stored off', 'false', false],
    ['stored on', 'true', true],
    ['a damaged value', 'yes', true],
  ])('the switch reads as on or off: %s', async (_name, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('haptics_enabled', stored);
    const service = new HapticService();
    await service.init();
    expect(service.enabled).toBe(expected);
    service.tap();
    expect(impact).toHaveBeenCalledTimes(expected ? 1 : 0);
  });

  test('setEnabled changes the flag at once and survives a restart', async () => {
    const service = new HapticService();
    await service.init();
    // Not awaited yet: the flag must change before the write to storage has finished.
    const saving = service.setEnabled(false);
    expect(service.enabled).toBe(false);
    await saving;
    const restarted = new HapticService();
    await restarted.init();
    expect(restarted.enabled).toBe(false);
    restarted.levelUp();
    jest.advanceTimersByTime(300);
    expect(impact).not.toHaveBeenCalled();
  });

  test('the later pulses of a started pattern still fire after switching off', async () => {
    const service = new HapticService();
    await service.init();
    service.wrong();
    // The switch is checked only as a pattern begins, so the pulse due at 100 ms still fires
    // within the 150 ms advanced below.
    void service.setEnabled(false);
    jest.advanceTimersByTime(150);
    expect(impact.mock.calls.map((c) => c[0])).toEqual(['heavy', 'light']);
  });

  test('a refused vibration does not reach the caller', async () => {
    impact.mockImplementation(async () => {
      throw new Error('no vibrator');
    });
    const service = new HapticService();
    await service.init();
    expect(() => service.tap()).not.toThrow();
    // Lets the rejection's handler run before the test ends.
    await Promise.resolve();
  });
});
