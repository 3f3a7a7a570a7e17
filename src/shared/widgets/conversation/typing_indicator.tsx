import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useColors, useLoop, withAlpha } from '@/core/theme';

// One 1200 ms cycle: each dot rises and falls over its 600 ms half, the next one 180 ms later.
const CYCLE_MS = 1200;
const DELAYS = [0, 180, 360] as const;

function Dot({ clock, delayMs, color }: { clock: SharedValue<number>; delayMs: number; color: string }) {
  const style = useAnimatedStyle(() => {
    const t = (clock.value + 1 - delayMs / CYCLE_MS) % 1;
    const rise = t < 0.5 ? t * 2 : (1 - t) * 2;
    const eased = rise < 0.5 ? 2 * rise * rise : 1 - Math.pow(-2 * rise + 2, 2) / 2;
    return { transform: [{ translateY: -6 * eased }] };
  });
  return <Animated.View style={[styles.dot, { backgroundColor: color }, style]} />;
}

/** Three bouncing dots while a reply has no text yet. */
export function TypingIndicator() {
  const colors = useColors();
  const clock = useLoop(CYCLE_MS);
  const dot = withAlpha(colors.teal, 0.6);
  return (
    <View style={[styles.bubble, { backgroundColor: colors.inputFill }]} testID="typing-indicator">
      {DELAYS.map((delay) => (
        <Dot key={delay} clock={clock} delayMs={delay} color={dot} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bubble: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    gap: 5,
    paddingHorizontal: 16,
    paddingVertical: 14,
    marginVertical: 4,
    borderRadius: 18,
    borderBottomStartRadius: 4,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
