import { memo, useEffect, useId, useState } from 'react';
import Animated, { Easing, useAnimatedStyle } from 'react-native-reanimated';
import Svg, { Circle, Defs, Ellipse, G, Path, RadialGradient, Stop } from 'react-native-svg';

import { argb, useLoop } from '@/core/theme';
import {
  BOB_LEG_MS,
  MascotState,
  paintMascot,
  reactionAt,
  REACTION_MS,
  type MascotFrame,
} from './mascot_painter';

export { MascotState } from './mascot_painter';

// The idle bob's curve, the painter's ease-in-out.
const BOB_EASING = Easing.bezier(0.42, 0, 0.58, 1);

interface MascotReactionProps {
  state: MascotState;
  /** The side of the square it paints. */
  size: number;
}

/**
 * The tutor mascot, painted in code. It bobs all the time; shown in, or switched to, a non-idle mood it plays
 * its reaction once (a jump with sparkles, or a head shake).
 */
export function MascotReaction({ state, size }: MascotReactionProps) {
  const [reaction, setReaction] = useState(0);
  // The idle bob only moves the whole drawing: it runs on the UI thread, with no React render per frame.
  const bob = useLoop(BOB_LEG_MS, { reverse: true, easing: BOB_EASING });
  const rise = 0.03 * (size / 2);
  const bobStyle = useAnimatedStyle(() => ({
    transform: [{ translateY: Math.sin(Math.PI * bob.value) * rise }],
  }));

  // The reaction changes the drawing itself, so it goes through state, but only for its one run.
  useEffect(() => {
    setReaction(0);
    if (state === MascotState.idle) return;
    let frame: number | null = null;
    let origin: number | null = null;
    const tick = (timestamp: number) => {
      origin ??= timestamp;
      const progress = (timestamp - origin) / REACTION_MS;
      if (progress >= 1) {
        setReaction(0);
        frame = null;
        return;
      }
      setReaction(reactionAt(progress));
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [state]);

  return (
    <Animated.View style={[{ width: size, height: size }, bobStyle]}>
      <MascotCanvas frame={paintMascot(state, size, 0, reaction)} size={size} state={state} />
    </Animated.View>
  );
}

const MascotCanvas = memo(function MascotCanvas({
  frame,
  size,
  state,
}: {
  frame: MascotFrame;
  size: number;
  state: MascotState;
}) {
  const gradientId = `mascot-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const { dx, dy, scale, pivotX, pivotY } = frame;
  const transform =
    scale === 1
      ? `translate(${dx} ${dy})`
      : `translate(${dx} ${dy}) translate(${pivotX} ${pivotY}) scale(${scale}) translate(${-pivotX} ${-pivotY})`;
  return (
    <Svg width={size} height={size} testID={`mascot-${state}`} accessibilityElementsHidden>
      <G transform={transform}>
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
      </G>
    </Svg>
  );
});
