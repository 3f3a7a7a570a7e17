import { View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Curves } from '@/core/theme';
import { useTween } from '@/shared/widgets/use_tween';
import { drawnFraction } from '@/shared/utils/drawn_number';

export interface GrowBarProps {
  /** 0 to 1. */
  fraction: number;
  duration: number;
  height: number;
  track: string;
  /** A colour, or the two ends of a gradient along the bar. */
  fill: string | readonly [string, string];
  testID?: string;
}

/** A bar whose fill grows from nothing to its share of the track, from the start edge. */
export function GrowBar({ fraction, duration, height, track, fill, testID }: GrowBarProps) {
  const shown = useTween(drawnFraction(fraction) ?? 0, duration, Curves.easeOutCubic, 0);
  return (
    <View
      style={{
        height,
        borderRadius: height / 2,
        backgroundColor: track,
        overflow: 'hidden',
        flexDirection: 'row',
      }}
      testID={testID}
    >
      <LinearGradient
        colors={typeof fill === 'string' ? [fill, fill] : fill}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={{ width: `${shown * 100}%`, borderRadius: height / 2 }}
      />
    </View>
  );
}
