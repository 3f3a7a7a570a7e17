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
import { useKeyboardClearance } from './keyboard_clearance';
import { useInsets } from './overlay_support';

/** Px around the handle and under the content (above the bottom inset). */
export interface SheetSpacing {
  top: number;
  belowHandle: number;
  bottom: number;
}

const DEFAULT_SPACING: SheetSpacing = { top: 16, belowHandle: 20, bottom: 16 };

/** How the surface is painted; a sheet of its own family may differ from the plain one. */
export interface SheetLook {
  /** The tinted sheet colour instead of the plain one. */
  tinted: boolean;
  corner: number;
  handleWidth: number;
  /** The handle's colour; the outline colour when absent. */
  handleColor?: string;
  /** A hairline along the top edge in this colour. */
  topBorder?: string;
}

const DEFAULT_LOOK: SheetLook = { tinted: false, corner: 28, handleWidth: 40 };

/**
 * The surface of a sheet: rounded top, a drag handle, under it the content. With a height share it fits its content
 * up to that share of the screen; without one it fills a sheet that sits on stops, and its content scrolls itself.
 */
export function SheetFrame(props: {
  maxHeightShare?: number;
  horizontal: number;
  spacing?: Partial<SheetSpacing>;
  look?: Partial<SheetLook>;
  /** Given: the children scroll under the handle, laid out in this style (a form that may outgrow the sheet). */
  scrollContent?: StyleProp<ViewStyle>;
  testID: string;
  children: ReactNode;
}) {
  const { maxHeightShare, horizontal, scrollContent, testID, children } = props;
  const { top, belowHandle, bottom: under } = { ...DEFAULT_SPACING, ...props.spacing };
  const look = { ...DEFAULT_LOOK, ...props.look };
  const colors = useColors();
  // A sheet's text field stays above the keyboard: the sheet grows by its height (its content scrolls).
  const bottom = useKeyboardClearance(useInsets().bottom);
  const { height } = useWindowDimensions();
  return (
    <View
      style={[
        maxHeightShare === undefined ? styles.fill : { maxHeight: height * maxHeightShare },
        {
          backgroundColor: look.tinted ? colors.sheetTinted : colors.sheet,
          borderTopLeftRadius: look.corner,
          borderTopRightRadius: look.corner,
          paddingHorizontal: horizontal,
          paddingTop: top,
          paddingBottom: bottom + under,
        },
        look.topBorder === undefined ? null : { borderTopWidth: 1, borderColor: look.topBorder },
      ]}
      testID={testID}
    >
      <View
        style={[
          styles.handle,
          {
            width: look.handleWidth,
            backgroundColor: look.handleColor ?? colors.outline,
            marginBottom: belowHandle,
          },
        ]}
      />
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
  fill: { flex: 1, overflow: 'hidden' },
  handle: { alignSelf: 'center', height: 4, borderRadius: 2 },
  scroll: { flexGrow: 0, flexShrink: 1 },
});
