/*
 * Draws a fixed-size loading placeholder by laying a highlight layer over a base-coloured box and
 * looping that layer's opacity.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';

import { useLoop } from '@/core/theme';

const glowCurve = Easing.inOut(Easing.ease);

/** A placeholder box that glows between its base and highlight colours while something loads. */
export function ShimmerBox({
  width,
  height,
  borderRadius,
  base,
  highlight,
  testID,
}: {
  width: number;
  height: number;
  borderRadius: number;
  base: string;
  highlight: string;
  testID?: string;
}) {
  const glow = useLoop(1500, { reverse: true, easing: glowCurve });
  // Only the overlay's opacity moves; the base beneath stays opaque, so the box keeps its shape
  // throughout the loop, and the outer overflow clips the overlay to the rounded corners.
  const overlay = useAnimatedStyle(() => ({ opacity: glow.value }));
  return (
    <View style={{ width, height, borderRadius, overflow: 'hidden', backgroundColor: base }} testID={testID}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: highlight }, overlay]} />
    </View>
  );
}
