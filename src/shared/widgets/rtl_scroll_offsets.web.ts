import type { RtlScrollOffsets } from './carousel_paging';

// A browser's scrollLeft is 0 at the right edge of a right-to-left box and negative beyond it.
export const RTL_SCROLL_OFFSETS: RtlScrollOffsets = 'negative';
