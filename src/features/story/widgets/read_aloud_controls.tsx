import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { PvTextStyles, useAppTheme, useColors, useLoop, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { PvIcon } from '@/shared/widgets/pv_icon';
import type { ReadAloudView } from '@/features/story/use_read_aloud';
import { readerRateLabel } from '@/features/story/utils/story_rules';

export interface ReadAloudControlsProps {
  view: ReadAloudView;
  rate: number;
  onToggle: () => void;
  onCycleRate: () => void;
}

/** The speed pill over the round play button, floating at the reader's lower end corner. */
export function ReadAloudControls({ view, rate, onToggle, onCycleRate }: ReadAloudControlsProps) {
  const theme = useAppTheme();
  const colors = useColors();
  const l10n = useL10n();
  const speaking = view.isPlaying && !view.isPreparing;
  const pulse = useLoop(1000, { reverse: true, running: speaking });
  const pulseStyle = useAnimatedStyle(() => ({
    transform: [{ scale: speaking ? 1 + 0.08 * pulse.value : 1 }],
    boxShadow: speaking
      ? `0px 0px 24px 4px ${withAlpha(colors.teal, 0.15 + 0.15 * pulse.value)}`
      : '0px 0px 0px 0px transparent',
  }));
  const face = view.isPreparing
    ? { backgroundColor: withAlpha(colors.teal, 0.12), borderColor: colors.teal }
    : speaking
      ? { backgroundColor: colors.teal, borderColor: colors.teal }
      : { backgroundColor: colors.card, borderColor: colors.cardBorder };
  return (
    <View style={styles.stack} pointerEvents="box-none">
      <Pressable
        onPress={onCycleRate}
        accessibilityRole="button"
        accessibilityLabel={l10n.storySpeed}
        style={[styles.pill, { backgroundColor: colors.card, borderColor: colors.cardBorder }]}
        testID="story-speed"
      >
        <Text style={[PvTextStyles.withWeight(theme.textTheme.labelMd, 700), { color: colors.primary }]}>
          {readerRateLabel(rate)}
        </Text>
      </Pressable>
      <Animated.View style={[styles.circle, face, pulseStyle]}>
        <Pressable
          onPress={onToggle}
          accessibilityRole="button"
          accessibilityLabel={view.isPlaying ? l10n.storyStopReading : l10n.storyReadAloud}
          accessibilityState={{ busy: view.isPreparing }}
          style={styles.fill}
          testID="story-play"
        >
          {view.isPreparing ? (
            <ActivityIndicator size="small" color={colors.teal} />
          ) : speaking ? (
            <PvIcon icon="stop" size={26} color={colors.white} />
          ) : (
            <PvIcon icon="volumeUp" size={26} color={colors.teal} />
          )}
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { position: 'absolute', end: 16, bottom: 96, alignItems: 'center', gap: 8 },
  pill: { borderRadius: 14, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 4 },
  circle: { width: 56, height: 56, borderRadius: 28, borderWidth: 1.5, overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
