/*
 * Draws a close icon as a button with a translated accessibility label, and leaves the action and
 * the test id to the caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import { useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { PvIcon } from '@/shared/widgets/pv_icon';

/** The way out of a full-page flow, on every one of its views. */
export function FlowCloseButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const colors = useColors();
  const l10n = useL10n();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={l10n.sessionClose}
      hitSlop={8}
      style={styles.button}
      testID={testID}
    >
      <PvIcon icon="close" size={26} color={colors.textSecondary} />
    </Pressable>
  );
}

/**
 * The box is 44 by 44 around a 26 icon, and the hitSlop of 8 on each side extends the touch area
 * to as much as 60 by 60.
 */
const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
