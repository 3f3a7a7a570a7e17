import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useColors, withAlpha } from '@/core/theme';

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
  const colors = useColors();
  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        {
          backgroundColor: colors.sheetTinted,
          borderColor: colors.cardBorder,
        },
        style,
      ]}
    >
      <View style={[styles.handle, { backgroundColor: withAlpha(colors.textSecondary, 0.3) }]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderTopStartRadius: 24, borderTopEndRadius: 24, borderTopWidth: 1, overflow: 'hidden' },
  handle: { width: 36, height: 4, borderRadius: 2, alignSelf: 'center', marginTop: 12 },
});
