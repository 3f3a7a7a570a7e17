import { AppColors, type ColorInput } from '@/core/theme';

interface Point {
  x: number;
  y: number;
}

/** A linear gradient as the kit takes it; without start/end it runs top-start to bottom-end. */
export interface PvGradient {
  colors: readonly [ColorInput, ColorInput, ...ColorInput[]];
  start?: Point;
  end?: Point;
}

export const brandGradient: PvGradient = { colors: AppColors.brandGradient };

/** Start and end points with "start" resolved by the text direction. */
export function gradientPoints(gradient: PvGradient, isRtl: boolean): { start: Point; end: Point } {
  if (gradient.start && gradient.end) return { start: gradient.start, end: gradient.end };
  return isRtl
    ? { start: { x: 1, y: 0 }, end: { x: 0, y: 1 } }
    : { start: { x: 0, y: 0 }, end: { x: 1, y: 1 } };
}
