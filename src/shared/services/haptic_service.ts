import * as Haptics from 'expo-haptics';
import { debugLog } from '@/core/debug_log';
import { readStoredFlag, storeFlag } from '@/shared/utils/stored_flag';
import { gestureSeen } from './first_gesture';

export const HAPTICS_ENABLED_KEY = 'haptics_enabled';

type Pulse = 'light' | 'medium' | 'heavy' | 'selection';

/** Vibration patterns for taps, answers and celebrations, behind the profile's haptics switch. */
export class HapticService {
  private static _instance: HapticService | undefined;
  static get instance(): HapticService {
    return (HapticService._instance ??= new HapticService());
  }

  /** Read by the profile's switch for its first position. */
  enabled = true;

  async init(): Promise<void> {
    try {
      this.enabled = await readStoredFlag(HAPTICS_ENABLED_KEY, true);
    } catch (error) {
      debugLog('[HapticService]', 'Init failed', error);
    }
  }

  async setEnabled(value: boolean): Promise<void> {
    this.enabled = value;
    try {
      await storeFlag(HAPTICS_ENABLED_KEY, value);
    } catch (error) {
      debugLog('[HapticService]', 'Saving the switch failed', error);
    }
  }

  tap(): void {
    this.pattern([[0, 'light']]);
  }

  correct(): void {
    this.pattern([[0, 'medium']]);
  }

  wrong(): void {
    this.pattern([
      [0, 'heavy'],
      [100, 'light'],
    ]);
  }

  warning(): void {
    this.pattern([[0, 'selection']]);
  }

  achievement(): void {
    this.pattern([[0, 'heavy']]);
  }

  levelUp(): void {
    this.pattern([
      [0, 'heavy'],
      [120, 'medium'],
      [250, 'heavy'],
    ]);
  }

  // Once a pattern has started, its later pulses fire even if the switch is turned off in between. Before the
  // first gesture (a page opened by its address on the web) nothing is felt.
  private pattern(pulses: [number, Pulse][]): void {
    if (!this.enabled || !gestureSeen()) return;
    for (const [delay, pulse] of pulses) {
      if (delay === 0) fire(pulse);
      else setTimeout(() => fire(pulse), delay);
    }
  }
}

function fire(pulse: Pulse): void {
  const done =
    pulse === 'selection'
      ? Haptics.selectionAsync()
      : Haptics.impactAsync(
          pulse === 'light'
            ? Haptics.ImpactFeedbackStyle.Light
            : pulse === 'medium'
              ? Haptics.ImpactFeedbackStyle.Medium
              : Haptics.ImpactFeedbackStyle.Heavy,
        );
  // A device without a vibrator (or the web) refuses quietly.
  Promise.resolve(done).catch(() => undefined);
}
