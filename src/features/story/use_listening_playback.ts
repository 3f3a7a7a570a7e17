/*
 * Speaks a story's whole text through the shared audio service and reports whether it is playing.
 * A start takes a new number from `playback`, and a stop or an unmount raises it too, so the
 * `finally` of an earlier run finds a different number and leaves the state alone. The rate comes
 * from `usePlaybackRate` and is applied before speech begins.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { debugLog } from '@/core/debug_log';
import { AudioService } from '@/shared/services/audio_service';
import { usePlaybackRate } from '@/features/story/use_playback_rate';
import { nextListeningRate } from '@/features/story/utils/story_rules';
import { splitForTts, stripVocabularyMarkers } from '@/features/story/utils/story_text_utils';

/** The whole story spoken from its start, or stopped; a playback that is no longer the latest changes nothing. */
export function useListeningPlayback(content: string, language: string) {
  const [isPlaying, setPlaying] = useState(false);
  const { rate, rateRef, cycleRate } = usePlaybackRate(nextListeningRate);
  const playback = useRef(0);
  // Changes together with the state but is readable at once, so a second tap before the next
  // render already takes the stop branch.
  const playingRef = useRef(false);
  const alive = useRef(true);

  const stop = useCallback(async () => {
    playback.current += 1;
    playingRef.current = false;
    setPlaying(false);
    await AudioService.instance.stop();
  }, []);

  const toggle = useCallback(async () => {
    if (playingRef.current) {
      await stop();
      return;
    }
    const id = ++playback.current;
    playingRef.current = true;
    setPlaying(true);
    const audio = AudioService.instance;
    try {
      await audio.setPlaybackRate(rateRef.current);
      await audio.playTtsSequence(splitForTts(stripVocabularyMarkers(content)), language);
    } catch (error) {
      debugLog('[Listening]', 'Playback failed', error);
    } finally {
      if (playback.current === id && alive.current) {
        playingRef.current = false;
        setPlaying(false);
      }
    }
  }, [content, language, stop, rateRef]);

  useEffect(() => {
    // Strict Mode runs the cleanup and then the effect again on the same refs; without this line
    // `alive` would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
      playback.current += 1;
      void AudioService.instance.stop();
    };
  }, []);

  return { isPlaying, rate, toggle, stop, cycleRate };
}
