import { AppColors } from '@/core/theme';
import { drawnCount, drawnShare, MAX_DRAWN_COUNT } from '@/shared/utils/drawn_number';

/** Two-stop gradient from the top-start to the bottom-end corner. */
interface KitGradient {
  colors: readonly [string, string];
}

/** The ring's colour by its target progress: green from 0.8, orange from 0.5, red below. */
export function ringGradientFor(progress: number): KitGradient {
  if (progress >= 0.8) return { colors: [AppColors.green, AppColors.greenLight] };
  if (progress >= 0.5) return { colors: [AppColors.orange, AppColors.orangeLight] };
  return { colors: [AppColors.red, AppColors.redLight] };
}

type SegmentState = 'right' | 'wrong' | 'current' | 'pending';

/** Answered segments show their result; the current one is teal; the rest neutral. */
export function segmentState(index: number, currentIndex: number, results: readonly boolean[]): SegmentState {
  if (index < results.length) return results[index] ? 'right' : 'wrong';
  return index === currentIndex ? 'current' : 'pending';
}

export function segmentColor(state: SegmentState, trackColor: string): string {
  switch (state) {
    case 'right':
      return AppColors.green;
    case 'wrong':
      return AppColors.red;
    case 'current':
      return AppColors.teal;
    case 'pending':
      return trackColor;
  }
}

interface XpBarFigures {
  earned: number;
  levelTotal: number;
  fraction: number;
}

export function xpBarFigures(currentLevelXp: number, xpToNextLevel: number): XpBarFigures {
  const earned = drawnCount(currentLevelXp) ?? 0;
  const levelTotal = Math.min(MAX_DRAWN_COUNT, earned + (drawnCount(xpToNextLevel) ?? 0));
  return { earned, levelTotal, fraction: drawnShare(earned, levelTotal) ?? 0 };
}

/** The counter's swell: up to 1.12 as the shown value passes 90 % of the target, back to 1 at it. */
export function counterScale(shown: number, target: number): number {
  const c = target === 0 ? 1 : shown / target;
  if (c <= 0.9) return 1;
  return 1 + 0.12 * (1 - Math.abs((c - 0.9) / 0.1));
}
