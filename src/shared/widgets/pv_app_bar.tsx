/*
 * Draws a top bar with a leading slot, a one-line centred title and a slot for actions, pushed
 * down by the top safe-area inset. The leading slot takes the caller's node, or else a back button
 * when the navigator reports something to pop.
 */
import { useContext, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { canPop, pop } from '@/core/router/navigation';
import { useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { PvAppBarButton } from './pv_app_bar_button';

/**
 * Height of the row alone. The inset is added above it as padding, so an inset of 20 makes the bar
 * 76 px high.
 */
export const PV_APP_BAR_HEIGHT = 56;

export interface PvAppBarProps {
  title: string;
  actions?: ReactNode[];
  /** Replaces the automatic back button. */
  leading?: ReactNode;
  /**
   * Has no effect once `leading` is given.
   */
  automaticallyImplyLeading?: boolean;
}

function canGoBack(): boolean {
  try {
    return canPop();
  } catch {
    return false; // outside a navigator (isolated views)
  }
}

/** The top bar of pushed screens: a faintly see-through page colour, no shadow when content scrolls under it. */
export function PvAppBar({ title, actions, leading, automaticallyImplyLeading = true }: PvAppBarProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const texts = useL10n();
  // The context is read directly because `useSafeAreaInsets` throws when there is no provider
  // above; here the inset falls back to 0.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Passing `leading={null}` counts as given, so it leaves the slot empty and also suppresses the
  // back button.
  const showBack = leading === undefined && automaticallyImplyLeading && canGoBack();

  return (
    <View
      style={[styles.bar, { paddingTop: top, backgroundColor: withAlpha(colors.background, 0.92) }]}
      accessibilityRole="header"
      testID="pv-app-bar"
    >
      <View style={styles.row}>
        <View style={styles.side}>
          {leading ??
            (showBack ? <PvAppBarButton icon="arrowBack" label={texts.kitBack} onPress={pop} /> : null)}
        </View>
        <Text style={[text.headingMd, styles.title, { color: colors.textPrimary }]} numberOfLines={1}>
          {title}
        </Text>
        <View style={[styles.side, styles.actions]}>{actions}</View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { width: '100%' },
  row: { height: PV_APP_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  side: { minWidth: 48, flexDirection: 'row', alignItems: 'center' },
  actions: { justifyContent: 'flex-end' },
  title: { flex: 1, textAlign: 'center' },
});
