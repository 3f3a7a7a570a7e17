/*
 * Draws the onboarding page where the learner picks the language they already speak. The page
 * keeps no choice of its own: the selected code comes in as a prop and feeds both the pill at the
 * top and the marked tile in the grid, and a tap on a tile goes out through the callback. A new
 * choice therefore shows only once the parent renders again with the new code.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, Animate, Curves, fadeIn, scale, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { Languages } from '@/shared/constants/languages';
import { GlassCard } from '@/shared/widgets/glass_card';
import { useLanguageName } from '@/shared/widgets/language_grid';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { StepLanguageGrid, StepPage, StepTitle } from './step_parts';

export interface NativeLanguageStepProps {
  /**
   * A language code, not a display name; the pill derives both the flag and the name from it.
   */
  selectedLanguage: string;
  onSelect: (code: string) => void;
}

/** Page 1: the language the learner already speaks; every tile can be chosen. */
export function NativeLanguageStep({ selectedLanguage, onSelect }: NativeLanguageStepProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // The hook returns a lookup function, so it is called once per render here and the function is
  // used inside the JSX.
  const nameOf = useLanguageName();
  // The last entrance is the info card: it starts at 650 ms and is fully visible at 650 + 400 =
  // 1050 ms, after the title and the first tiles.
  return (
    <StepPage testID="step-native-language">
      <Animate
        effects={[fadeIn({ duration: 500 }), scale({ begin: 0.9, end: 1, curve: Curves.elasticOut })]}
        style={styles.centre}
      >
        <View
          style={[
            styles.pill,
            { backgroundColor: withAlpha(colors.teal, 0.12), borderColor: withAlpha(colors.teal, 0.3) },
          ]}
          testID="native-pill"
        >
          <Text style={styles.flag}>{Languages.flagOf(selectedLanguage)}</Text>
          <Text style={[text.headingMd, { color: colors.aqua }]}>{nameOf(selectedLanguage)}</Text>
        </View>
      </Animate>
      <StepTitle title={l10n.onbNativeTitle} subtitle={l10n.onbNativeSubtitle} />
      <StepLanguageGrid selected={selectedLanguage} onSelect={onSelect} />
      <Animate effects={[fadeIn({ delay: 650, duration: 400 })]} style={styles.info}>
        <GlassCard color={AppColors.glassPrimary} padding={14}>
          <View style={styles.infoRow}>
            <PvIcon icon="translate" size={20} color={colors.aqua} />
            <Text style={[text.bodySm, styles.fill, { color: colors.textSecondary }]}>
              {l10n.onbNativeInfo}
            </Text>
          </View>
        </GlassCard>
      </Animate>
    </StepPage>
  );
}

/**
 * `centre` lets the pill shrink to its content; a column would otherwise stretch it to full width.
 * `fill` gives the info text the width left beside the icon, so long translations wrap.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', marginTop: 8 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 18,
    paddingVertical: 10,
    borderRadius: 20,
    borderWidth: 1,
    minHeight: 52,
  },
  flag: { fontSize: 28 },
  info: { marginTop: 20 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  fill: { flex: 1 },
});
