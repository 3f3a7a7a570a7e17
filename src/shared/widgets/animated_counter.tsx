import { Text, type TextStyle } from 'react-native';

import { Curves } from '@/core/theme';
import { roundHalfAway } from '@/shared/utils/rounding';
import { useRowEntering } from './list_entrance';
import { counterScale } from './progress_logic';
import { useTween } from './use_tween';
import { drawnNumber, MAX_DRAWN_COUNT } from '@/shared/utils/drawn_number';

export interface AnimatedCounterProps {
  value: number;
  style?: TextStyle;
  prefix?: string;
  suffix?: string;
  /** Milliseconds. */
  duration?: number;
}

/**
 * An integer that counts up to its value and swells briefly as it arrives. In a list row it counts only while
 * the row makes its entrance: a recycled cell shows its new row's number at once.
 */
export function AnimatedCounter({
  value,
  style,
  prefix = '',
  suffix = '',
  duration = 800,
}: AnimatedCounterProps) {
  const target = drawnNumber(value, -MAX_DRAWN_COUNT, MAX_DRAWN_COUNT) ?? 0;
  const counting = useRowEntering();
  const tweened = useTween(target, counting ? duration : 0, Curves.easeOutCubic, counting ? 0 : target);
  const shown = counting ? tweened : target;
  return (
    <Text
      style={counting ? [style, { transform: [{ scale: counterScale(shown, target) }] }] : style}
      accessibilityLabel={`${prefix}${target}${suffix}`}
      testID="animated-counter"
    >
      {`${prefix}${roundHalfAway(shown)}${suffix}`}
    </Text>
  );
}
