export interface BlurStrength {
  intensity: number;
  blurReductionFactor?: number;
}

/**
 * How strongly expo-blur's view blurs for a Gaussian sigma. It draws an intensity i on the web as CSS
 * `blur(i × 0.2px)`, a length that is the Gaussian's sigma, and tunes its phones to look the same: so sigma σ is
 * i = 5σ (at most 100). Android blurs by the radius i ÷ blurReductionFactor (4 unless given), but its tint grows
 * with i too (alpha i / 100 × 0.69 for "dark") while the dim of our layers is our own: there i and the factor are
 * both cut tenfold, which keeps the radius and leaves a tenth of the tint.
 */
export function blurStrength(sigma: number, os: 'android' | 'ios'): BlurStrength {
  const intensity = Math.min(100, Math.max(0, 5 * sigma));
  if (os !== 'android') return { intensity };
  return { intensity: intensity / TINT_CUT, blurReductionFactor: DEFAULT_REDUCTION / TINT_CUT };
}

const DEFAULT_REDUCTION = 4;
const TINT_CUT = 10;
