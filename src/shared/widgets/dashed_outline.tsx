import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

/**
 * A dashed rounded outline over its parent (dashes of 6, gaps of 4 along the outline). Drawn in SVG because a
 * native dashed border chooses its own dash lengths; it repaints only when its size, colour or width change.
 */
export const DashedOutline = memo(function DashedOutline({
  color,
  strokeWidth,
  radius,
}: {
  color: string;
  strokeWidth: number;
  radius: number;
}) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    if (size?.width !== width || size?.height !== height) setSize({ width, height });
  };
  const inset = strokeWidth / 2;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout} testID="dashed-outline">
      {size !== null && size.width > 0 && size.height > 0 ? (
        <Svg width={size.width} height={size.height}>
          <Rect
            x={inset}
            y={inset}
            width={Math.max(0, size.width - strokeWidth)}
            height={Math.max(0, size.height - strokeWidth)}
            rx={radius}
            ry={radius}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray="6 4"
          />
        </Svg>
      ) : null}
    </View>
  );
});
