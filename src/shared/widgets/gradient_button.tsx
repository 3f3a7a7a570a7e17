/*
 * Draws a pill button in layers: a view that carries the press animation, the pressable, a view
 * with size, shadow and fade, and two stacked gradients, one forming a faint rim and one inset by
 * a pixel as the face. A single flag drives the press feedback, the disabled state, the opacity
 * and the shadow, so these change together. The press reaches the caller through the handlers of
 * `usePressFeedback`, which receives the callback only while that flag is true.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Animated from 'react-native-reanimated';

import { AppColors, toCss, useAppTheme, withAlpha } from '@/core/theme';
import { useIsRtl } from '@/l10n';
import { brandGradient, gradientPoints, type PvGradient } from './kit_gradient';
import { buttonMotion, usePressFeedback } from './press_feedback';
import { PvIcon, type PvIconSource } from './pv_icon';

/**
 * While `isLoading` is set, a spinner replaces icon and label, but `label` remains the
 * accessibility label, so a screen reader can still name the button. A `testID` also names the
 * face, with "-inner" appended.
 */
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
  const text = useAppTheme().textTheme;
  const isRtl = useIsRtl();
  // A handler given together with `isLoading` still counts as disabled, so a second press cannot
  // start the action again during the wait.
  const enabled = onPressed !== undefined && !isLoading;
  const { animatedStyle, handlers } = usePressFeedback(buttonMotion, enabled ? onPressed : undefined);
  const points = gradientPoints(gradient, isRtl);
  // The white pair only satisfies the gradient type, since `gradientPoints` does not read colours.
  // Without its own points the rim runs from top-start to bottom-end, even when the button's
  // gradient sets a different direction.
  const rimPoints = gradientPoints({ colors: [AppColors.white, AppColors.white] }, isRtl);
  // Half the height gives fully round ends: 56 makes 28, and the face, inset by 1 on each side,
  // uses 27 so that its curve runs parallel to the rim.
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
              boxShadow: enabled ? `0px 4px 20px 0px ${withAlpha(gradient.colors[0], 0.35)}` : undefined,
            },
          ]}
        >
          <LinearGradient
            colors={[withAlpha(AppColors.white, 0.1), withAlpha(AppColors.white, 0.031)]}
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
                <ActivityIndicator color={AppColors.white} size="small" testID="gradient-button-spinner" />
              </View>
            ) : (
              <View style={styles.row}>
                {icon ? (
                  <View style={styles.icon}>
                    <PvIcon icon={icon} size={20} color={AppColors.white} />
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

/**
 * The face is positioned absolutely and adds no height, so a long label cannot stretch the pill.
 * `marginEnd` keeps the gap between icon and label in right-to-left layouts too.
 */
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
  label: { color: AppColors.white, fontSize: 16 },
});
