import { memo, useEffect, useId, useRef, useState } from 'react';
import Svg, { Circle, Defs, Ellipse, G, Path, RadialGradient, Stop } from 'react-native-svg';

import { argb } from '@/core/theme';
import {
  bounceAt,
  MascotState,
  paintMascot,
  reactionAt,
  REACTION_MS,
  type MascotFrame,
} from './mascot_painter';

export { MascotState } from './mascot_painter';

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
  const [values, setValues] = useState({ bounce: 0, reaction: 0 });
  const reactionStart = useRef<number | null>(null);
  const previousState = useRef<MascotState | null>(null);
  const now = useRef(0);

  // A new mood (or the first one) that is not idle starts the reaction over.
  if (previousState.current !== state) {
    if (state !== MascotState.idle) reactionStart.current = now.current;
    previousState.current = state;
  }

  useEffect(() => {
    let frame: number | null = null;
    let origin: number | null = null;
    const tick = (timestamp: number) => {
      if (origin === null) origin = timestamp - now.current;
      now.current = timestamp - origin;
      let reaction = 0;
      if (reactionStart.current !== null) {
        const progress = (now.current - reactionStart.current) / REACTION_MS;
        if (progress >= 1) reactionStart.current = null;
        else reaction = reactionAt(progress);
      }
      const bounce = bounceAt(now.current);
      setValues((old) =>
        Math.abs(old.bounce - bounce) < 0.001 && old.reaction === reaction ? old : { bounce, reaction },
      );
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, []);

  return (
    <MascotCanvas
      frame={paintMascot(state, size, values.bounce, values.reaction)}
      size={size}
      state={state}
    />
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
