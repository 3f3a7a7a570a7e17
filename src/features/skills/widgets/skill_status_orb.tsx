/*
 * Draws a skill's status as a small round mark that carries the status text as its accessibility
 * label. statusLook picks the form: mastered is a plain view with a check icon and a glow, while
 * the others are SVG rings, with a wedge from wedgePath inside when the skill has been started.
 * All measures scale with `size`.
 */
import { View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors, toCss, useColors, withAlpha } from '@/core/theme';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { statusLook } from '@/features/skills/skill_rules';
import { StatusColors } from './skill_stats_helper';
import { useStatusText } from './status_text';

export interface SkillStatusOrbProps {
  status: string;
  size: number;
}

/** A wedge from 12 o'clock clockwise over `fraction` of the circle of radius r around (c, c). */
export function wedgePath(c: number, r: number, fraction: number): string {
  // Capped just below a full turn: at exactly 1 the arc would end where it starts, and SVG draws
  // no arc between identical points.
  const angle = Math.min(0.9999, Math.max(0, fraction)) * 2 * Math.PI;
  // The angle starts at 12 o'clock and y grows downwards, hence sine for x and minus cosine for y.
  // A quarter ends at (c + r, c), the 3 o'clock point.
  const x = c + r * Math.sin(angle);
  const y = c - r * Math.cos(angle);
  // The arc flag must be 1 above half a turn, or SVG takes the short way round: 0.66 needs 1, 0.33
  // needs 0. The flag after it makes the arc run clockwise.
  return `M${c} ${c}L${c} ${c - r}A${r} ${r} 0 ${fraction > 0.5 ? 1 : 0} 1 ${x} ${y}Z`;
}

/** A skill's status at a glance: a filled check, a two-thirds or one-third wedge, or an empty ring. */
export function SkillStatusOrb({ status, size }: SkillStatusOrbProps) {
  const colors = useColors();
  const label = useStatusText()(status);
  const { orb } = statusLook(status);
  const stroke = 0.08 * size;
  const frame = { width: size, height: size };
  if (orb === 'mastered') {
    return (
      <View
        accessible
        accessibilityLabel={label}
        testID="orb-mastered"
        style={[
          frame,
          {
            borderRadius: size / 2,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: toCss(StatusColors.mastered),
            boxShadow: `0px 0px ${0.4 * size}px 0px ${withAlpha(StatusColors.mastered, colors.isDark ? 0.4 : 0.25)}`,
          },
        ]}
      >
        <PvIcon icon="check" size={0.6 * size} color={AppColors.white} />
      </View>
    );
  }
  // A stroke is centred on its radius, so half of it lies outside. At size 42 the stroke is 3.36
  // and r is 19.32; the outer edge is then 19.32 + 1.68 = 21, exactly half the size.
  const r = (size - stroke) / 2;
  const c = size / 2;
  // Null leaves an empty ring in the outline colour. Otherwise the wedge and its ring share one
  // colour.
  const painted =
    orb === 'notStarted'
      ? null
      : orb === 'practiced'
        ? { fraction: 0.66, color: toCss(StatusColors.practiced) }
        : { fraction: 0.33, color: toCss(StatusColors.introduced) };
  return (
    <View accessible accessibilityLabel={label} testID={`orb-${orb}`} style={frame}>
      <Svg width={size} height={size}>
        {painted ? <Path d={wedgePath(c, r, painted.fraction)} fill={painted.color} /> : null}
        <Circle
          cx={c}
          cy={c}
          r={r}
          stroke={painted?.color ?? colors.outline}
          strokeWidth={stroke}
          fill="none"
        />
      </Svg>
    </View>
  );
}
