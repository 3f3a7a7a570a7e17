import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Palette } from '@/core/theme';
import { cssAlpha, cssColor } from '@/shared/widgets/kit_colors';
import { useKitTheme } from '@/shared/widgets/kit_theme';

/** The panel both skill sheets paint themselves: their own background, top border, corners and drag handle. */
export function SheetPanel({
  children,
  style,
  testID,
}: {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const { isDark, shades } = useKitTheme();
  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        {
          backgroundColor: cssColor(isDark ? Palette.inputFillDark : Palette.backgroundLight),
          borderColor: cssColor(shades.outline),
        },
        style,
      ]}
    >
      <View style={[styles.handle, { backgroundColor: cssAlpha(shades.mutedText, 0.3) }]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopStartRadius: 24, borderTopEndRadius: 24, borderTopWidth: 1, overflow: 'hidden' },
  handle: { width: 36, height: 4, borderRadius: 2, alignSelf: 'center', marginTop: 12 },
});
