import { useEffect, type ReactNode } from 'react';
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
import { useKitTheme } from './kit_theme';
import { segmentColor, segmentState } from './progress_logic';

export interface PvProgressBarProps {
  total: number;
  currentIndex: number;
  results: readonly boolean[];
  height?: number;
}

function PulsingSegment({ children }: { children: ReactNode }) {
  const opacity = useSharedValue(0.5);
  useEffect(() => {
    opacity.value = withRepeat(withTiming(1, { duration: 1200, easing: Easing.linear }), -1, true);
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return <Animated.View style={[styles.fill, style]}>{children}</Animated.View>;
}

/** One segment per item of a running session; answered ones by result, the current one pulsing. */
export function PvProgressBar({ total, currentIndex, results, height = 10 }: PvProgressBarProps) {
  const { shades } = useKitTheme();
  const count = Math.max(0, total);
  return (
    <View style={styles.row} testID="pv-progress-bar">
      {Array.from({ length: count }, (_, i) => {
        const state = segmentState(i, currentIndex, results);
        // Start and end follow the layout direction, so the bar fills from the right in Persian.
        const segment = (
          <Animated.View
            testID={`segment-${i}`}
            accessibilityHint={state}
            style={{
              height,
              backgroundColor: cssColor(segmentColor(state, shades.track)),
              transitionProperty: 'backgroundColor',
              transitionDuration: 300,
              borderTopStartRadius: i === 0 ? 5 : 0,
              borderBottomStartRadius: i === 0 ? 5 : 0,
              borderTopEndRadius: i === count - 1 ? 5 : 0,
              borderBottomEndRadius: i === count - 1 ? 5 : 0,
            }}
          />
        );
        return (
          <View key={i} style={[styles.fill, i < count - 1 && styles.gap]}>
            {i === currentIndex ? <PulsingSegment key={`pulse-${i}`}>{segment}</PulsingSegment> : segment}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  fill: { flex: 1 },
  gap: { marginEnd: 2 },
});
