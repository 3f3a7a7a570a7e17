import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { cssColor } from './kit_colors';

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
  base: number;
  highlight: number;
  testID?: string;
}) {
  const glow = useSharedValue(0);
  useEffect(() => {
    glow.value = withRepeat(withTiming(1, { duration: 1500, easing: Easing.inOut(Easing.ease) }), -1, true);
    return () => cancelAnimation(glow);
  }, [glow]);
  const overlay = useAnimatedStyle(() => ({ opacity: glow.value }));
  return (
    <View
      style={{ width, height, borderRadius, overflow: 'hidden', backgroundColor: cssColor(base) }}
      testID={testID}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: cssColor(highlight) }, overlay]} />
    </View>
  );
}
