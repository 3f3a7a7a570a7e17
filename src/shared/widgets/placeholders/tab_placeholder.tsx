/*
 * Fills a tab with a title and forty numbered rows in a scroll view. The tab index goes to the
 * scroll-to-top hook, and what the hook returns is spread onto that view, which ties this list to
 * its tab.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useColors } from '@/core/theme';
import { useScrollToTopMixin } from '@/core/router/scroll_to_top';

/** Stand-in tab page: long enough to scroll, so that scroll-to-top and kept positions can be seen. */
export function TabPlaceholder({ name, tabIndex }: { name: string; tabIndex: number }) {
  // These props have to land on the ScrollView itself, the element that scrolls.
  const { scrollController } = useScrollToTopMixin(tabIndex);
  const colors = useColors();
  return (
    <ScrollView {...scrollController} testID={`scroll-${name}`} contentContainerStyle={styles.content}>
      <Text
        style={[styles.title, { color: colors.textPrimary }]}
        accessibilityRole="header"
        testID={`screen-${name}`}
      >
        {name}
      </Text>
      {Array.from({ length: 40 }, (_, i) => (
        <View key={i} style={[styles.row, { backgroundColor: colors.card }]}>
          <Text style={[styles.rowText, { color: colors.textSecondaryStrong }]}>{`${name} ${i + 1}`}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * Forty rows of 56 with a margin of 10 come to 2640 points, well beyond the height of a phone
 * screen.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingTop: 56, paddingBottom: 120 },
  title: { fontSize: 26, fontWeight: '700', marginBottom: 16 },
  row: {
    height: 56,
    borderRadius: 14,
    marginBottom: 10,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  rowText: { fontSize: 15 },
});
