/*
 * Stands in for a board while its entries load, drawing as many grey shimmering rows as the caller
 * asks for. The whole block is announced as one progress bar with a loading label.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { ShimmerBox } from './shimmer_box';

/** Placeholder rows shaped like leaderboard rows: a rank, an avatar, a name and the XP. */
export function LeaderboardSkeleton({ rows }: { rows: number }) {
  const colors = useColors();
  const l10n = useL10n();
  // One colour pair spread into every box, so they all shimmer in the same tones.
  const box = { base: colors.shimmerBase, highlight: colors.shimmerHighlight };
  // The index can serve as key because the rows are identical and keep no state. With `rows` at 0
  // the labelled container is still drawn, but empty.
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.loadingContent}
      testID="leaderboard-skeleton"
    >
      {Array.from({ length: rows }, (_, i) => (
        <View key={i} style={[styles.row, { backgroundColor: colors.card, borderColor: colors.cardBorder }]}>
          <ShimmerBox width={20} height={16} borderRadius={4} {...box} />
          <ShimmerBox width={36} height={36} borderRadius={18} {...box} />
          <View style={styles.lines}>
            <ShimmerBox width={120} height={12} borderRadius={4} {...box} />
            <ShimmerBox width={48} height={10} borderRadius={4} {...box} />
          </View>
          <ShimmerBox width={40} height={16} borderRadius={4} {...box} />
        </View>
      ))}
    </View>
  );
}

/**
 * The radius of 20, side padding of 16 and bottom margin of 6 repeat the values in
 * `LeaderboardRow`; keep them in step, or the list jumps when real rows arrive. A row takes 62 + 6
 * = 68 in height, so ten take 680.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    height: 62,
    paddingHorizontal: 16,
    borderRadius: 20,
    borderWidth: 1,
    marginBottom: 6,
  },
  lines: { flex: 1, gap: 6 },
});
