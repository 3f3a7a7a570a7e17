/*
 * Draws a gold-accented card with the rank in a tinted box beside its caption, fading and sliding
 * in when it mounts. It takes the rank as given; the caller decides whether there is one worth
 * showing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Animate, fadeIn, Palette, slideY, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { rankText } from '@/shared/utils/drawn_number';
import { SurfaceCard } from '@/shared/widgets/surface_card';

/** The learner's place on the global board, above its rows. */
export function RankCard({ rank }: { rank: number }) {
  // Two golds are in use: the accent and the box tint take the fixed `Palette.gold`, while the
  // number takes the current theme's `colors.gold`.
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  return (
    <Animate effects={[fadeIn({ duration: 300 }), slideY()]}>
      <SurfaceCard
        accentColor={Palette.gold}
        padding={{ left: 16, right: 16, top: 14, bottom: 14 }}
        testID="rank-card"
      >
        <View style={styles.row}>
          <View style={[styles.square, { backgroundColor: withAlpha(Palette.gold, 0.16) }]}>
            <Text
              style={[text.headingMd, { color: colors.gold }]}
              testID="rank-card-rank"
            >{`#${rankText(rank)}`}</Text>
          </View>
          <Text style={[text.headingSm, { color: colors.textPrimary }]}>{l10n.socialYourRank}</Text>
        </View>
      </SurfaceCard>
    </Animate>
  );
}

/**
 * `square` has a minimum width, not a fixed one: short ranks get a box 56 wide, and a longer
 * number widens it, keeping 8 of padding on either side.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  square: {
    minWidth: 56,
    height: 48,
    paddingHorizontal: 8,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
