import { Pressable, StyleSheet } from 'react-native';

import { useColors } from '@/core/theme';
import { PvIcon, type PvIconName } from './pv_icon';

interface PvAppBarButtonProps {
  icon: PvIconName;
  /** Read out in place of the icon. */
  label: string;
  onPress: () => void;
  testID?: string;
}

/** An icon button of the app bar: a 48 px target holding a 24 px icon. */
export function PvAppBarButton({ icon, label, onPress, testID }: PvAppBarButtonProps) {
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.button}
      testID={testID}
    >
      <PvIcon icon={icon} size={24} color={colors.textPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
});
