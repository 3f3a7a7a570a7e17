import { useEffect, useState } from 'react';

import { stepFrames } from '@/shared/widgets/use_tween';

/** 0 → 1 linearly over `duration` each time `key` grows past 0; 1 otherwise, so nothing else redraws. */
export function useRegrow(key: number, duration: number): number {
  const [progress, setProgress] = useState(1);
  useEffect(() => {
    if (key === 0) return;
    setProgress(0);
    return stepFrames(duration, setProgress);
  }, [key, duration]);
  return progress;
}
