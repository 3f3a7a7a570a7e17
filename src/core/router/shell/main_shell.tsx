/*
 * Lays out the tab navigator with an offline strip above it and replaces the navigator's own bar
 * with a floating one. The navigator's state flows into the bar, which marks the current tab; a
 * tap flows back either as a navigation or, on the current tab, as a signal through the shared
 * scroll-to-top store. Both the screens and the bar's items are built from the same tab list,
 * which keeps their indexes in step.
 */
import { useIsFocused } from 'expo-router';
import { Tabs, type BottomTabBarProps } from 'expo-router/tabs';
import { StyleSheet, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { AppColors, useColors, withAlpha } from '@/core/theme';
import { scrollToTopProvider } from '@/core/router/scroll_to_top_provider';
import { hapticTap, useIsPersian, useRouterTexts } from '@/core/router/shell_bindings';
import type { RouterTexts } from '@/l10n/sections/router';
import { NavItem } from './nav_item';
import { OfflineBanner } from './offline_banner';
import { PvKeyboardShortcuts } from './pv_keyboard_shortcuts';
import { CapIcon, ChartIcon, PersonIcon, TrophyIcon, type IconProps } from './tab_icons';
import { useKeyboardInset } from './use_keyboard_inset';

/**
 * Order matters: a position here is compared with the navigator's index and sent as the
 * scroll-to-top index, so each tab screen must listen with the same number. Moving "progress" from
 * 1 means changing the number its screen passes too. The names must match the route files of the
 * tab group.
 */
const TABS: { name: string; Icon: React.ComponentType<IconProps>; label: (t: RouterTexts) => string }[] = [
  { name: 'learn', Icon: CapIcon, label: (t) => t.tabLearn },
  { name: 'progress', Icon: ChartIcon, label: (t) => t.tabProgress },
  { name: 'social', Icon: TrophyIcon, label: (t) => t.tabSocial },
  { name: 'profile', Icon: PersonIcon, label: (t) => t.tabProfile },
];

/** The bar floats only while the keyboard leaves room for it. */
const KEYBOARD_HIDES_BAR = 50;

/** The frame of the four tabs: the offline strip on top, the branch pages, and the floating tab bar. */
export function MainShell() {
  // The tabs can stay mounted beneath a page of the root stack; focus is passed on so that the
  // shortcuts are active only while the shell itself is in front.
  const focused = useIsFocused();
  return (
    <PvKeyboardShortcuts active={focused}>
      <View style={styles.fill}>
        <OfflineBanner />
        <Tabs
          backBehavior="none"
          screenOptions={{ headerShown: false, lazy: true }}
          tabBar={(props) => <FloatingTabBar {...props} />}
        >
          {TABS.map((tab) => (
            <Tabs.Screen key={tab.name} name={tab.name} />
          ))}
        </Tabs>
      </View>
    </PvKeyboardShortcuts>
  );
}

function FloatingTabBar({ state, navigation }: BottomTabBarProps) {
  const texts = useRouterTexts();
  const colors = useColors();
  const dark = colors.isDark;
  const rtl = useIsPersian();
  const insets = useSafeAreaInsets();
  const keyboard = useKeyboardInset();
  // This return must stay below all the hooks, or their number would change when the keyboard
  // opens. An inset of 50 still shows the bar, 51 removes it.
  if (keyboard > KEYBOARD_HIDES_BAR) return null;

  // With Progress current, a tap on index 1 triggers the signal and returns before navigating; a
  // tap on index 0 navigates to "learn" and sends no signal.
  const onTap = (index: number) => {
    hapticTap();
    if (index === state.index) {
      scrollToTopProvider.trigger(index);
      return;
    }
    // A branch visited before comes back as it was: the tab navigator keeps every page mounted.
    navigation.navigate(state.routes[index].name);
  };

  // These colours show as a thin rim, because the opaque-shaped bar inside the gradient is inset
  // by a padding of 1.
  const ring: [string, string] = dark
    ? [withAlpha(colors.white, 0.1), withAlpha(colors.white, 0.03)]
    : [withAlpha(colors.teal, 0.18), withAlpha(colors.aqua, 0.08)];
  // The bar sits 12 above the safe area, so a bottom inset of 34 puts it at 46. With "box-none"
  // the slot takes no touches itself, while the items inside it still do. The gradient's start and
  // end swap sides for right-to-left layout.
  return (
    <View
      pointerEvents="box-none"
      style={[styles.barSlot, { bottom: 12 + insets.bottom }, dark ? null : styles.barShadow]}
      accessibilityRole="tablist"
    >
      <LinearGradient
        colors={ring}
        start={{ x: rtl ? 1 : 0, y: 0 }}
        end={{ x: rtl ? 0 : 1, y: 1 }}
        style={styles.ring}
      >
        <View style={[styles.bar, { backgroundColor: colors.tabBar }]}>
          {TABS.map((tab, index) => (
            <NavItem
              key={tab.name}
              Icon={tab.Icon}
              name={tab.name}
              label={tab.label(texts)}
              isCurrent={state.index === index}
              onTap={() => onTap(index)}
            />
          ))}
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * The sizes depend on each other: radius 32 is half the height of 64, and the inner radius of 31
 * is that less the padding of 1, which keeps the rim even around the ends.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  barSlot: { position: 'absolute', left: 16, right: 16, height: 64, borderRadius: 32 },
  barShadow: {
    shadowColor: AppColors.teal,
    shadowOpacity: 0.18,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  ring: { flex: 1, borderRadius: 32, padding: 1 },
  bar: { flex: 1, borderRadius: 31, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
});
