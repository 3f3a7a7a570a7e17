import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useColors, useLoop } from '@/core/theme';
import { segmentColor, segmentState } from './progress_logic';
import { drawnCount } from '@/shared/utils/drawn_number';

export interface PvProgressBarProps {
  total: number;
  currentIndex: number;
  results: readonly boolean[];
  height?: number;
}

function PulsingSegment({ children }: { children: ReactNode }) {
  // Between half and full opacity, back and forth.
  const pulse = useLoop(1200, { reverse: true });
  const style = useAnimatedStyle(() => ({ opacity: 0.5 + 0.5 * pulse.value }));
  return <Animated.View style={[styles.fill, style]}>{children}</Animated.View>;
}

// More segments than this would be thinner than a pixel; a bigger total draws this many.
const MAX_SEGMENTS = 100;

/** One segment per item of a running session; answered ones by result, the current one pulsing. */
export function PvProgressBar({ total, currentIndex, results, height = 10 }: PvProgressBarProps) {
  const colors = useColors();
  const count = drawnCount(total, MAX_SEGMENTS) ?? 0;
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
              backgroundColor: segmentColor(state, colors.outline),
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
