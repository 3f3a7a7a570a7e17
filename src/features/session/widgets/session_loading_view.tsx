/*
 * Shows a centred idle mascot above a loading text while a coloured layer over the text fades in
 * and out. It takes no props and has no timeout, so it stays until its parent replaces it.
 */
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useAppTheme, useColors, useLoop, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { MascotReaction, MascotState } from '@/shared/widgets/mascot_reaction';

/** The wait for the session's first reply: the mascot and a line under a teal shimmer. */
export function SessionLoadingView() {
  const colors = useColors();
  const l10n = useL10n();
  const text = useAppTheme().textTheme;
  // Each pass lasts 1500 ms, and reverse makes the next one run backwards, so the opacity returns
  // smoothly instead of jumping. The layer's colour already has an alpha of 0.3, so a sweep value
  // of 0.5 gives about 0.15.
  const sweep = useLoop(1500, { reverse: true });
  const shimmer = useAnimatedStyle(() => ({ opacity: sweep.value }));
  return (
    <View style={styles.centre} testID="session-loading">
      <MascotReaction state={MascotState.idle} size={140} />
      <View style={styles.line}>
        <Text style={[text.bodyLg, { color: colors.textPrimary }]}>{l10n.sessionLoading}</Text>
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { backgroundColor: withAlpha(colors.aqua, 0.3) }, shimmer]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 20 },
  line: { borderRadius: 6, overflow: 'hidden', paddingHorizontal: 6 },
});
