import { StyleSheet, View } from 'react-native';

import { useColors } from '@/core/theme';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';

/** The small teal badge at the avatar's bottom end corner: what a tap on the avatar does. */
export function AvatarBadge({ icon, size }: { icon: PvIconName; size: number }) {
  const colors = useColors();
  return (
    <View
      style={[
        styles.badge,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: colors.teal,
          borderColor: colors.background,
        },
      ]}
    >
      <PvIcon icon={icon} size={size / 2} color={colors.white} />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    bottom: 2,
    end: 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
