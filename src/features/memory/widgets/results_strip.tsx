/*
 * Draws the recent answers to one mistake as a strip of coloured segments under a heading with
 * their error rate. A result counts as wrong only when it is exactly true; any other value is
 * drawn as right.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { errorRateColor, gapErrorRate } from '@/features/memory/memory_rules';

/** "Recent results" with the error rate in its band colour, above one segment per result (red when wrong). */
export function RecentResults({ results }: { results: readonly unknown[] }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Must stay below the hooks, since React needs the same hooks in the same order on every render.
  // It also means the rate is never worked out for an empty list.
  if (results.length === 0) return null;
  const rate = gapErrorRate(results);
  return (
    <View style={styles.root} testID="recent-results">
      <View style={styles.row}>
        <Text style={[text.labelMd, { color: colors.textSecondary }]}>{l10n.memoryRecentResults}</Text>
        <Text style={[text.labelMd, { color: withAlpha(errorRateColor(rate), 1) }]} testID="error-rate">
          {l10n.memoryErrorRate(rate)}
        </Text>
      </View>
      <View style={styles.strip}>
        {results.map((result, i) => (
          <View
            key={i}
            style={[styles.segment, { backgroundColor: result === true ? colors.red : colors.green }]}
            testID={result === true ? 'result-wrong' : 'result-right'}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Segments share the width equally: five results in a 300-wide strip leave 288 after four gaps of
 * 3, so 57.6 each.
 */
const styles = StyleSheet.create({
  root: { gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  strip: { flexDirection: 'row', gap: 3, height: 6 },
  segment: { flex: 1, borderRadius: 3 },
});
