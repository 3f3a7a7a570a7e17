import type { ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useColors } from '@/core/theme';
import { useInsets } from './overlay_support';

/** Px around the handle and under the content (above the bottom inset). */
export interface SheetSpacing {
  top: number;
  belowHandle: number;
  bottom: number;
}

const DEFAULT_SPACING: SheetSpacing = { top: 16, belowHandle: 20, bottom: 16 };

/** The surface of a sheet that fits its content: rounded top, a drag handle, at most a share of the screen. */
export function SheetFrame(props: {
  maxHeightShare: number;
  horizontal: number;
  spacing?: Partial<SheetSpacing>;
  /** Given: the children scroll under the handle, laid out in this style (a form that may outgrow the sheet). */
  scrollContent?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  const { maxHeightShare, horizontal, scrollContent, testID, children } = props;
  const { top, belowHandle, bottom: under } = { ...DEFAULT_SPACING, ...props.spacing };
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
          paddingTop: top,
          paddingBottom: bottom + under,
          maxHeight: height * maxHeightShare,
        },
      ]}
      testID={testID}
    >
      <View style={[styles.handle, { backgroundColor: colors.outline, marginBottom: belowHandle }]} />
      {scrollContent === undefined ? (
        children
      ) : (
        <ScrollView
          style={styles.scroll}
          contentContainerStyle={scrollContent}
          keyboardShouldPersistTaps="handled"
        >
          {children}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 28, borderTopRightRadius: 28 },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2 },
  scroll: { flexGrow: 0, flexShrink: 1 },
});
