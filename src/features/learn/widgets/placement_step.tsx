/*
 * Draws one step of an explanation as a card: an icon on a tinted square beside a title and a
 * description. Everything shown comes from the props, and the theme supplies the text styles and
 * colours.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PvTextStyles, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';
import { SurfaceCard } from '@/shared/widgets/surface_card';

export interface PlacementStepProps {
  icon: PvIconName;
  /**
   * Colours the icon at full strength and, thinned, the square behind it.
   */
  color: string;
  title: string;
  description: string;
}

/** One explained step of the placement offer; it does not react to taps. */
export function PlacementStep({ icon, color, title, description }: PlacementStepProps) {
  // Besides the text colours, it decides the square's tint: 18 % opacity in the dark theme, 10 %
  // in the light one.
  const colors = useColors();
  const text = useAppTheme().textTheme;
  return (
    <SurfaceCard borderRadius={20} padding={{ top: 14, bottom: 14, start: 14, end: 14 }}>
      <View style={styles.row}>
        <View style={[styles.square, { backgroundColor: withAlpha(color, colors.isDark ? 0.18 : 0.1) }]}>
          <PvIcon icon={icon} size={20} color={color} />
        </View>
        <View style={styles.texts}>
          <Text style={[PvTextStyles.withWeight(text.labelLg, 600), { color: colors.textPrimary }]}>
            {title}
          </Text>
          <Text style={[text.bodySm, styles.description, { color: colors.textSecondary }]}>
            {description}
          </Text>
        </View>
      </View>
    </SurfaceCard>
  );
}

/**
 * The text column takes the width left by the 40-wide square and may shrink below its content, so
 * long texts wrap inside the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  square: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  description: { marginTop: 2 },
});
