/** Rounds halves away from zero (Math.round rounds -2.5 to -2); never gives -0. */
export function roundHalfAway(v: number): number {
  return Math.sign(v) * Math.round(Math.abs(v)) + 0;
}

/**
 * Rounds the decimal a worked-out figure stands for: 0.845 × 100 is held as 84.49999999999999 but means 84.5,
 * so the float noise is cleared (12 significant digits) before rounding halves away from zero.
 */
export function roundDecimalHalfAway(v: number): number {
  return roundHalfAway(Number(v.toPrecision(12)));
}
