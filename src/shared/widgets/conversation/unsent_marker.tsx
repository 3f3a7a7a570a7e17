/*
 * Draws a small red row, an error icon with a text, that calls onResend when pressed. It keeps no
 * state, so showing and removing it is up to the caller.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { PvIcon } from '@/shared/widgets/pv_icon';

/** Under a learner's message whose reply failed: it was not sent, and a tap sends it again. */
export function UnsentMarker({ onResend }: { onResend: () => void }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // The row is small, so hitSlop lets touches up to 8 units outside it count as well.
  return (
    <Pressable
      onPress={onResend}
      accessibilityRole="button"
      accessibilityLabel={l10n.chatNotSent}
      hitSlop={8}
      style={styles.row}
      testID="bubble-resend"
    >
      <PvIcon icon="errorOutline" size={14} color={colors.red} />
      <Text style={[text.labelSm, { color: colors.red }]}>{l10n.chatNotSent}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 4, marginTop: 4 },
});
