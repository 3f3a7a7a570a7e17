import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/theme';
import { GlassCard } from './glass_card';
import { cssColor, lerpArgb, toArgb, type KitColor } from './kit_colors';
import { useKitTheme } from './kit_theme';
import { PvIcon, type PvIconSource } from './pv_icon';

export interface StatTileProps {
  icon: PvIconSource;
  value: string;
  label: string;
  tintColor?: KitColor;
  iconColor: KitColor;
}

/** The tile's card colour: the card fill mixed halfway toward the tint, or the card's own fill without one. */
export function statTileColor(
  tint: KitColor | undefined,
  isDark: boolean,
  cardFill: number,
): number | undefined {
  const resolved = tint ?? (isDark ? AppColors.glassPrimary : undefined);
  return resolved === undefined ? undefined : lerpArgb(cardFill, toArgb(resolved), 0.5);
}

/** A statistic: icon, big value and caption on a glass card. */
export function StatTile({ icon, value, label, tintColor, iconColor }: StatTileProps) {
  const { isDark, shades, text } = useKitTheme();
  return (
    <GlassCard
      color={statTileColor(tintColor, isDark, shades.cardFill)}
      padding={{ left: 16, right: 16, top: 20, bottom: 20 }}
      borderRadius={20}
    >
      <View style={styles.column}>
        <PvIcon
          icon={icon}
          size={24}
          color={typeof iconColor === 'string' ? iconColor : cssColor(iconColor)}
        />
        <View style={styles.gap10} />
        <Text style={[text.displaySm, { color: cssColor(shades.primaryText) }]}>{value}</Text>
        <View style={styles.gap4} />
        <Text style={[text.labelSm, { color: cssColor(shades.mutedText) }]}>{label}</Text>
      </View>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  gap10: { height: 10 },
  gap4: { height: 4 },
});
