/*
 * Draws a tappable chip by nesting a row of icon and label in a card, and the card in a bouncing
 * tap area. The whole card is the target: a tap on it calls the handler the parent passed in, and
 * the chip holds no state of its own.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme, useColors } from '@/core/theme';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';
import { SurfaceCard } from '@/shared/widgets/surface_card';

export interface InsightChipProps {
  icon: PvIconName;
  label: string;
  /**
   * Tints the icon alone; the label takes the theme's secondary text colour.
   */
  color: string;
  onTap: () => void;
  /** Outer layout (the share of a row). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small navigation chip: an icon in its colour and a muted label. */
export function InsightChip({ icon, label, color, onTap, style, testID }: InsightChipProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  return (
    <BouncyTap onTap={onTap} accessibilityLabel={label} style={style} testID={testID}>
      <SurfaceCard borderRadius={20} padding={{ top: 12, bottom: 12, start: 12, end: 12 }}>
        <View style={styles.row}>
          <PvIcon icon={icon} size={20} color={color} />
          <Text numberOfLines={1} style={[text.labelMd, styles.label, { color: colors.textSecondary }]}>
            {label}
          </Text>
        </View>
      </SurfaceCard>
    </BouncyTap>
  );
}

/**
 * The label may shrink, so a long one is cut to a single line beside the icon instead of pushing
 * the row wider than the card.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  label: { flexShrink: 1 },
});
