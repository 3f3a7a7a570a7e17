import { Asset } from 'expo-asset';
import type { AudioSource } from 'expo-audio';
import type { EffectsPlayer } from './effects_player';

export type { EffectsPlayer } from './effects_player';

/** The part of an audio element the effects use. */
export interface EffectElement {
  currentTime: number;
  pause(): void;
  play(): Promise<void>;
}

function uriOf(source: AudioSource): string {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (typeof source === 'string') return source;
  return source?.uri ?? '';
}

/**
 * A browser refuses to play before the page has had a gesture, and says so by rejecting `play()`'s promise;
 * expo-audio's web player drops that promise, which ends as an uncaught error. Here each effect is an audio
 * element of its own whose play is awaited, so a refusal reaches the caller.
 */
export function createEffectsPlayer(
  makeElement: (uri: string) => EffectElement = (uri) => new Audio(uri),
): EffectsPlayer {
  const elements = new Map<string, EffectElement>();
  let playing: EffectElement | null = null;
  return {
    async play(name, source) {
      playing?.pause();
      let element = elements.get(name);
      if (!element) {
        element = makeElement(uriOf(source));
        elements.set(name, element);
      }
      element.currentTime = 0;
      playing = element;
      await element.play();
    },
  };
}
