import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import { cssColor } from '@/shared/widgets/kit_colors';
import { KitColors } from '@/shared/widgets/kit_palette';
import { useKitTheme } from '@/shared/widgets/kit_theme';
import { PvIcon } from '@/shared/widgets/pv_icon';

export interface LoadMoreFooterProps {
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
}

/** The end of a paged list: a spinner while the next page loads, a retry after it failed, else nothing. */
export function LoadMoreFooter({ loading, failed, onRetry }: LoadMoreFooterProps) {
  const { shades, text } = useKitTheme();
  const l10n = useL10n();
  if (loading) {
    return (
      <View style={styles.centre} testID="load-more-spinner">
        <ActivityIndicator color={cssColor(KitColors.teal)} />
      </View>
    );
  }
  if (!failed) return null;
  const teal = cssColor(KitColors.teal);
  return (
    <View style={styles.retryRow} testID="load-more-retry">
      <Text style={[text.bodyMd, styles.message, { color: cssColor(shades.mutedText) }]}>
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
