import { Text, type TextStyle } from 'react-native';

import { Curves } from '@/core/theme';
import { roundHalfAway } from '@/shared/utils/rounding';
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

/** An integer that counts up to its value and swells briefly as it arrives. */
export function AnimatedCounter({
  value,
  style,
  prefix = '',
  suffix = '',
  duration = 800,
}: AnimatedCounterProps) {
  const target = drawnNumber(value, -MAX_DRAWN_COUNT, MAX_DRAWN_COUNT) ?? 0;
  const shown = useTween(target, duration, Curves.easeOutCubic, 0);
  return (
    <Text
      style={[style, { transform: [{ scale: counterScale(shown, target) }] }]}
      accessibilityLabel={`${prefix}${target}${suffix}`}
      testID="animated-counter"
    >
      {`${prefix}${roundHalfAway(shown)}${suffix}`}
    </Text>
  );
}
