import { useId } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { Curves } from '@/core/theme';
import { cssColor, toCss } from './kit_colors';
import type { PvGradient } from './kit_gradient';
import { useKitTheme } from './kit_theme';
import { ringGradientFor } from './progress_logic';
import { useTween } from './use_tween';

export interface ProgressRingProps {
  progress: number;
  size: number;
  strokeWidth: number;
  label?: string;
  labelStyle?: TextStyle;
  gradient?: PvGradient;
  animate?: boolean;
  accessibilityLabel?: string;
}

/** An animated circular gauge; its colour follows the target progress unless a gradient is given. */
export function ProgressRing({
  progress,
  size,
  strokeWidth,
  label,
  labelStyle,
  gradient,
  animate = true,
  accessibilityLabel,
}: ProgressRingProps) {
  const { isRtl, shades, texts } = useKitTheme();
  // Without `animate` the first frame is already full; any later change of progress still runs.
  const shown = useTween(progress, 1200, Curves.elasticOut, animate ? 0 : progress);
  const colors = (gradient ?? ringGradientFor(progress)).colors;
  const gradientId = `ring${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  const radius = (size - strokeWidth) / 2;
  const centre = size / 2;
  const fraction = Math.max(0, Math.min(1, shown));
  const circumference = 2 * Math.PI * radius;
  const [x1, x2] = isRtl ? [centre + radius, centre - radius] : [centre - radius, centre + radius];

  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? label ?? texts.kitProgressOf(Math.round(progress * 100))}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(Math.max(0, Math.min(1, progress)) * 100) }}
      testID="progress-ring"
    >
      <Svg width={size} height={size}>
        <Defs>
          <LinearGradient
            id={gradientId}
            gradientUnits="userSpaceOnUse"
            x1={x1}
            y1={centre - radius}
            x2={x2}
            y2={centre + radius}
          >
            {colors.map((c, i) => (
              <Stop key={i} offset={colors.length === 1 ? 0 : i / (colors.length - 1)} stopColor={toCss(c)} />
            ))}
          </LinearGradient>
        </Defs>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={cssColor(shades.track)}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
        />
        {fraction > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={`url(#${gradientId})`}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={[circumference * fraction, circumference]}
            transform={`rotate(-90 ${centre} ${centre})`}
            testID="progress-ring-arc"
          />
        ) : null}
      </Svg>
      {label !== undefined ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Text
            style={
              labelStyle ?? {
                fontSize: 0.22 * size,
                fontWeight: '800',
                letterSpacing: -0.5,
                color: cssColor(shades.primaryText),
              }
            }
          >
            {label}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
