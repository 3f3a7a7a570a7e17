/*
 * Draws the floating button that starts a reflection. It holds no state: `generating` comes from
 * the parent and switches the press handling, the accessibility state, the opacity, the icon and
 * the text together, so they cannot disagree.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { AppColors, Palette, useAppTheme, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { PvIcon } from '@/shared/widgets/pv_icon';

/**
 * Built once at module load, since it does not depend on props or theme hooks.
 */
const SHADOW = `0px 6px 16px 0px ${withAlpha(Palette.black, 0.25)}`;

/** The floating "Generate Reflection" button; disabled with a spinner while one is being written. */
export function GenerateButton({ generating, onPress }: { generating: boolean; onPress: () => void }) {
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const white = AppColors.white;
  return (
    <Pressable
      onPress={onPress}
      disabled={generating}
      accessibilityRole="button"
      accessibilityState={{ disabled: generating, busy: generating }}
      style={[
        styles.fab,
        { backgroundColor: AppColors.teal, boxShadow: SHADOW, opacity: generating ? 0.8 : 1 },
      ]}
      testID="generate-reflection"
    >
      {generating ? (
        <ActivityIndicator size="small" color={white} />
      ) : (
        <PvIcon icon="sparkles" size={20} color={white} />
      )}
      <Text style={[text.labelLg, { color: white }]}>
        {generating ? l10n.reflectionsGenerating : l10n.reflectionsGenerate}
      </Text>
    </Pressable>
  );
}

/**
 * Absolute placement takes the button out of the layout, so it covers the content beneath it.
 * `end` rather than `right` moves it to the other side in right-to-left layouts.
 */
const styles = StyleSheet.create({
  fab: {
    position: 'absolute',
    bottom: 24,
    end: 16,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 28,
    height: 56,
    paddingHorizontal: 20,
  },
});
