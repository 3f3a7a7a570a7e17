import { memo, useEffect, useId, useMemo } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useAnimatedStyle,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import Svg, { Circle, Defs, Ellipse, G, Path, RadialGradient, Stop } from 'react-native-svg';

import { argb, useLoop, useStableSharedValue } from '@/core/theme';
import {
  BOB_LEG_MS,
  MascotState,
  paintMascot,
  reactionAt,
  reactionMotion,
  REACTION_MS,
  SPARKLE_COLOR,
  sparklePath,
  sparkleStars,
  type MascotFrame,
} from './mascot_painter';

export { MascotState } from './mascot_painter';

// The idle bob's curve, the painter's ease-in-out.
const BOB_EASING = Easing.bezier(0.42, 0, 0.58, 1);

const AnimatedPath = Animated.createAnimatedComponent(Path);

interface MascotReactionProps {
  state: MascotState;
  /** The side of the square it paints. */
  size: number;
}

/**
 * The tutor mascot, painted in code. It bobs all the time; shown in, or switched to, a non-idle mood it plays
 * its reaction once (a jump with sparkles, or a head shake). Both run on the UI thread, with no React render per
 * frame: the drawing is painted at rest once per mood, and only the view's transform and the sparkles move.
 */
export function MascotReaction({ state, size }: MascotReactionProps) {
  const bob = useLoop(BOB_LEG_MS, { reverse: true, easing: BOB_EASING });
  // The share of the reaction run so far; 1 is at rest.
  const progress = useStableSharedValue(1);
  const rise = 0.03 * (size / 2);
  const motionStyle = useAnimatedStyle(() => {
    const motion = reactionMotion(state, size, reactionAt(progress.value));
    // The painter scales about the centre, as a view's own transform does.
    return {
      transform: [
        { translateX: motion.dx },
        { translateY: Math.sin(Math.PI * bob.value) * rise + motion.dy },
        { scale: motion.scale },
      ],
    };
  });

  useEffect(() => {
    if (state === MascotState.idle) {
      progress.value = 1;
      return;
    }
    progress.value = 0;
    progress.value = withTiming(1, { duration: REACTION_MS, easing: Easing.linear });
    return () => cancelAnimation(progress);
  }, [state, progress]);

  const frame = useMemo(() => paintMascot(state, size, 0, 0), [state, size]);
  return (
    <Animated.View style={[{ width: size, height: size }, motionStyle]} testID="mascot-motion">
      <MascotCanvas frame={frame} size={size} state={state} progress={progress} />
    </Animated.View>
  );
}

function Sparkle({
  x,
  y,
  peak,
  progress,
}: {
  x: number;
  y: number;
  peak: number;
  progress: SharedValue<number>;
}) {
  const animatedProps = useAnimatedProps(() => ({
    // A bare move-to paints nothing while the sparkle has no size.
    d: sparklePath(x, y, peak * reactionAt(progress.value)) ?? `M${x} ${y}`,
  }));
  return <AnimatedPath animatedProps={animatedProps} fill={argb(SPARKLE_COLOR)} testID="mascot-sparkle" />;
}

// The drawing at rest: it changes only with the mood or the size.
const MascotCanvas = memo(function MascotCanvas({
  frame,
  size,
  state,
  progress,
}: {
  frame: MascotFrame;
  size: number;
  state: MascotState;
  progress: SharedValue<number>;
}) {
  const gradientId = `mascot-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={size} height={size} testID={`mascot-${state}`} accessibilityElementsHidden>
      {frame.shapes.map((shape, i) => {
        switch (shape.kind) {
          case 'body':
            return (
              <G key={i}>
                <Defs>
                  <RadialGradient
                    id={gradientId}
                    gradientUnits="userSpaceOnUse"
                    cx={shape.gradientCx}
                    cy={shape.gradientCy}
                    fx={shape.gradientCx}
                    fy={shape.gradientCy}
                    r={shape.gradientR}
                  >
                    <Stop offset="0" stopColor={argb(shape.light)} />
                    <Stop offset="1" stopColor={argb(shape.main)} />
                  </RadialGradient>
                </Defs>
                <Circle cx={shape.cx} cy={shape.cy} r={shape.r} fill={`url(#${gradientId})`} />
              </G>
            );
          case 'circle':
            return <Circle key={i} cx={shape.cx} cy={shape.cy} r={shape.r} fill={argb(shape.fill)} />;
          case 'ellipse':
            return (
              <Ellipse
                key={i}
                cx={shape.cx}
                cy={shape.cy}
                rx={shape.rx}
                ry={shape.ry}
                fill={argb(shape.fill)}
              />
            );
          case 'stroke':
            return (
              <Path
                key={i}
                d={shape.d}
                stroke={argb(shape.color)}
                strokeWidth={shape.width}
                strokeLinecap="round"
                fill="none"
              />
            );
          case 'fill':
            return <Path key={i} d={shape.d} fill={argb(shape.color)} />;
        }
      })}
      {state === MascotState.correct
        ? sparkleStars(size).map((star, i) => (
            <Sparkle key={i} x={star.x} y={star.y} peak={star.size} progress={progress} />
          ))
        : null}
    </Svg>
  );
});
