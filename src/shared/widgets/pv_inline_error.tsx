/*
 * Shows a red icon, an optional message and a retry button, centred in the space the parent gives.
 * It keeps no state: a press goes straight to the caller, who also has to take the view away once
 * the content is there.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { PvIcon } from './pv_icon';

/** A small failure in place of one part of a page (a tab, a preview, a further page), with "Retry". */
export function PvInlineError({ onRetry, message }: { onRetry: () => void; message?: string }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // A missing or empty message draws no text element at all, so the root's `gap` leaves no double
  // space between icon and button.
  return (
    <View style={styles.root} testID="inline-error">
      <PvIcon icon="errorOutline" size={32} color={colors.red} />
      {message ? <Text style={[text.bodyMd, { color: colors.textSecondary }]}>{message}</Text> : null}
      <Pressable
        role="button"
        onPress={onRetry}
        hitSlop={8}
        style={[styles.button, { borderColor: colors.teal }]}
      >
        <Text style={[text.labelLg, { color: colors.teal }]}>{l10n.retry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, padding: 16 },
  button: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 16, paddingVertical: 6 },
});
