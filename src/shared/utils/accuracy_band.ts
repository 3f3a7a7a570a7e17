import { Palette } from '@/core/theme';

/** The colour of an accuracy percentage: green from 80, orange from 50, red below. */
export function accuracyBandColor(percent: number): number {
  if (percent >= 80) return Palette.green;
  if (percent >= 50) return Palette.orange;
  return Palette.red;
}
