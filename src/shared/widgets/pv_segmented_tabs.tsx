import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { useColors } from '@/core/theme';
import { useIsRtl } from '@/l10n';
import type { PvIconName } from './pv_icon';
import { SegmentButton, type SegmentLook } from './segment_button';

export interface PvSegmentedTab {
  key: string;
  label: string;
  icon?: PvIconName;
}

export interface PvSegmentedTabsProps {
  tabs: readonly PvSegmentedTab[];
  index: number;
  onIndexChange: (index: number) => void;
  /** Builds the shown tab only: a tab left is unmounted, and whatever it loaded goes with it. */
  renderTab: (key: string) => ReactNode;
  /** The whole view: a fixed height for a preview card, `flex: 1` for a page. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  look?: SegmentLook;
}

const SWIPE_DISTANCE = 60;

/** A segmented tab bar over the page of the selected tab; a horizontal swipe on the page moves one tab on. */
export function PvSegmentedTabs({
  tabs,
  index,
  onIndexChange,
  renderTab,
  style,
  testID,
  look = 'filled',
}: PvSegmentedTabsProps) {
  const colors = useColors();
  const isRtl = useIsRtl();
  const swipe = Gesture.Pan()
    .activeOffsetX([-24, 24])
    .failOffsetY([-16, 16])
    .runOnJS(true)
    .onEnd((event) => {
      if (Math.abs(event.translationX) < SWIPE_DISTANCE) return;
      // Dragging toward the start edge brings in the next tab.
      const forward = isRtl ? event.translationX > 0 : event.translationX < 0;
      const next = index + (forward ? 1 : -1);
      if (next >= 0 && next < tabs.length) onIndexChange(next);
    });
  const shown = tabs[index] ?? tabs[0];
  return (
    <View style={style} testID={testID}>
      <View style={[styles.bar, { backgroundColor: colors.inputFill }]} role="tablist">
        {tabs.map((tab, i) => (
          <SegmentButton
            key={tab.key}
            label={tab.label}
            icon={tab.icon}
            selected={i === index}
            look={look}
            onPress={() => onIndexChange(i)}
            testID={`segment-${tab.key}`}
          />
        ))}
      </View>
      <GestureDetector gesture={swipe}>
        <View style={styles.page} key={shown.key} role="tabpanel">
          {renderTab(shown.key)}
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderRadius: 14, padding: 4, gap: 4 },
  page: { flex: 1, marginTop: 12 },
});
