import { createAudioPlayer, type AudioSource } from 'expo-audio';

/** The player of the short sound effects; a play that the platform refuses rejects. */
export interface EffectsPlayer {
  play(name: string, source: AudioSource): Promise<void>;
}

/** One player of its own: a new effect stops the one playing, the same effect again restarts it. */
export function createEffectsPlayer(): EffectsPlayer {
  const player = createAudioPlayer(null);
  let loaded: string | null = null;
  return {
    async play(name, source) {
      player.pause();
      if (loaded === name) {
        await player.seekTo(0);
      } else {
        player.replace(source);
        loaded = name;
      }
      player.play();
    },
  };
}
