/** 0 → 1 → 0 over one cycle of `phase` (0 to 1). */
export function triangle(phase: number): number {
  'worklet';
  return phase < 0.5 ? 2 * phase : 2 * (1 - phase);
}

/** How a row of waiting dots moves within one cycle of its clock. */
export interface DotsMotion {
  /** Px a dot is raised at the top of its bounce. */
  rise: number;
  /** Share of the cycle each dot runs behind the one before it; negative runs ahead. */
  lag: number;
  /** Slows at the top and bottom (ease-in-out) instead of moving at one speed. */
  eased: boolean;
}

/** Px dot `index` stands raised at clock value `u` (0 to 1). */
export function dotLift(u: number, index: number, motion: DotsMotion): number {
  'worklet';
  const phase = (((u - motion.lag * index) % 1) + 1) % 1;
  const t = triangle(phase);
  const shaped = !motion.eased ? t : t < 0.5 ? 2 * t * t : 1 - Math.pow(-2 * t + 2, 2) / 2;
  return motion.rise * shaped;
}
