/*
 * Draws a circular gauge in SVG: a full track, an arc over it and an optional label in the middle.
 * The progress is first turned into a target, which sets the colours and the spoken value at once,
 * while a tween moves the shown value towards it and sets the arc's length. Assistive technology
 * therefore hears the final figure, not the running one.
 */
import { useId } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { Curves, toCss, useColors } from '@/core/theme';
import { useIsRtl, useL10n } from '@/l10n';
import type { PvGradient } from './kit_gradient';
import { ringGradientFor } from './progress_logic';
import { useTween } from './use_tween';
import { drawnFraction } from '@/shared/utils/drawn_number';

export interface ProgressRingProps {
  /**
   * A share from 0 to 1, not a percentage.
   */
  progress: number;
  size: number;
  strokeWidth: number;
  /**
   * Also read out as the ring's name when no accessibilityLabel is given.
   */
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
  // A progress that yields no drawable fraction counts as 0, so the ring shows only its track.
  const target = drawnFraction(progress) ?? 0;
  const colors = useColors();
  const isRtl = useIsRtl();
  const texts = useL10n();
  // Without `animate` the first frame is already full; any later change of progress still runs.
  const shown = useTween(target, 1200, Curves.elasticOut, animate ? 0 : target);
  // Chosen by the target rather than the shown value, so the colour does not switch while the arc
  // is still running.
  const stops = (gradient ?? ringGradientFor(target)).colors;
  // Each ring needs its own id, or two on one screen could pick up each other's gradient.
  // Characters other than letters and digits are removed so that the id works inside url(#...).
  const gradientId = `ring${useId().replace(/[^a-zA-Z0-9]/g, '')}`;

  // A stroke is centred on its circle, so half its width lies outside: size 100 with stroke 10
  // gives radius 45, and the outer edge just touches 50.
  const radius = (size - strokeWidth) / 2;
  const centre = size / 2;
  // The elastic curve overshoots its target, so the value can pass 1 for a moment. At 0 the arc is
  // left out, since round caps could still show a dot.
  const fraction = Math.max(0, Math.min(1, shown));
  // The arc is one dash followed by a gap of a full circumference, so no second dash appears:
  // radius 45 gives about 282.7, and a quarter draws 70.7.
  const circumference = 2 * Math.PI * radius;
  // Right-to-left swaps only the gradient's horizontal ends; the arc keeps its direction.
  const [x1, x2] = isRtl ? [centre + radius, centre - radius] : [centre - radius, centre + radius];

  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel ?? label ?? texts.kitProgressOf(Math.round(target * 100))}
      accessibilityValue={{ min: 0, max: 100, now: Math.round(target * 100) }}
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
            {stops.map((c, i) => (
              <Stop key={i} offset={stops.length === 1 ? 0 : i / (stops.length - 1)} stopColor={toCss(c)} />
            ))}
          </LinearGradient>
        </Defs>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={colors.outline}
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
                color: colors.textPrimary,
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
