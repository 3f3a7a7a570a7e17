import { useCallback, useRef, useState } from 'react';

import { AudioService } from '@/shared/services/audio_service';

/**
 * The speed pill's rate, starting at 1. A tap moves it on by `next` and applies it at once, also to speech
 * under way; `rateRef` is what a new playback applies before it starts.
 */
export function usePlaybackRate(next: (rate: number) => number) {
  const [rate, setRate] = useState(1);
  const rateRef = useRef(1);
  const cycleRate = useCallback(() => {
    const value = next(rateRef.current);
    rateRef.current = value;
    setRate(value);
    void AudioService.instance.setPlaybackRate(value);
  }, [next]);
  return { rate, rateRef, cycleRate };
}
