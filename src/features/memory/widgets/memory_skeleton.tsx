/*
 * Draws grey shimmer boxes in place of the memory profile while it loads, exposed to screen
 * readers as a single progress bar with a loading label.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { ShimmerBox } from '@/shared/widgets/shimmer_box';

/**
 * Used both as the root's padding and in the width sum below, so the full-width boxes always fit
 * exactly between the side margins.
 */
const PADDING = 20;

/** The profile's shape while it loads: the ring, three sub-score rows and two gap cards. */
export function MemorySkeleton() {
  const colors = useColors();
  const l10n = useL10n();
  // A 360-wide window gives 320; one narrower than 40 gives 0 instead of a negative width.
  const inner = Math.max(0, useWindowDimensions().width - 2 * PADDING);
  const box = { base: colors.shimmerBase, highlight: colors.shimmerHighlight };
  return (
    <View
      style={styles.root}
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.loadingContent}
      testID="memory-loading"
    >
      <View style={styles.centre}>
        <ShimmerBox width={140} height={140} borderRadius={70} {...box} />
      </View>
      {[0, 1, 2].map((i) => (
        <ShimmerBox key={`s${i}`} width={inner} height={20} borderRadius={10} {...box} />
      ))}
      {[0, 1].map((i) => (
        <ShimmerBox key={`g${i}`} width={inner} height={120} borderRadius={20} {...box} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: PADDING, gap: 16 },
  centre: { alignItems: 'center', marginBottom: 8 },
});
