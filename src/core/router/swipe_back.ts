/** Width of the leading-edge strip in which a swipe back may start, in logical pixels. */
export const SWIPE_EDGE_ZONE = 24;
const POP_PROGRESS = 0.3;
const POP_VELOCITY = 800;

/** A drag counts only when it starts at the leading edge (left in LTR, right in RTL) of a page that can pop. */
export function startsSwipeBack(x: number, width: number, rtl: boolean, canPop: boolean): boolean {
  if (!canPop || width <= 0) return false;
  return rtl ? x > width - SWIPE_EDGE_ZONE : x < SWIPE_EDGE_ZONE;
}

/** The component of a horizontal movement toward the trailing side. */
export function forward(dx: number, rtl: boolean): number {
  return rtl ? -dx : dx;
}

export function clampOffset(offset: number, width: number): number {
  return Math.min(Math.max(offset, 0), Math.max(width, 0));
}

/** On release: pop past 30 % of the width or on a flick faster than 800 px/s toward the trailing side. */
export function releasePops(offset: number, width: number, forwardVelocity: number): boolean {
  const progress = width > 0 ? offset / width : 0;
  return progress > POP_PROGRESS || forwardVelocity > POP_VELOCITY;
}

/** Opacity of the black scrim under a page dragged by `offset`. */
export function scrimOpacity(offset: number, width: number): number {
  return width > 0 ? 0.3 * (1 - offset / width) : 0;
}
