import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssColor } from './kit_colors';
import { KitColors } from './kit_palette';
import { useKitTheme } from './kit_theme';

export interface PvSectionHeaderProps {
  title: string;
  actionText?: string;
  onAction?: () => void;
}

/** A section's title row; the trailing action link shows only when both its text and callback are given. */
export function PvSectionHeader({ title, actionText, onAction }: PvSectionHeaderProps) {
  const { shades, text } = useKitTheme();
  return (
    <View style={styles.row}>
      <Text style={[text.headingSm, { color: cssColor(shades.primaryText) }]} accessibilityRole="header">
        {title}
      </Text>
      {actionText !== undefined && onAction ? (
        <Pressable onPress={onAction} accessibilityRole="link" hitSlop={8}>
          <Text style={[text.labelMd, { color: cssColor(KitColors.aqua) }]}>{actionText}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
