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
 * is measured off to the side at its own size; once closed it is unmounted.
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
      {axis === 'height' ? (
        <View style={styles.measureHeight} onLayout={onLayout}>
          {children}
        </View>
      ) : (
        // A wide stage, so the label is measured on one line at its own width, not squeezed into the clip.
        <View style={styles.stage}>
          <View onLayout={onLayout}>{children}</View>
        </View>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fullWidth: { alignSelf: 'stretch' },
  measureHeight: { position: 'absolute', top: 0, start: 0, end: 0 },
  stage: { position: 'absolute', top: 0, start: 0, width: 1000, flexDirection: 'row', alignItems: 'center' },
});
