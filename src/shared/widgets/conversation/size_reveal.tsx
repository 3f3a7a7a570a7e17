import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type EasingFunction,
  type EasingFunctionFactory,
} from 'react-native-reanimated';

export interface SizeRevealProps {
  open: boolean;
  /** Which side grows: the height of a panel below, or the width of a label beside. */
  axis: 'height' | 'width';
  duration: number;
  easing: EasingFunction | EasingFunctionFactory;
  children: ReactNode;
}

/**
 * Grows its content in from nothing and back, fading with it, on the UI thread (no render per frame). The content
 * is measured at its own size inside the clip; once closed it is unmounted. Along the width the content must keep
 * to one line (a text with `numberOfLines={1}`), or the narrow clip would wrap it.
 */
export function SizeReveal({ open, axis, duration, easing, children }: SizeRevealProps) {
  const progress = useSharedValue(open ? 1 : 0);
  const width = useSharedValue(0);
  const height = useSharedValue(0);
  const [mounted, setMounted] = useState(open);

  useEffect(() => {
    progress.value = withTiming(open ? 1 : 0, { duration, easing });
    if (open) {
      setMounted(true);
      return;
    }
    const unmount = setTimeout(() => setMounted(false), duration);
    return () => clearTimeout(unmount);
  }, [open, duration, easing, progress]);

  const animated = useAnimatedStyle(() =>
    axis === 'height'
      ? { height: height.value * progress.value, opacity: progress.value }
      : { width: width.value * progress.value, height: height.value, opacity: progress.value },
  );

  if (!mounted) return null;
  const onLayout = (e: LayoutChangeEvent) => {
    width.value = e.nativeEvent.layout.width;
    height.value = e.nativeEvent.layout.height;
  };
  return (
    <Animated.View style={[styles.clip, axis === 'height' ? styles.fullWidth : null, animated]}>
      <View style={axis === 'height' ? styles.measureHeight : styles.measureWidth} onLayout={onLayout}>
        {children}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fullWidth: { alignSelf: 'stretch' },
  measureHeight: { position: 'absolute', top: 0, start: 0, end: 0 },
  measureWidth: { position: 'absolute', top: 0, start: 0 },
});
