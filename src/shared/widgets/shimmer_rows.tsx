import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { ShimmerBox } from './shimmer_box';

export interface ShimmerRowsProps {
  /** What stands above the rows (placeholder tiles or cards). */
  header?: ReactNode;
  /** A bar in place of a section title. */
  titleBar?: boolean;
  rows: number;
  rowHeight?: number;
  padding?: number;
}

/** A loading skeleton in the shape of a list page: what tops it, a title bar and rows of cards. */
export function ShimmerRows({
  header,
  titleBar = true,
  rows,
  rowHeight = 76,
  padding = 16,
}: ShimmerRowsProps) {
  const colors = useColors();
  const l10n = useL10n();
  const { width } = useWindowDimensions();
  const inner = Math.max(0, width - 2 * padding);
  const box = { base: colors.card, highlight: colors.outline };
  return (
    <View
      style={[styles.root, { padding }]}
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.loadingContent}
      testID="query-loading"
    >
      {header}
      {titleBar ? <ShimmerBox width={inner * 0.45} height={22} borderRadius={8} {...box} /> : null}
      {Array.from({ length: rows }, (_, i) => (
        <ShimmerBox key={i} width={inner} height={rowHeight} borderRadius={18} {...box} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { gap: 12 },
});
