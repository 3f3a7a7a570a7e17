import { StyleSheet, View } from 'react-native';

import { useColors } from '@/core/theme';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { ShimmerBox } from '@/shared/widgets/shimmer_box';
import { SurfaceCard } from '@/shared/widgets/surface_card';

/** Grey shapes of a session result while it loads: a mascot, the ring, the lines under it and three cards. */
export function SummarySkeleton({ ringSize, testID }: { ringSize: number; testID: string }) {
  const colors = useColors();
  // Spread into each box so that they share one pair of theme colours.
  const shade = { base: colors.shimmerBase, highlight: colors.shimmerHighlight };
  // Touches pass through because of `pointerEvents`. Circles use half their side as the radius, so
  // a `ringSize` of 140 gives 70. The cards need `alignSelf: 'stretch'` because the column centres
  // its children.
  return (
    <View style={styles.column} testID={testID} pointerEvents="none">
      <ShimmerBox width={64} height={64} borderRadius={32} {...shade} />
      <ShimmerBox width={ringSize} height={ringSize} borderRadius={ringSize / 2} {...shade} />
      <ShimmerBox width={120} height={24} borderRadius={6} {...shade} />
      <ShimmerBox width={100} height={14} borderRadius={6} {...shade} />
      <ShimmerBox width={100} height={36} borderRadius={18} {...shade} />
      {[0, 1, 2].map((i) => (
        <SurfaceCard key={i} padding={16} style={styles.card}>
          <View style={styles.row}>
            <PvIcon icon="checkCircle" size={20} color={colors.shimmerBase} />
            <ShimmerBox width={160} height={14} borderRadius={6} {...shade} />
          </View>
        </SurfaceCard>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 12, padding: 20 },
  card: { alignSelf: 'stretch', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
