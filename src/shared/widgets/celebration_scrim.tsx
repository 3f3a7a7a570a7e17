import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Animate, fadeIn, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { ConfettiEmitter, type ConfettiSettings } from './confetti_emitter';

interface CelebrationScrimProps {
  /** How much of the screen behind shows through: the scrim's opacity. */
  opacity: number;
  confetti: ConfettiSettings;
  onDismiss: () => void;
  accessibilityLabel: string;
  testID: string;
  tapLayerTestID?: string;
  /** False when the content holds buttons of its own: a button inside a button confuses screen readers. */
  tapLayerIsButton?: boolean;
  children: ReactNode;
}

/** A full-screen celebration: a themed scrim that closes on a tap anywhere, the content centred, confetti above. */
export function CelebrationScrim({
  opacity,
  confetti,
  onDismiss,
  accessibilityLabel,
  testID,
  tapLayerTestID,
  tapLayerIsButton = true,
  children,
}: CelebrationScrimProps) {
  const colors = useColors();
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        { backgroundColor: withAlpha(colors.isDark ? colors.black : colors.white, opacity) },
      ]}
      testID={testID}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, styles.centre]}
        onPress={onDismiss}
        accessibilityRole={tapLayerIsButton ? 'button' : undefined}
        accessibilityLabel={accessibilityLabel}
        testID={tapLayerTestID}
      >
        {children}
      </Pressable>
      <ConfettiEmitter settings={confetti} autoPlay />
    </View>
  );
}

/** The quiet line under a celebration that says a tap closes it; it comes in last. */
export function TapToContinueHint({ label }: { label: string }) {
  const theme = useAppTheme();
  const colors = useColors();
  return (
    <Animate effects={[fadeIn({ delay: 800, duration: 400 })]} style={styles.hint}>
      <Text style={[theme.textTheme.bodySm, { color: colors.textSecondary }]}>{label}</Text>
    </Animate>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  hint: { marginTop: 8 },
});
