import { StyleSheet, Text, View } from 'react-native';

import { Animate, Curves, scale } from '@/core/theme';
import { ExercisePalette } from '@/core/theme/exercise_palette';
import { useL10n } from '@/l10n';
import { cssAlpha, cssColor } from '@/shared/widgets/kit_colors';
import { KitColors } from '@/shared/widgets/kit_palette';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { comboBadge, type ComboBadge } from '../combo_badge';
import { useExerciseLook } from './exercise_look';

const TONES: Record<ComboBadge['tone'], number> = {
  orange: KitColors.orange,
  red: ExercisePalette.comboRed,
  purple: KitColors.purple,
};

const entrance = [scale({ begin: 0.5, end: 1, duration: 400, curve: Curves.elasticOut })];

/** The fire badge of the running combo; nothing below two in a row. */
export function ComboIndicator({ combo }: { combo: number }) {
  const l10n = useL10n();
  const look = useExerciseLook();
  const badge = comboBadge(combo);
  if (!badge) return <View />;
  const color = TONES[badge.tone];
  return (
    // Keyed by the count, so every new count pops in again.
    <Animate key={combo} effects={entrance} style={styles.box}>
      <View
        style={[styles.pill, { backgroundColor: cssAlpha(color, 0.15) }]}
        accessible
        accessibilityLabel={l10n.exComboLabel(combo)}
        testID="combo-indicator"
      >
        <PvIcon icon="flame" size={16} color={cssColor(color)} />
        <Text style={[look.text.labelLg, { color: cssColor(color), fontWeight: '800' }]}>{badge.label}</Text>
      </View>
    </Animate>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'flex-start' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 14,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
});
