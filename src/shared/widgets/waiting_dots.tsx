/*
 * Draws a row of dots that share one looping clock. WaitingDots owns the clock and hands it to
 * each Dot with an index, from which dotLift works out that dot's height, so the dots stay in step
 * without timers of their own.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { useLoop } from '@/core/theme';
import { dotLift, type DotsMotion } from './wave_motion';

const CYCLE_MS = 1200;
const DOTS = [0, 1, 2] as const;

function Dot({
  clock,
  index,
  motion,
  color,
}: {
  clock: SharedValue<number>;
  index: number;
  motion: DotsMotion;
  color: string;
}) {
  // The lift is negated because a positive translateY moves down. With a lag of 0.25 and the clock
  // at 0.5, dot 0 is at its peak while dot 1, at phase 0.25, is halfway up if not eased.
  const style = useAnimatedStyle(() => ({
    transform: [{ translateY: -dotLift(clock.value, index, motion) }],
  }));
  return <Animated.View style={[styles.dot, { backgroundColor: color }, style]} />;
}

/** Three dots bouncing in turn on one 1200 ms clock while something is on its way. */
export function WaitingDots({
  color,
  motion,
  gap,
  style,
  testID,
}: {
  color: string;
  motion: DotsMotion;
  gap: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const clock = useLoop(CYCLE_MS);
  return (
    <View style={[styles.row, { gap }, style]} testID={testID}>
      {DOTS.map((d) => (
        <Dot key={d} clock={clock} index={d} motion={motion} color={color} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
