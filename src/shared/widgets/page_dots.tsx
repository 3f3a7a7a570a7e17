/*
 * Draws a row of page dots with a marker over them, placed by a position that may lie between two
 * pages. The position is clamped to the pages, then split into a page and a fraction that set the
 * marker's start and width.
 */
import { StyleSheet, View } from 'react-native';

import { useColors } from '@/core/theme';

/** One dot per page, the current one a teal worm stretching towards the next; it runs from the start edge. */
export function PageDots({ count, position }: { count: number; position: number }) {
  const colors = useColors();
  // One dot of 8 plus the gap of 6; it must change together with the styles below.
  const step = 14;
  const clamped = Math.min(Math.max(position, 0), count - 1);
  const index = Math.floor(clamped);
  const frac = clamped - index;
  // The front edge moves first, then the back catches up: position 1.25 gives start 14 and width
  // 15, 1.75 gives start 21 and width 15.
  const start = index * step + (frac > 0.5 ? (frac - 0.5) * 2 * step : 0);
  const width = 8 + (frac <= 0.5 ? frac * 2 * step : (1 - frac) * 2 * step);
  return (
    <View style={[styles.dots, { width: count * step - 6 }]} testID="page-dots">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={[styles.dot, { backgroundColor: colors.outline }]} />
      ))}
      <View style={[styles.dot, styles.worm, { start, width, backgroundColor: colors.teal }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { alignSelf: 'center', flexDirection: 'row', gap: 6, marginTop: 4, marginBottom: 8, height: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  worm: { position: 'absolute', top: 0 },
});
