import { useEffect } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { PvIcon, type PvIconName } from './pv_icon';

export interface TurningArrowProps {
  /** Half a turn while true: an expand arrow pointing up over an open panel. */
  turned: boolean;
  icon?: PvIconName;
  size: number;
  color: string;
  duration?: number;
}

/** An arrow that turns half a turn and back on the UI thread as its panel opens and closes. */
export function TurningArrow({
  turned,
  icon = 'expandMore',
  size,
  color,
  duration = 200,
}: TurningArrowProps) {
  const turn = useSharedValue(turned ? 1 : 0);
  useEffect(() => {
    turn.value = withTiming(turned ? 1 : 0, { duration });
  }, [turned, duration, turn]);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.value * 180}deg` }] }));
  return (
    <Animated.View style={style} testID="turning-arrow">
      <PvIcon icon={icon} size={size} color={color} />
    </Animated.View>
  );
}
