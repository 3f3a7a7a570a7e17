import type { RtlScrollOffsets } from './carousel_paging';

// Android's horizontal scroll view keeps its left-edge scrollX in a right-to-left layout; the web twin differs.
export const RTL_SCROLL_OFFSETS: RtlScrollOffsets = 'mirrored';
