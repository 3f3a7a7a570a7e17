/** How close to the end of a list (in px) the next page starts loading. */
export const LIST_END_THRESHOLD = 200;

/**
 * Whether a scrolled list is within 200 px of its end: the offset has reached the furthest it can scroll
 * (content minus viewport) less the threshold. A list shorter than its viewport is always at its end.
 */
export function isNearListEnd(offset: number, contentLength: number, viewportLength: number): boolean {
  return offset >= contentLength - viewportLength - LIST_END_THRESHOLD;
}
