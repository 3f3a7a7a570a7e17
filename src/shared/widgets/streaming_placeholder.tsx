/*
 * Provides the two signs that streamed text is on its way: a block of shimmering bars before any
 * text, and a pulsing dot for use beside text. The bars are sized from the measured width of their
 * container, so they appear only after its first layout.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useColors, useLoop } from '@/core/theme';
import { ShimmerBox } from './shimmer_box';

/**
 * Shares of the container's width, uneven so that the bars look like lines of prose. At a width of
 * 300 they come to 300, 255, 276, 210, 285 and 180.
 */
const BAR_SHARES = [1, 0.85, 0.92, 0.7, 0.95, 0.6] as const;

/** Six shimmering lines of text to come, while a streamed text has not begun. */
export function StreamingPlaceholder({ testID = 'streaming-placeholder' }: { testID?: string }) {
  const colors = useColors();
  // Zero means not measured yet; the column stretches to its parent, so it gets a width even while
  // it has no bars.
  const [width, setWidth] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View onLayout={onLayout} style={styles.column} testID={testID}>
      {width > 0
        ? BAR_SHARES.map((share, i) => (
            <View key={i} style={styles.bar}>
              <ShimmerBox
                width={width * share}
                height={14}
                borderRadius={7}
                base={colors.outline}
                highlight={colors.isDark ? colors.card : colors.inputFill}
              />
            </View>
          ))
        : null}
    </View>
  );
}

/** A small dot that breathes while text is still arriving. */
export function PulsingDot({ size = 8, color }: { size?: number; color?: string }) {
  const colors = useColors();
  const pulse = useLoop(900, { reverse: true });
  // The opacity runs from 0.35 at pulse 0 to 1 at pulse 1, so the dot dims but never vanishes;
  // halfway it is 0.675.
  const style = useAnimatedStyle(() => ({ opacity: 0.35 + 0.65 * pulse.value }));
  return (
    <Animated.View
      style={[
        { width: size, height: size, borderRadius: size / 2, backgroundColor: color ?? colors.teal },
        style,
      ]}
      testID="pulsing-dot"
    />
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  bar: { marginBottom: 12 },
});
