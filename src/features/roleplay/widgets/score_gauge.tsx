/*
 * Animates a score from 0 to 100 as a ring with the percentage in its middle. An effect sends a
 * shared value towards the score, a reaction copies each step into React state, and the arc, the
 * number and the colour are all worked out from that state. Each step is therefore a render of
 * this component.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { runOnJS, useAnimatedReaction, useSharedValue, withTiming } from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { Curves, useColors, withAlpha } from '@/core/theme';
import { roundHalfAway } from '@/shared/utils/rounding';
import { scoreBandColor } from '@/features/roleplay/roleplay_rules';
import { drawnPercent } from '@/shared/utils/drawn_number';

export const GAUGE_MS = 1200;
/**
 * The ring's radius is 8 less than half the size, so with half of this stroke outside it the edge
 * ends 3 short of the box and is not cut.
 */
const STROKE = 10;

export interface ScoreGaugeProps {
  /** 0 to 100. */
  score: number;
  /**
   * Drawn under the number and also read out before the percentage.
   */
  label: string;
  size: number;
}

/** The overall score counting up on a ring; the colour follows the number shown. */
export function ScoreGauge({ score, label, size }: ScoreGaugeProps) {
  const colors = useColors();
  const progress = useSharedValue(0);
  // The arc is drawn from plain numbers; the shared value runs the count and hands each frame over.
  const [shown, setShown] = useState(0);

  // Runs from the value now shown, so a changed score moves on from there and does not restart at
  // zero. The target is a fraction, 80 becoming 0.8, and a score that cannot be drawn counts as 0.
  useEffect(() => {
    progress.value = withTiming((drawnPercent(score) ?? 0) / 100, {
      duration: GAUGE_MS,
      easing: Curves.easeOutCubic,
    });
  }, [score, progress]);

  useAnimatedReaction(
    () => progress.value,
    (now, before) => {
      // The reaction runs on the UI thread, where React state cannot be set directly, so `runOnJS`
      // carries the value over. Equal values are skipped to spare a render.
      if (now !== before) runOnJS(setShown)(now);
    },
  );

  // The colour is chosen from the rounded number: at 0.796 the text reads 80% and is banded as 80.
  const percent = roundHalfAway(shown * 100);
  const band = scoreBandColor(percent);
  const radius = size / 2 - 8;
  const centre = size / 2;
  const circumference = 2 * Math.PI * radius;
  // Keeps the dash between nothing and one full turn. With a size of 120 the radius is 52 and the
  // circumference about 326.7, so 0.5 draws a dash of about 163.4. At 0 the arc is left out, since
  // its round caps could still leave a dot, and the rotation by -90 makes it start at the top.
  const fraction = Math.max(0, Math.min(1, shown));
  return (
    <View
      style={{ width: size, height: size }}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`${label} ${percent}%`}
      testID="score-gauge"
    >
      <Svg width={size} height={size}>
        <Circle
          cx={centre}
          cy={centre}
          r={radius}
          stroke={withAlpha(colors.textSecondary, colors.isDark ? 0.15 : 0.1)}
          strokeWidth={STROKE}
          fill="none"
        />
        {fraction > 0 ? (
          <Circle
            cx={centre}
            cy={centre}
            r={radius}
            stroke={band}
            strokeWidth={STROKE}
            strokeLinecap="round"
            fill="none"
            strokeDasharray={[circumference * fraction, circumference]}
            transform={`rotate(-90 ${centre} ${centre})`}
          />
        ) : null}
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]}>
        <Text style={{ color: band, fontWeight: '800', fontSize: 0.22 * size }} testID="score-gauge-value">
          {`${percent}%`}
        </Text>
        <Text style={{ color: colors.textPrimary, fontSize: 0.09 * size }}>{label}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
});
