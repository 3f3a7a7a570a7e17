/*
 * Draws a floating speed pill and a round play button whose look follows from two flags of the
 * view: idle, preparing or speaking. The component keeps no playback state; taps go out through
 * the callbacks, and the next look comes back in through the props. One derived flag, speaking,
 * drives the pulse, the gradient and the stop icon together, so they appear and vanish in the same
 * render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { AppColors, PvTextStyles, toCss, useAppTheme, useColors, useLoop, withAlpha } from '@/core/theme';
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
  // Both flags are needed because a view may be playing and preparing at once. With both true this
  // is false, so the spinners show and the gradient and the pulse stay off.
  const speaking = view.isPlaying && !view.isPreparing;
  // The loop is tied to speaking, so the animation does not run behind an idle or preparing
  // button.
  const pulse = useLoop(1000, { reverse: true, running: speaking });
  // At a pulse value of 0.5 the scale is 1.04 and the glow's opacity 0.225. The other looks still
  // set both properties, to a scale of 1 and an empty shadow, so nothing of the pulse is left when
  // speech stops.
  const pulseStyle = useAnimatedStyle(() => ({
    transform: [{ scale: speaking ? 1 + 0.08 * pulse.value : 1 }],
    boxShadow: speaking
      ? `0px 0px 24px 4px ${withAlpha(colors.teal, 0.15 + 0.15 * pulse.value)}`
      : '0px 0px 0px 0px transparent',
  }));
  // This is merged after styles.circle, so its borderWidth of 0 beats the 1.5 there while
  // speaking. An absolutely filled child lies inside its parent's border, and a border left in
  // place would frame the gradient.
  const face = view.isPreparing
    ? { backgroundColor: withAlpha(colors.teal, 0.12), borderColor: colors.teal }
    : speaking
      ? { borderWidth: 0 }
      : { backgroundColor: colors.card, borderColor: colors.cardBorder };
  // With box-none the stack itself takes no touches, so a tap in the gap beside the pill reaches
  // the content below, while the pill and the button still react.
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
      <View style={styles.ring}>
        {view.isPreparing && (
          <ActivityIndicator
            size={64}
            color={colors.teal}
            style={styles.ringSpinner}
            testID="story-play-preparing-ring"
          />
        )}
        <Animated.View style={[styles.circle, face, pulseStyle]}>
          {speaking && (
            <LinearGradient
              colors={[toCss(AppColors.brandGradient[0]), toCss(AppColors.brandGradient[1])]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={StyleSheet.absoluteFill}
              testID="story-play-gradient"
            />
          )}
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
    </View>
  );
}

/**
 * The stack uses end, not right, so it changes sides with the layout direction. The ring box keeps
 * its 64 px in all looks, so the pill does not move when the spinner comes or goes. The circle's
 * overflow clips the square gradient to the round shape.
 */
const styles = StyleSheet.create({
  stack: { position: 'absolute', end: 16, bottom: 96, alignItems: 'center', gap: 8 },
  pill: { borderRadius: 14, borderWidth: 1, paddingHorizontal: 10, paddingVertical: 4 },
  // The preparing spinner rings the 56 px button 4 px out.
  ring: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  ringSpinner: { position: 'absolute', width: 64, height: 64 },
  circle: { width: 56, height: 56, borderRadius: 28, borderWidth: 1.5, overflow: 'hidden' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
