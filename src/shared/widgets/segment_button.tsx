/*
 * Draws one tab segment whose selection is owned by the parent: a press only calls onPress, and
 * the look changes when the selected prop comes back changed. That prop drives a shared value
 * between 0 and 1, which blends the fill, while text colour, icon colour, weight and shadow switch
 * at once on render.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import { AppColors, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { CardElevation, elevationShadow } from './card_elevation';
import { PvIcon, type PvIconName } from './pv_icon';

export type SegmentLook = 'filled' | 'raised';

export interface SegmentButtonProps {
  label: string;
  icon?: PvIconName;
  selected: boolean;
  /** "filled": the chosen one teal with white text; "raised": the chosen one lifted on the card colour. */
  look: SegmentLook;
  onPress: () => void;
  testID?: string;
}

const SWITCH_MS = 200;

/** One segment of a segmented tab bar; its fill changes over 200 ms when it is chosen or left. */
export function SegmentButton({ label, icon, selected, look, onPress, testID }: SegmentButtonProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // Starts at the end that matches the first selection, so a segment mounted as selected shows its
  // full fill without fading in.
  const on = useSharedValue(selected ? 1 : 0);
  useEffect(() => {
    on.value = withTiming(selected ? 1 : 0, { duration: SWITCH_MS });
  }, [selected, on]);
  const chosenFill = look === 'raised' ? colors.card : colors.teal;
  // The chosen colour at zero alpha, so the blend changes only in opacity and doesn't pass through
  // another hue, as it could from a plain transparent black.
  const clear = withAlpha(chosenFill, 0);
  const fill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(on.value, [0, 1], [clear, chosenFill]),
  }));
  const ink =
    look === 'raised'
      ? selected
        ? colors.textPrimary
        : colors.textSecondary
      : selected
        ? AppColors.white
        : colors.textSecondary;
  // Only a raised, selected segment gives its icon a colour of its own; in the other cases the
  // icon matches the label.
  const iconInk = look === 'raised' && selected ? colors.teal : ink;
  // The filled look has no shadow in either state, and a raised segment loses its shadow as soon
  // as it is left, before the fill has faded.
  const shadow =
    look === 'raised' && selected ? elevationShadow(CardElevation.subtle, colors.isDark) : undefined;
  return (
    <Pressable role="tab" aria-selected={selected} onPress={onPress} style={styles.press} testID={testID}>
      <Animated.View style={[styles.segment, fill, shadow ? { boxShadow: shadow } : null]}>
        <View style={styles.content}>
          {icon ? <PvIcon icon={icon} size={18} color={iconInk} /> : null}
          <Text
            numberOfLines={1}
            style={[
              text.labelLg,
              { color: ink },
              look === 'raised' ? { fontWeight: selected ? '600' : '400' } : null,
            ]}
          >
            {label}
          </Text>
        </View>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  press: { flex: 1 },
  segment: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8, borderRadius: 10 },
  content: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
