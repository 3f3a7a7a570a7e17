import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { GlassCard } from '@/shared/widgets/glass_card';
import { cssAlpha } from '@/shared/widgets/kit_colors';
import { KitColors } from '@/shared/widgets/kit_palette';
import { useExerciseLook } from '../exercise_look';

export interface WordChipProps {
  word: string;
  /** In the sentence (teal gradient) or in the bank (plain card). */
  placed: boolean;
  answered: boolean;
  onTap?: () => void;
  testID?: string;
}

const placedGradient = [cssAlpha(KitColors.teal, 0.15), cssAlpha(KitColors.aqua, 0.1)] as const;

export function WordChip({ word, placed, answered, onTap, testID }: WordChipProps) {
  const look = useExerciseLook();
  const label = (
    <Text
      style={[
        look.text.bodyMd,
        { color: look.textColor, fontWeight: placed ? (answered ? '600' : '500') : '400' },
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
          style={[styles.chip, { borderColor: cssAlpha(KitColors.teal, 0.3) }]}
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
