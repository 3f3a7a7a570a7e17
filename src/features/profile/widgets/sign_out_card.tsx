/*
 * Draws a red card whose tap starts `signOutOfApp`. The promise is dropped with `void`, so the
 * card keeps no busy state and whatever follows the sign-out is up to that function. One localized
 * string serves as both the visible text and the accessible name, which keeps the two the same in
 * every language.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { signOutOfApp } from '@/features/profile/sign_out';

/** Signs out at once, without a question; the chevron points to the end of the reading direction. */
export function SignOutCard() {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  return (
    <SurfaceCard
      accentColor={colors.red}
      onTap={() => void signOutOfApp()}
      accessibilityLabel={l10n.profileSignOut}
      testID="sign-out"
    >
      <View style={styles.row}>
        <PvIcon icon="logout" size={22} color={colors.red} />
        <Text style={[text.labelLg, styles.label, { color: colors.red }]}>{l10n.profileSignOut}</Text>
        <PvIcon icon="chevronEnd" size={20} color={withAlpha(colors.red, 0.5)} />
      </View>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  label: { flex: 1, textAlign: 'auto' },
});
