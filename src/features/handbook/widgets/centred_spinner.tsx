import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useColors } from '@/core/theme';
import { useL10n } from '@/l10n';

/** The handbook's loading state: a spinner in the middle of the page. */
export function CentredSpinner() {
  const colors = useColors();
  const l10n = useL10n();
  return (
    <View style={styles.centre} accessibilityLabel={l10n.loadingContent} testID="handbook-loading">
      <ActivityIndicator size="large" color={colors.teal} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
