import { StyleSheet } from 'react-native';

import { useColors, withAlpha } from '@/core/theme';
import type { DotsMotion } from '@/shared/widgets/wave_motion';
import { WaitingDots } from '@/shared/widgets/waiting_dots';

// Each dot rises and falls over its 600 ms half of the cycle, the next one 180 ms later.
const BOUNCE: DotsMotion = { rise: 6, lag: 0.15, eased: true };

/** Three bouncing dots while a reply has no text yet. */
export function TypingIndicator() {
  const colors = useColors();
  return (
    <WaitingDots
      color={withAlpha(colors.teal, 0.6)}
      motion={BOUNCE}
      gap={5}
      style={[styles.bubble, { backgroundColor: colors.inputFill }]}
      testID="typing-indicator"
    />
  );
}

const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginVertical: 4,
    borderRadius: 18,
    borderBottomStartRadius: 4,
  },
});
