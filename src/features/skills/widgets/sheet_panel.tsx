import type { ReactNode } from 'react';

import { useColors, withAlpha } from '@/core/theme';
import { SheetFrame, type SheetSpacing } from '@/shared/widgets/sheet_frame';

/** The frame both skill sheets share: tinted, with a hairline along the top and a slimmer, fainter handle. */
export function SheetPanel({
  maxHeightShare,
  horizontal,
  bottom,
  testID,
  children,
}: {
  /** Absent: the panel fills a sheet on stops. */
  maxHeightShare?: number;
  horizontal: number;
  bottom: number;
  testID: string;
  children: ReactNode;
}) {
  const colors = useColors();
  const spacing: SheetSpacing = { top: 12, belowHandle: 0, bottom };
  return (
    <SheetFrame
      maxHeightShare={maxHeightShare}
      horizontal={horizontal}
      spacing={spacing}
      look={{
        tinted: true,
        corner: 24,
        handleWidth: 36,
        handleColor: withAlpha(colors.textSecondary, 0.3),
        topBorder: colors.cardBorder,
      }}
      testID={testID}
    >
      {children}
    </SheetFrame>
  );
}
