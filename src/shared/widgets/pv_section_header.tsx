/*
 * Lays out a section title at the start of a row and an optional link at its end. It keeps no
 * state and hands a press straight to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors } from '@/core/theme';

export interface PvSectionHeaderProps {
  title: string;
  actionText?: string;
  onAction?: () => void;
}

/** A section's title row; the trailing action link shows only when both its text and callback are given. */
export function PvSectionHeader({ title, actionText, onAction }: PvSectionHeaderProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  return (
    <View style={styles.row}>
      <Text style={[text.headingSm, { color: colors.textPrimary }]} accessibilityRole="header">
        {title}
      </Text>
      {actionText !== undefined && onAction ? (
        <Pressable onPress={onAction} accessibilityRole="link" hitSlop={8}>
          <Text style={[text.labelMd, { color: colors.aqua }]}>{actionText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * With no link in the row, `space-between` leaves the title at the start, so no placeholder is
 * needed.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
