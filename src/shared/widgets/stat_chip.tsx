/*
 * Draws a small icon beside a one-line caption, both in the theme's secondary text colour, so the
 * chip reads as a side note to the content around it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors } from '@/core/theme';
import { PvIcon, type PvIconSource } from './pv_icon';

export interface StatChipProps {
  label: string;
  icon: PvIconSource;
}

/** A small muted icon-and-caption chip. */
export function StatChip({ label, icon }: StatChipProps) {
  // One colour feeds both icon and caption, so the two cannot drift apart when the theme changes.
  const muted = useColors().textSecondary;
  const text = useAppTheme().textTheme;
  return (
    <View style={styles.row}>
      <PvIcon icon={icon} size={14} color={muted} />
      <View style={styles.gap} />
      <Text style={[text.labelSm, { color: muted }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  gap: { width: 4 },
});
