/*
 * Draws one tappable word in one of two looks, a gradient when placed and a plain card otherwise,
 * around the same label. It keeps no state: the parent decides placement and handles the tap.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { AppColors, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { GlassCard } from '@/shared/widgets/glass_card';

export interface WordChipProps {
  word: string;
  /** In the sentence (teal gradient) or in the bank (plain card). */
  placed: boolean;
  answered: boolean;
  onTap?: () => void;
  testID?: string;
}

/**
 * Uses the fixed palette because hooks can't run at module level; the border takes its teal from
 * the current theme instead.
 */
const placedGradient = [withAlpha(AppColors.teal, 0.15), withAlpha(AppColors.aqua, 0.1)] as const;

export function WordChip({ word, placed, answered, onTap, testID }: WordChipProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // Weight is 400 in the bank, 500 once placed and 600 when placed and answered; answered alone
  // changes nothing.
  const label = (
    <Text
      style={[
        text.bodyMd,
        { color: colors.textPrimary, fontWeight: placed ? (answered ? '600' : '500') : '400' },
      ]}
    >
      {word}
    </Text>
  );
  return (
    <BouncyTap onTap={onTap} accessibilityLabel={word} testID={testID}>
      {placed ? (
        <LinearGradient
          colors={placedGradient}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.chip, { borderColor: withAlpha(colors.teal, 0.3) }]}
        >
          {label}
        </LinearGradient>
      ) : (
        <GlassCard padding={{ start: 14, end: 14, top: 8, bottom: 8 }} borderRadius={12}>
          {label}
        </GlassCard>
      )}
    </BouncyTap>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 8 },
});
