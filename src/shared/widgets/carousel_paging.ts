/**
 * How a horizontal scroll view counts its offset in a right-to-left layout:
 * - "negative": 0 at the start (the right edge), going negative towards the end (browsers' scrollLeft);
 * - "mirrored": from the left edge as in left-to-right, the start being the largest offset (Android's scrollX).
 */
export type RtlScrollOffsets = 'negative' | 'mirrored';

export interface PagingFrame {
  pageWidth: number;
  pageCount: number;
  isRtl: boolean;
  rtlOffsets: RtlScrollOffsets;
}

/** The scroll offset that shows a page (0 is the first in reading order). */
export function offsetOfPage(page: number, f: PagingFrame): number {
  if (!f.isRtl) return page * f.pageWidth;
  if (f.rtlOffsets === 'negative') return page === 0 ? 0 : -page * f.pageWidth;
  return (f.pageCount - 1 - page) * f.pageWidth;
}

/** The page in reading order (fractional while it moves) that a scroll offset shows, within the pages. */
export function pageAtOffset(offset: number, f: PagingFrame): number {
  if (f.pageWidth <= 0 || f.pageCount <= 0) return 0;
  const raw = !f.isRtl
    ? offset / f.pageWidth
    : f.rtlOffsets === 'negative'
      ? -offset / f.pageWidth
      : f.pageCount - 1 - offset / f.pageWidth;
  return Math.min(Math.max(raw, 0), f.pageCount - 1);
}
