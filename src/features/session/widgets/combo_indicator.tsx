/*
 * Turns a combo count into a small pill with a flame and a label. `comboBadge` decides whether the
 * count earns a badge and supplies its tone and label. `TONES` maps the tone to one colour, shared
 * by icon and text and used at 15% opacity for the background.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, Animate, Curves, scale, useAppTheme, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { comboBadge, type ComboBadge } from '@/features/session/combo_badge';

const TONES: Record<ComboBadge['tone'], string> = {
  warm: AppColors.orange,
  hot: AppColors.redAccent,
  blazing: AppColors.purple,
};

/**
 * Built once outside the component, so renders share one array. The elastic curve overshoots full
 * size before it settles at 1.
 */
const entrance = [scale({ begin: 0.5, end: 1, duration: 400, curve: Curves.elasticOut })];

/** The fire badge of the running combo; nothing below two in a row. */
export function ComboIndicator({ combo }: { combo: number }) {
  const l10n = useL10n();
  const text = useAppTheme().textTheme;
  const badge = comboBadge(combo);
  // Without a badge an empty view is drawn, so the `combo-indicator` test ID is absent.
  if (!badge) return <View />;
  const color = TONES[badge.tone];
  return (
    // Keyed by the count, so every new count pops in again.
    <Animate key={combo} effects={entrance} style={styles.box}>
      <View
        style={[styles.pill, { backgroundColor: withAlpha(color, 0.15) }]}
        accessible
        accessibilityLabel={l10n.exComboLabel(combo)}
        testID="combo-indicator"
      >
        <PvIcon icon="flame" size={16} color={color} />
        <Text style={[text.labelLg, { color, fontWeight: '800' }]}>{badge.label}</Text>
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
