import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useColors } from '@/core/theme';
import { useInsets } from './overlay_support';

/** The surface of a sheet that fits its content: rounded top, a drag handle, at most a share of the screen. */
export function SheetFrame(props: {
  maxHeightShare: number;
  horizontal: number;
  testID: string;
  children: ReactNode;
}) {
  const { maxHeightShare, horizontal, testID, children } = props;
  const colors = useColors();
  const { bottom } = useInsets();
  const { height } = useWindowDimensions();
  return (
    <View
      style={[
        styles.sheet,
        {
          backgroundColor: colors.sheet,
          paddingHorizontal: horizontal,
          paddingBottom: bottom + 16,
          maxHeight: height * maxHeightShare,
        },
      ]}
      testID={testID}
    >
      <View style={[styles.handle, { backgroundColor: colors.outline }]} />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28, paddingTop: 16 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 20 },
});
