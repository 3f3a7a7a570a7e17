/*
 * Shows one statistic on a glass card, stacked as icon, value and caption from the start edge. The
 * card's colour is worked out by a separate pure function from the caller's tint, the theme's
 * brightness and the card fill, so it can be computed without rendering. The icon's colour comes
 * from the caller and does not affect the fill.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, mixColors, toCss, useAppTheme, useColors, type ColorInput } from '@/core/theme';
import { GlassCard } from './glass_card';
import { PvIcon, type PvIconSource } from './pv_icon';

export interface StatTileProps {
  icon: PvIconSource;
  value: string;
  label: string;
  tintColor?: ColorInput;
  iconColor: ColorInput;
}

/** The tile's card colour: the card fill mixed halfway toward the tint, or the card's own fill without one. */
export function statTileColor(
  tint: ColorInput | undefined,
  isDark: boolean,
  cardFill: ColorInput,
): string | undefined {
  // A missing tint is filled in only in the dark theme, with `glassPrimary`; in the light theme it
  // stays undefined.
  const resolved = tint ?? (isDark ? AppColors.glassPrimary : undefined);
  // Undefined passes no colour on, which leaves the fill to `GlassCard`.
  return resolved === undefined ? undefined : mixColors(cardFill, resolved, 0.5);
}

/** A statistic: icon, big value and caption on a glass card. */
export function StatTile({ icon, value, label, tintColor, iconColor }: StatTileProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  return (
    <GlassCard
      color={statTileColor(tintColor, colors.isDark, colors.card)}
      padding={{ left: 16, right: 16, top: 20, bottom: 20 }}
      borderRadius={20}
    >
      <View style={styles.column}>
        <PvIcon icon={icon} size={24} color={toCss(iconColor)} />
        <View style={styles.gap10} />
        <Text style={[text.displaySm, { color: colors.textPrimary }]}>{value}</Text>
        <View style={styles.gap4} />
        <Text style={[text.labelSm, { color: colors.textSecondary }]}>{label}</Text>
      </View>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  gap10: { height: 10 },
  gap4: { height: 4 },
});
