import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated from 'react-native-reanimated';

import { bouncyMotion, usePressFeedback } from './press_feedback';

export interface BouncyTapProps {
  child?: ReactNode;
  children?: ReactNode;
  onTap?: () => void;
  scale?: number;
  /** Layout of the wrapper (width, flex), not of the child. */
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** Makes any view shrink under the finger and spring back, with the tap haptic before the callback. */
export function BouncyTap({
  child,
  children,
  onTap,
  scale = 0.96,
  style,
  accessibilityLabel,
  testID,
}: BouncyTapProps) {
  const { animatedStyle, handlers } = usePressFeedback(bouncyMotion(scale), onTap);
  if (!handlers) {
    return (
      <View style={style} testID={testID}>
        {child ?? children}
      </View>
    );
  }
  return (
    <Pressable
      {...handlers}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={style}
    >
      <Animated.View style={animatedStyle}>{child ?? children}</Animated.View>
    </Pressable>
  );
}
