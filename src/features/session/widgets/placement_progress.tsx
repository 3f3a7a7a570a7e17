/*
 * Draws the visuals for a placement estimate: a level inside a confidence ring, a confidence bar
 * and a title with animated dots. The ring is made of short SVG arcs from ringSegments, drawn
 * twice, once wide and pulsing as a glow and once with a colour per segment. Ring and bar both
 * pass their value through drawnFraction and treat a null as 0, but only the ring has a minimum
 * length. The pulse and the dots run on looped shared values through animated styles, so they need
 * no React state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useDerivedValue } from 'react-native-reanimated';
import Svg, { Circle, Path } from 'react-native-svg';

import { Curves, mixColors, useAppTheme, useColors, useLoop, withAlpha } from '@/core/theme';
import { useTween } from '@/shared/widgets/use_tween';
import { confidencePercent } from '@/features/session/placement_flow';
import { drawnFraction } from '@/shared/utils/drawn_number';

/**
 * Sizes are in the units of the drawing. The radius is 120 / 2 - 10 = 50 and the glow stroke is 10
 * + 8 = 18 wide, so it reaches 50 + 9 = 59 and just fits within the 60 from centre to edge.
 * Widening the stroke needs a larger inset.
 */
const RING_SIZE = 120;
const STROKE = 10;
// Room for the glow, which is wider than the arc.
const INSET = 10;
// Short enough that the colour steps of the arc read as one sweep.
const SEGMENTS_PER_TURN = 48;

/**
 * Angles are in radians, and since y grows downwards in SVG, a growing angle runs clockwise, which
 * matches the sweep flag of 1. A full turn cannot be one arc, because its two ends would coincide
 * and nothing would be drawn.
 */
function arcPath(cx: number, cy: number, r: number, from: number, to: number): string {
  const x = (a: number) => (cx + r * Math.cos(a)).toFixed(2);
  const y = (a: number) => (cy + r * Math.sin(a)).toFixed(2);
  const large = to - from > Math.PI ? 1 : 0;
  return `M ${x(from)} ${y(from)} A ${r} ${r} 0 ${large} 1 ${x(to)} ${y(to)}`;
}

/** The arc from the top, clockwise, as short segments shading from aqua to teal (SVG has no sweep gradient). */
export function ringSegments(progress: number, size: number): { d: string; t: number }[] {
  // At least 5 % of the ring is drawn, so a confidence of 0 still shows a short arc of 18 degrees.
  const sweep = Math.max(0.05, drawnFraction(progress) ?? 0) * 2 * Math.PI;
  // The count grows with the arc so that segments stay at most 7.5 degrees long: half a turn gives
  // 24 of them, and the 5 % minimum gives 2.4, rounded up to 3.
  const count = Math.max(1, Math.ceil((sweep / (2 * Math.PI)) * SEGMENTS_PER_TURN));
  const c = size / 2;
  const r = size / 2 - INSET;
  const start = -Math.PI / 2;
  // Each segment ends at the angle where the next one begins. The colour position t runs from 0 to
  // 1 over the arc whatever its length, so three segments get 0, 0.5 and 1; the check for a single
  // segment avoids dividing by zero.
  return Array.from({ length: count }, (_, i) => ({
    d: arcPath(c, c, r, start + (sweep * i) / count, start + (sweep * (i + 1)) / count),
    t: count === 1 ? 0 : i / (count - 1),
  }));
}

/** The estimated level in a ring whose arc is the confidence; a translucent wider arc pulses as its glow. */
export function GlowingLevelRing({ level, confidence }: { level: string; confidence: number }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const pulse = useLoop(2000, { reverse: true });
  // As the pulse goes from 0 to 1 the glow's opacity goes from 0.2 to 0.5, so it never fades out
  // entirely.
  const glowOpacity = useDerivedValue(() => 0.2 + 0.3 * pulse.value);
  const glow = useAnimatedStyle(() => ({ opacity: glowOpacity.value }));
  const segments = ringSegments(confidence, RING_SIZE);
  const c = RING_SIZE / 2;
  const track = colors.isDark ? colors.outline : withAlpha(colors.textSecondary, 0.25);
  // Later layers cover earlier ones: the full track, then the glow, then the coloured arc, and the
  // level text on top. The glow uses one colour and animates as a whole, so the pulse changes a
  // single view's opacity.
  return (
    <View style={styles.ring} testID="placement-level-ring">
      <Svg width={RING_SIZE} height={RING_SIZE} style={StyleSheet.absoluteFill}>
        <Circle cx={c} cy={c} r={c - INSET} stroke={track} strokeWidth={STROKE} fill="none" />
      </Svg>
      <Animated.View style={[StyleSheet.absoluteFill, glow]}>
        <Svg width={RING_SIZE} height={RING_SIZE}>
          {segments.map((s, i) => (
            <Path
              key={i}
              d={s.d}
              stroke={colors.teal}
              strokeWidth={STROKE + 8}
              strokeLinecap="round"
              fill="none"
            />
          ))}
        </Svg>
      </Animated.View>
      <Svg width={RING_SIZE} height={RING_SIZE} style={StyleSheet.absoluteFill}>
        {segments.map((s, i) => (
          <Path
            key={i}
            d={s.d}
            stroke={mixColors(colors.aqua, colors.teal, s.t)}
            strokeWidth={STROKE}
            strokeLinecap="round"
            fill="none"
          />
        ))}
      </Svg>
      <Text style={[text.headingLg, { color: colors.teal, fontWeight: '800' }]}>{level}</Text>
    </View>
  );
}

/** The confidence as a labelled bar with its percentage. */
export function ConfidenceBar({ value, label }: { value: number; label: string }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // No minimum here, so a confidence of 0 leaves the bar empty even though the ring still shows
  // its short arc.
  const target = drawnFraction(value) ?? 0;
  const shown = useTween(target, 800, Curves.easeOutCubic, 0);
  // The percentage is taken from the value itself, not from the tween, so the final number stands
  // from the start while the bar is still growing. The group is one accessible element that reads
  // out the label and percentage together.
  return (
    <View style={styles.bar} accessible accessibilityLabel={`${label} ${confidencePercent(value)}`}>
      <View style={styles.barLabels}>
        <Text style={[text.labelMd, { color: colors.textSecondary }]}>{label}</Text>
        <Text style={[text.labelMd, { color: colors.textPrimary }]} testID="placement-confidence">
          {confidencePercent(value)}
        </Text>
      </View>
      <View style={[styles.track, { backgroundColor: colors.outline }]}>
        <View style={[styles.fill, { width: `${shown * 100}%`, shadowColor: withAlpha(colors.teal, 0.4) }]}>
          {/* Aqua on the left, teal on the right, in both directions. */}
          <LinearGradient
            colors={[colors.aqua, colors.teal]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 0 }}
            style={StyleSheet.absoluteFill}
          />
        </View>
      </View>
    </View>
  );
}

/** A title whose three dots appear one after another, over and over. */
export function AnalyzingTitle({ text: title }: { text: string }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // One loop drives all three dots, which keeps them in step. At a cycle value of 0.5 the first
  // two are visible and the third is not; when the loop starts over they vanish together. Changing
  // opacity rather than adding dots keeps the centred title from shifting.
  const cycle = useLoop(1200);
  const first = useAnimatedStyle(() => ({ opacity: cycle.value > 0 ? 1 : 0 }));
  const second = useAnimatedStyle(() => ({ opacity: cycle.value > 0.33 ? 1 : 0 }));
  const third = useAnimatedStyle(() => ({ opacity: cycle.value > 0.66 ? 1 : 0 }));
  const dots = [first, second, third];
  return (
    <View style={styles.title}>
      <Text style={[text.headingMd, { color: colors.textPrimary }]}>{title}</Text>
      {dots.map((style, i) => (
        <Animated.Text key={i} style={[styles.dot, { color: colors.textPrimary }, style]}>
          .
        </Animated.Text>
      ))}
    </View>
  );
}

/**
 * The track is a row with hidden overflow, so the fill begins at its start edge and stays within
 * the rounded ends.
 */
const styles = StyleSheet.create({
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  bar: { alignSelf: 'stretch', marginTop: 20 },
  barLabels: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden', flexDirection: 'row' },
  fill: { height: 8, borderRadius: 4, overflow: 'hidden', shadowOpacity: 1, shadowRadius: 6 },
  title: { flexDirection: 'row', alignItems: 'flex-end', alignSelf: 'center' },
  dot: { fontSize: 18, fontWeight: '700', lineHeight: 18 },
});
