import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors } from '@/core/theme';
import { PvIcon, type PvIconName } from './pv_icon';

/** A centred icon above a short sentence, for a part of a page with nothing to list. */
export function PvInlineMessage({
  icon,
  text: message,
  testID,
}: {
  icon: PvIconName;
  text: string;
  testID?: string;
}) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  return (
    <View style={styles.root} testID={testID}>
      <PvIcon icon={icon} size={40} color={colors.textSecondary} />
      <Text style={[text.bodyMd, styles.text, { color: colors.textSecondary }]}>{message}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 24 },
  text: { textAlign: 'center' },
});
