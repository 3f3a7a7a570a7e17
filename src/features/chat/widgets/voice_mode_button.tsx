import { Pressable, StyleSheet } from 'react-native';

import { useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { PvIcon } from '@/shared/widgets/pv_icon';

/** The app-bar switch of voice mode: a crossed-out headset while off, the headset with its microphone while on. */
export function VoiceModeButton({ on, onPress }: { on: boolean; onPress: () => void }) {
  const colors = useColors();
  const l10n = useL10n();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="switch"
      accessibilityLabel={l10n.chatConversationMode}
      accessibilityState={{ checked: on }}
      hitSlop={8}
      style={styles.button}
      testID="chat-voice-mode"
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
