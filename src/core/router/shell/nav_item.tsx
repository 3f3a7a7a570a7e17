/*
 * Draws one button of a tab bar and moves it between its current and resting looks. `isCurrent`
 * drives everything: the colour, the pill and the presence of the label switch at once on render,
 * while `progress` and `scale` are run from an effect afterwards and carry the padding, the
 * label's opacity and width, and the icon's size. The button keeps no selection of its own: a
 * press only calls `onTap`, and the look changes when the parent passes a new `isCurrent`.
 */
import { useEffect, useRef, type ComponentType } from 'react';
import { LinearGradient } from 'expo-linear-gradient';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { AppColors, PvTextStyles, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { easeOutCubic } from '@/core/router/transitions';
import type { IconProps } from './tab_icons';

const DURATION = 300;
/**
 * Runs from 0 to 1 but overshoots near the end: at t = 0.5 it already gives about 1.09, so an icon
 * growing from 1 to 1.05 passes 1.054 before it settles.
 */
const easeOutBack = (t: number) => {
  const c1 = 1.70158;
  const c3 = c1 + 1;
  return 1 + c3 * Math.pow(t - 1, 3) + c1 * Math.pow(t - 1, 2);
};

export interface NavItemProps {
  /**
   * Passed as a component rather than an element, because the button itself sets the size, colour
   * and filled state on each render.
   */
  Icon: ComponentType<IconProps>;
  /** The tab's route name: its test id, the same in every language. */
  name: string;
  /**
   * Shown as text only on the current tab, but read out by screen readers on the others too,
   * through the accessibility label.
   */
  label: string;
  isCurrent: boolean;
  onTap: () => void;
}

/** One tab button: the current tab shows its filled icon and its label on a pill; the others the outline icon. */
export function NavItem({ Icon, name, label, isCurrent, onTap }: NavItemProps) {
  const colors = useColors();
  const labelType = PvTextStyles.withWeight(useAppTheme().textTheme.labelSm, 700);
  const dark = colors.isDark;
  // Both values start at the end state for the initial `isCurrent`, so a button that mounts as the
  // current tab shows no entrance movement.
  const progress = useRef(new Animated.Value(isCurrent ? 1 : 0)).current;
  const scale = useRef(new Animated.Value(isCurrent ? 1.05 : 1)).current;

  // Starting a timing on a value replaces the one still running on it, so a quick change of tab
  // continues from the position reached. `progress` feeds padding and `maxWidth`, layout
  // properties that the native driver cannot animate.
  useEffect(() => {
    Animated.parallel([
      Animated.timing(progress, {
        toValue: isCurrent ? 1 : 0,
        duration: DURATION,
        easing: easeOutCubic,
        useNativeDriver: false,
      }),
      Animated.timing(scale, {
        toValue: isCurrent ? 1.05 : 1,
        duration: DURATION,
        easing: easeOutBack,
        useNativeDriver: false,
      }),
    ]).start();
  }, [isCurrent, progress, scale]);

  const color = isCurrent ? colors.tabActive : colors.textSecondaryStrong;
  // The dark pill has only a border here; its background is the gradient laid behind the icon
  // below.
  const pill = isCurrent ? (dark ? styles.pillDark : styles.pillLight) : null;

  // The label unmounts as soon as the tab stops being current, so on the way out only the padding
  // and the icon's scale are seen to animate.
  return (
    <Pressable
      style={styles.share}
      onPress={onTap}
      accessibilityRole="tab"
      accessibilityState={{ selected: isCurrent }}
      accessibilityLabel={label}
      testID={`tab-${name}`}
    >
      <Animated.View
        style={[
          styles.pill,
          pill,
          { paddingHorizontal: progress.interpolate({ inputRange: [0, 1], outputRange: [8, 12] }) },
        ]}
      >
        {isCurrent && dark ? (
          <LinearGradient
            colors={[withAlpha(colors.teal, 0.18), withAlpha(colors.aqua, 0.1)]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
        <Animated.View style={{ transform: [{ scale }] }}>
          <Icon size={22} color={color} filled={isCurrent} />
        </Animated.View>
        {isCurrent ? (
          <Animated.Text
            numberOfLines={1}
            style={[
              labelType,
              styles.label,
              {
                color,
                opacity: progress,
                maxWidth: progress.interpolate({ inputRange: [0, 1], outputRange: [0, 90] }),
              },
            ]}
          >
            {label}
          </Animated.Text>
        ) : (
          <View />
        )}
      </Animated.View>
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` on the pill cuts the absolutely placed gradient to the rounded corners.
 */
const styles = StyleSheet.create({
  share: { flex: 1, alignItems: 'center', justifyContent: 'center', height: '100%' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 20,
    paddingVertical: 8,
    overflow: 'hidden',
  },
  pillLight: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: withAlpha(AppColors.white, 0.8),
    shadowColor: AppColors.teal,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  pillDark: {
    borderWidth: 1,
    borderColor: withAlpha(AppColors.teal, 0.25),
  },
  label: { marginStart: 4, letterSpacing: 0.2 },
});
