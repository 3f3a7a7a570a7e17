import { Pressable, StyleSheet } from 'react-native';

import { useColors } from '@/core/theme';
import { PvIcon } from '@/shared/widgets/pv_icon';

/** The app-bar switch of voice mode: a crossed-out headset while off, the headset with its microphone while on. */
export function VoiceModeButton(props: { on: boolean; onPress: () => void; label: string; testID: string }) {
  const { on, onPress, label, testID } = props;
  const colors = useColors();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={label}
      accessibilityState={{ checked: on }}
      hitSlop={8}
      style={styles.button}
      testID={testID}
    >
      <PvIcon
        icon={on ? 'headsetMic' : 'headsetOff'}
        size={24}
        color={on ? colors.teal : colors.textPrimary}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { padding: 8, borderRadius: 20 },
});
