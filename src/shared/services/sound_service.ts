import type { AudioSource } from 'expo-audio';
import { debugLog } from '@/core/debug_log';
import { createEffectsPlayer, type EffectsPlayer } from './effects_player';
import { readStoredFlag, storeFlag } from '@/shared/utils/stored_flag';

export const SOUND_ENABLED_KEY = 'sound_enabled';

const SOUNDS = {
  correct: require('../../../assets/sounds/correct.wav') as AudioSource,
  incorrect: require('../../../assets/sounds/incorrect.wav') as AudioSource,
  celebration: require('../../../assets/sounds/celebration.wav') as AudioSource,
};
type SoundName = keyof typeof SOUNDS;

/** The three answer and celebration effects, on a player of their own (not the speech player). */
export class SoundService {
  private static _instance: SoundService | undefined;
  static get instance(): SoundService {
    return (SoundService._instance ??= new SoundService());
  }

  private player: EffectsPlayer | null = null;
  /** Read by the profile's switch for its first position. */
  enabled = true;
  private available = true;

  async init(): Promise<void> {
    try {
      this.enabled = await readStoredFlag(SOUND_ENABLED_KEY, true);
      this.player = createEffectsPlayer();
    } catch {
      this.available = false;
      debugLog('[SoundService]', 'Audio not available on this platform');
    }
  }

  async setEnabled(value: boolean): Promise<void> {
    this.enabled = value;
    try {
      await storeFlag(SOUND_ENABLED_KEY, value);
    } catch (error) {
      debugLog('[SoundService]', 'Saving the switch failed', error);
    }
  }

  playCorrect(): Promise<void> {
    return this._play('correct');
  }

  playIncorrect(): Promise<void> {
    return this._play('incorrect');
  }

  playCelebration(): Promise<void> {
    return this._play('celebration');
  }

  /**
   * A new effect cuts off the one playing; an effect that cannot play (a browser that will not play before a
   * gesture) is skipped in silence. The play is awaited, so its refusal never escapes.
   */
  private async _play(name: SoundName): Promise<void> {
    const player = this.player;
    if (!this.enabled || !this.available || !player) return;
    try {
      await player.play(name, SOUNDS[name]);
    } catch {
      // skipped in silence
    }
  }
}
