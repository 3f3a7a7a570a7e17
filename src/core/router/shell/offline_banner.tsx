/*
 * Shows an orange strip with an icon and a message while connectivity is known to be lost. The
 * outer component only decides whether the strip exists; the inner one owns the animation. Each
 * loss of connection therefore mounts a new strip with fresh values and plays the entrance again,
 * while a return online removes it at once.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, type LayoutChangeEvent } from 'react-native';
import { AppColors, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useConnectivity, useRouterTexts } from '@/core/router/shell_bindings';
import { WifiOffIcon } from './tab_icons';

const ORANGE = AppColors.orange;

/** A strip under the top edge while the device is offline; takes no space otherwise. */
export function OfflineBanner() {
  const online = useConnectivity();
  // Undefined means that the state is not known yet or could not be read, so only an explicit
  // false shows the strip.
  if (online !== false) return null;
  return <OfflineStrip />;
}

function OfflineStrip() {
  const texts = useRouterTexts();
  const dark = useColors().isDark;
  // The theme's small label: its face follows the interface language.
  const label = useAppTheme().textTheme.labelSm;
  const opacity = useRef(new Animated.Value(0)).current;
  // Runs from 0 to 1 instead of in pixels, as the height is known only after layout. With a height
  // of 48, a slide of 0.25 places the strip at -36.
  const slide = useRef(new Animated.Value(0)).current;
  // Until the first layout this is 0 and the strip is not shifted, but its opacity also starts at
  // 0.
  const [height, setHeight] = useState(0);

  // Both values live in refs and never change identity, so the entrance runs on mount and not
  // again when the height arrives.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }),
      Animated.timing(slide, {
        toValue: 1,
        duration: 300,
        easing: Easing.out(Easing.ease),
        useNativeDriver: false,
      }),
    ]).start();
  }, [opacity, slide]);

  // The measured height does not include the transform, so moving the strip does not trigger new
  // measurements.
  const onLayout = (e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height);

  return (
    <Animated.View
      onLayout={onLayout}
      accessibilityRole="alert"
      testID="offline-banner"
      style={[
        styles.strip,
        { backgroundColor: withAlpha(ORANGE, dark ? 0.15 : 0.1) },
        {
          opacity,
          transform: [{ translateY: slide.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] }) }],
        },
      ]}
    >
      <WifiOffIcon size={16} color={ORANGE} />
      <Text style={[label, styles.text]}>{texts.offlineBanner}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  strip: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: withAlpha(ORANGE, 0.2),
    gap: 8,
  },
  text: { color: ORANGE, textAlign: 'center', flexShrink: 1 },
});
