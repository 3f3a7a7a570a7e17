/*
 * Shows how far a session has got, once as a number and once as a segmented bar, next to a close
 * button. It keeps no state: the index, total and results come from the owner, and closing is left
 * to onClose.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { drawnCount } from '@/shared/utils/drawn_number';
import { PvProgressBar } from '@/shared/widgets/pv_progress_bar';
import { FlowCloseButton } from './flow_close_button';

export interface SessionHeaderProps {
  /**
   * Zero-based. The text adds one, so index 4 of 15 reads "5/15", while the bar receives the index
   * unchanged.
   */
  currentIndex: number;
  total: number;
  results: readonly boolean[];
  onClose: () => void;
}

/** Close, the position in the session and one segment per exercise. */
export function SessionHeader({ currentIndex, total, results, onClose }: SessionHeaderProps) {
  const colors = useColors();
  const l10n = useL10n();
  const text = useAppTheme().textTheme;
  // When drawnCount yields null or undefined, the position shows 0 as its total. The visible text
  // and the accessibility label share this value; the bar takes the raw total.
  const shownTotal = drawnCount(total) ?? 0;
  return (
    <View style={styles.row}>
      <FlowCloseButton onPress={onClose} testID="session-close" />
      <Text
        style={[text.labelLg, styles.position, { color: colors.textSecondary }]}
        accessibilityLabel={l10n.sessionPosition(currentIndex + 1, shownTotal)}
        testID="session-position"
      >
        {`${currentIndex + 1}/${shownTotal}`}
      </Text>
      <View style={styles.bar}>
        <PvProgressBar total={total} currentIndex={currentIndex} results={results} height={10} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 8 },
  position: { marginHorizontal: 8 },
  bar: { flex: 1, marginEnd: 8 },
});
