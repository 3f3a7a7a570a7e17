import { useEffect, useId, useState, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { useNotifier } from '@/core/state';
import { argb, Palette, useColors, useLoop } from '@/core/theme';
import { performanceModeProvider } from '@/shared/providers/settings_provider';

type OrbName = 'teal' | 'violet' | 'aqua';

interface OrbSpec {
  name: OrbName;
  color: number;
  size: number;
  /** Share of the theme's base opacity. */
  share: number;
  loopMs: number;
  still: ViewStyle;
}

export const ORBS: readonly OrbSpec[] = [
  { name: 'teal', color: Palette.teal, size: 360, share: 1, loopMs: 10_000, still: { left: -50, top: 0 } },
  {
    name: 'violet',
    color: Palette.violet,
    size: 320,
    share: 0.8,
    loopMs: 14_000,
    still: { right: -70, top: 150 },
  },
  {
    name: 'aqua',
    color: Palette.aqua,
    size: 340,
    share: 0.9,
    loopMs: 18_000,
    still: { left: 80, bottom: -30 },
  },
];

/** The base opacity of the orbs: 0.22 in the dark theme, 0.14 in the light one. */
export function orbOpacity(isDark: boolean, share: number): number {
  return Math.round((isDark ? 0.22 : 0.14) * share * 1000) / 1000;
}

/** Where a moving orb is at a point of its loop (0 to 1), from the stack's edges. */
function orbPosition(name: OrbName, t: number): ViewStyle {
  'worklet';
  const phi = 2 * Math.PI * t;
  switch (name) {
    case 'teal':
      return { left: 60 * Math.cos(phi) - 80, top: 80 * Math.sin(2 * phi) - 40 };
    case 'violet':
      return { right: 50 * Math.sin(phi) - 100, top: 70 * Math.cos(2 * phi) + 120 };
    case 'aqua':
      return { left: 80 * Math.sin(2 * phi) + 40, bottom: 60 * Math.cos(phi) - 60 };
  }
}

function StaticOrb({ size, color, opacity }: { size: number; color: number; opacity: number }) {
  const id = `orb-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={size} height={size}>
      <Defs>
        <RadialGradient id={id} cx="50%" cy="50%" r="50%">
          <Stop offset="0" stopColor={argb(color)} stopOpacity={opacity} />
          <Stop offset="1" stopColor={argb(color)} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={size / 2} cy={size / 2} r={size / 2} fill={`url(#${id})`} />
    </Svg>
  );
}

function MovingOrb({ spec, opacity }: { spec: OrbSpec; opacity: number }) {
  const t = useLoop(spec.loopMs);
  const { name } = spec;
  const place = useAnimatedStyle(() => orbPosition(name, t.value));
  return (
    <Animated.View style={[styles.orb, place]} testID={`orb-${name}-moving`}>
      <StaticOrb size={spec.size} color={spec.color} opacity={opacity} />
    </Animated.View>
  );
}

interface AnimatedGradientBackgroundProps {
  child?: ReactNode;
  children?: ReactNode;
}

/**
 * The page background: a flat base with three soft orbs drifting behind the content. In performance mode the
 * orbs stand still and no animation runs at all.
 */
export function AnimatedGradientBackground({ child, children }: AnimatedGradientBackgroundProps) {
  const colors = useColors();
  const isDark = colors.isDark;
  const performanceMode = useNotifier(performanceModeProvider);
  // Starts still; the switch to moving orbs (and back) happens after the frame that saw the setting.
  const [moving, setMoving] = useState(false);
  useEffect(() => {
    if (performanceMode === moving) setMoving(!performanceMode);
  }, [performanceMode, moving]);

  const showMoving = moving && !performanceMode;
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="gradient-background">
      {/* The orbs reach past the edges: clipped on their own layer, so they never make the page scrollable. */}
      <View style={styles.orbs} pointerEvents="none">
        {ORBS.map((spec) => {
          const opacity = orbOpacity(isDark, spec.share);
          return showMoving ? (
            <MovingOrb key={spec.name} spec={spec} opacity={opacity} />
          ) : (
            <View key={spec.name} style={[styles.orb, spec.still]} testID={`orb-${spec.name}-still`}>
              <StaticOrb size={spec.size} color={spec.color} opacity={opacity} />
            </View>
          );
        })}
      </View>
      {child ?? children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  orbs: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, overflow: 'hidden' },
  orb: { position: 'absolute' },
});
