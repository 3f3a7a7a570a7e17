/*
 * Draws the foot of a paged list from two flags and a callback, and keeps no state of its own.
 * Loading wins over failure, and with neither flag set nothing is drawn. The parent owns the
 * request, so a press on retry only calls back and the new flags arrive as props.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { PvIcon } from '@/shared/widgets/pv_icon';

export interface LoadMoreFooterProps {
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
}

/** The end of a paged list: a spinner while the next page loads, a retry after it failed, else nothing. */
export function LoadMoreFooter({ loading, failed, onRetry }: LoadMoreFooterProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Tested before the failure flag, so if both are set the spinner shows and the retry button
  // cannot be pressed.
  if (loading) {
    return (
      <View style={styles.centre} testID="load-more-spinner">
        <ActivityIndicator color={AppColors.teal} />
      </View>
    );
  }
  if (!failed) return null;
  const teal = AppColors.teal;
  // The message takes the free width and wraps, while the button keeps its size; hitSlop widens
  // its touch area by 8 on each side.
  return (
    <View style={styles.retryRow} testID="load-more-retry">
      <Text style={[text.bodyMd, styles.message, { color: colors.textSecondary }]}>
        {l10n.activityMoreFailed}
      </Text>
      <Pressable onPress={onRetry} accessibilityRole="button" hitSlop={8} style={styles.button}>
        <PvIcon icon="refresh" size={18} color={teal} />
        <Text style={[text.labelLg, { color: teal }]}>{l10n.progressRetry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { paddingVertical: 20, alignItems: 'center' },
  retryRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16, gap: 12 },
  message: { flex: 1 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6, paddingHorizontal: 4 },
});
