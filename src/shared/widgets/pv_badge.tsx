/*
 * Renders a one-line label on a rounded pill; the gradient and the soft shadow both derive from
 * the single colour passed in.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { AppColors, toCss, useAppTheme, withAlpha, type ColorInput } from '@/core/theme';

export interface PvBadgeProps {
  label: string;
  color: ColorInput;
}

/** A small pill with a short label on a gradient of its colour. */
export function PvBadge({ label, color }: PvBadgeProps) {
  const text = useAppTheme().textTheme;
  return (
    <View style={[styles.shadow, { boxShadow: `0px 2px 8px 0px ${withAlpha(color, 0.3)}` }]}>
      <LinearGradient
        colors={[toCss(color), withAlpha(color, 0.8)]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.pill}
      >
        <Text
          numberOfLines={1}
          style={[text.labelSm, { color: withAlpha(AppColors.white, 0.9), fontWeight: '600' }]}
        >
          {label}
        </Text>
      </LinearGradient>
    </View>
  );
}

/**
 * The shadow view repeats the pill's radius so that the shadow follows its corners, and
 * `flex-start` keeps the badge as wide as its label where a column parent would stretch it.
 */
const styles = StyleSheet.create({
  shadow: { alignSelf: 'flex-start', borderRadius: 14 },
  pill: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5 },
});
