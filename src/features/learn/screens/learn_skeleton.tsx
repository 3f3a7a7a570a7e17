/*
 * Draws a still layout of cards, circles and bars that stands in for the learn dashboard. Small
 * local builders compose it: bones take the theme's shimmer colours, cards wrap bones, and tiles
 * and status cells combine the two. Widths are worked out from the window first, because the
 * shimmer boxes and cards are given explicit numbers instead of stretching to their parent.
 * Nothing here loads data or reacts to touch.
 */
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { ShimmerBox } from '@/shared/widgets/shimmer_box';

/**
 * Used both as the root's side padding and in the width sum below; the two must stay equal or the
 * cards no longer line up with the padding.
 */
const MARGIN = 20;

/** Grey bones in the shape of the dashboard, while the courses load or the active course is not yet known. */
export function LearnSkeleton() {
  const colors = useColors();
  const l10n = useL10n();
  const { width } = useWindowDimensions();
  // Usable width between the side margins, with the window counted as at most 820. A 390 wide
  // window gives 350 and a 1024 wide one gives 820 - 40 = 780. The outer max keeps it from going
  // below 0 in a window narrower than 40.
  const inner = Math.max(0, Math.min(width, 820) - 2 * MARGIN);
  const bone = (w: number, h: number, radius = 6) => (
    <ShimmerBox
      width={w}
      height={h}
      borderRadius={radius}
      base={colors.shimmerBase}
      highlight={colors.shimmerHighlight}
    />
  );
  const circle = (size: number) => bone(size, size, size / 2);
  // With row set, cardRow comes after card in the style list, so its gap of 12 replaces the 8 and
  // the children run sideways, still centred across the row.
  const card = (w: number, children: ReactNode, row = false) => (
    <View
      style={[
        styles.card,
        row ? styles.cardRow : null,
        { width: w, backgroundColor: colors.card, borderColor: colors.cardBorder },
      ]}
    >
      {children}
    </View>
  );
  // Two cards and one gap of 8 fill a row: for an inner width of 350 that is (350 - 8) / 2 = 171
  // each.
  const half = (inner - 8) / 2;
  // Three cards have two gaps, hence 16; an inner width of 350 gives about 111.3 each. Both sums
  // rest on the gap in styles.row.
  const third = (inner - 16) / 3;
  const statusCell = (bar: number) => (
    <View style={styles.statusCell}>
      {circle(18)}
      {bone(bar, 16)}
    </View>
  );
  const divider = <View style={[styles.divider, { backgroundColor: colors.outline }]} />;
  const tile = (size: number) =>
    card(
      half,
      <>
        {circle(size)}
        {bone(60, 16)}
        {bone(80, 12)}
      </>,
    );
  return (
    <View
      style={styles.root}
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.loadingContent}
      testID="learn-skeleton"
    >
      <View style={styles.header}>
        {circle(20)}
        {bone(14, 14, 3)}
        {circle(20)}
        {bone(80, 18)}
        {bone(24, 16, 8)}
      </View>
      {card(
        inner,
        <>
          {statusCell(30)}
          {divider}
          {statusCell(40)}
          {divider}
          {statusCell(20)}
        </>,
        true,
      )}
      {card(
        inner,
        <>
          {circle(48)}
          <View style={styles.lines}>
            {bone(80, 16)}
            {bone(120, 14)}
          </View>
        </>,
        true,
      )}
      <View style={styles.row}>
        {tile(56)}
        {tile(56)}
      </View>
      <View style={styles.row}>
        {tile(48)}
        {tile(48)}
      </View>
      <View style={styles.row}>
        {[0, 1].map((i) => (
          <View key={i}>
            {card(
              half,
              <>
                {circle(36)}
                <View style={styles.lines}>
                  {bone(60, 14)}
                  {bone(Math.min(90, half - 80), 12)}
                </View>
              </>,
              true,
            )}
          </View>
        ))}
      </View>
      <View style={[styles.row, styles.chips]}>
        {[0, 1, 2].map((i) => (
          <View key={i}>
            {card(
              third,
              <>
                {circle(20)}
                {bone(Math.min(40, third - 50), 12)}
              </>,
              true,
            )}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * A change to the gap in row has to be carried into the half and third widths above.
 */
const styles = StyleSheet.create({
  root: { paddingHorizontal: MARGIN, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 16, marginBottom: 16 },
  card: { borderRadius: 20, borderWidth: 1, padding: 16, alignItems: 'center', gap: 8 },
  cardRow: { flexDirection: 'row', justifyContent: 'flex-start', gap: 12 },
  statusCell: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divider: { width: 1, height: 20 },
  lines: { gap: 6 },
  row: { flexDirection: 'row', gap: 8 },
  chips: { marginTop: 8 },
});
