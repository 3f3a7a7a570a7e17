import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Animated from 'react-native-reanimated';

import { cssAlpha, toArgb, toCss } from './kit_colors';
import { brandGradient, gradientPoints, type PvGradient } from './kit_gradient';
import { useKitTheme } from './kit_theme';
import { buttonMotion, usePressFeedback } from './press_feedback';
import { PvIcon, type PvIconSource } from './pv_icon';

export interface GradientButtonProps {
  label: string;
  onPressed?: () => void;
  isLoading?: boolean;
  gradient?: PvGradient;
  icon?: PvIconSource;
  height?: number;
  testID?: string;
}

/** The full-width main action: a pill on a gradient; disabled without `onPressed` or while loading. */
export function GradientButton({
  label,
  onPressed,
  isLoading = false,
  gradient = brandGradient,
  icon,
  height = 56,
  testID,
}: GradientButtonProps) {
  const { isRtl, text } = useKitTheme();
  const enabled = onPressed !== undefined && !isLoading;
  const { animatedStyle, handlers } = usePressFeedback(buttonMotion, enabled ? onPressed : undefined);
  const points = gradientPoints(gradient, isRtl);
  const rimPoints = gradientPoints({ colors: ['#fff', '#fff'] }, isRtl);
  const radius = height / 2;

  return (
    <Animated.View style={animatedStyle}>
      <Pressable
        {...handlers}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled, busy: isLoading }}
        testID={testID}
      >
        <Animated.View
          style={[
            styles.fade,
            {
              transitionProperty: 'opacity',
              transitionDuration: 200,
              opacity: enabled ? 1 : 0.5,
              height,
              borderRadius: radius,
              boxShadow: enabled
                ? `0px 4px 20px 0px ${cssAlpha(toArgb(gradient.colors[0]), 0.35)}`
                : undefined,
            },
          ]}
        >
          <LinearGradient
            colors={['rgba(255, 255, 255, 0.1)', 'rgba(255, 255, 255, 0.031)']}
            start={rimPoints.start}
            end={rimPoints.end}
            style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
          />
          <LinearGradient
            colors={gradient.colors.map(toCss) as [string, string, ...string[]]}
            start={points.start}
            end={points.end}
            style={[styles.inner, { borderRadius: radius - 1 }]}
            testID={testID ? `${testID}-inner` : undefined}
          >
            {isLoading ? (
              <View style={styles.spinnerBox}>
                <ActivityIndicator color="#FFFFFF" size="small" testID="gradient-button-spinner" />
              </View>
            ) : (
              <View style={styles.row}>
                {icon ? (
                  <View style={styles.icon}>
                    <PvIcon icon={icon} size={20} color="#FFFFFF" />
                  </View>
                ) : null}
                <Text style={[text.labelLg, styles.label]}>{label}</Text>
              </View>
            )}
          </LinearGradient>
        </Animated.View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fade: { width: '100%' },
  inner: {
    position: 'absolute',
    top: 1,
    left: 1,
    right: 1,
    bottom: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinnerBox: { width: 22, height: 22, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginEnd: 10 },
  label: { color: '#FFFFFF', fontSize: 16 },
});
