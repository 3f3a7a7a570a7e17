export const HANDBOOK_SPEEDS: readonly number[] = [0.75, 1.0, 1.25, 1.5];

/** "m:ss", with the minutes uncapped (75:03): lesson audio has no hour field. */
export function _formatDuration(durationMs: number): string {
  const totalSeconds = Math.max(0, Math.floor(durationMs / 1000));
  const minutes = Math.floor(totalSeconds / 60);
  const seconds = totalSeconds % 60;
  return `${minutes}:${String(seconds).padStart(2, '0')}`;
}

/** The speed after this one, wrapping at the end; a speed off the list starts it again. */
export function nextHandbookSpeed(speed: number): number {
  const at = HANDBOOK_SPEEDS.indexOf(speed);
  return HANDBOOK_SPEEDS[(at + 1) % HANDBOOK_SPEEDS.length];
}

/** At least one decimal: "1.0x", "1.25x". */
export function handbookSpeedLabel(speed: number): string {
  const text = Number.isInteger(speed) ? speed.toFixed(1) : String(speed);
  return `${text}x`;
}

/** The share of the length played, 0 while the length is unknown. */
export function playedFraction(positionMs: number, lengthMs: number): number {
  if (lengthMs < 1) return 0;
  return Math.min(1, Math.max(0, positionMs / lengthMs));
}

/** Where a tap on the bar seeks to, in whole milliseconds; nowhere before the length is known. */
export function seekTarget(lengthMs: number, offsetX: number, barWidth: number): number | null {
  if (lengthMs <= 0) return null;
  const fraction = barWidth > 0 ? Math.min(1, Math.max(0, offsetX / barWidth)) : 0;
  return Math.round(lengthMs * fraction);
}
