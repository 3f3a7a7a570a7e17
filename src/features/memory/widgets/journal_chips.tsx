/*
 * Draws the two rows of chips above the mistake list: counts that are only read, and filters that
 * can be pressed. Both use the same keys, and `filterLabel` words them, so a count and its filter
 * read alike. Neither row keeps state: the counts come from the service's stats and the chosen
 * filter from the parent.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n, type AppLocalizations } from '@/l10n';
import type { MistakeStats } from '@/shared/models/mistake';
import { countText } from '@/shared/utils/drawn_number';
import { MISTAKE_FILTERS } from '@/features/memory/mistake_rules';

/**
 * Anything but the three severities gets the "all" label, `ALL` included. A new entry in
 * `MISTAKE_FILTERS` therefore needs its own line here, or it would read as a second "all" chip.
 */
function filterLabel(filter: string, l10n: AppLocalizations): string {
  if (filter === 'HIGH') return l10n.memoryHighPriority;
  if (filter === 'MEDIUM') return l10n.memoryMedium;
  if (filter === 'LOW') return l10n.memoryLow;
  return l10n.mistakesAll;
}

/** The service's counts by severity; the filter does not change them. */
export function StatChips({ stats }: { stats: MistakeStats }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Key, count and colour of each chip, in the order drawn. The key also picks the label and forms
  // the test id, so `HIGH` gives `stat-HIGH`. Counts pass through `countText`, which brings
  // extreme numbers into range: -999999 is drawn as 0.
  const chips: [string, number, string][] = [
    ['ALL', stats.total, colors.teal],
    ['HIGH', stats.high, colors.red],
    ['MEDIUM', stats.medium, colors.orange],
    ['LOW', stats.low, colors.teal],
  ];
  return (
    <View style={styles.stats} testID="mistake-stats">
      {chips.map(([key, count, color]) => (
        <View
          key={key}
          style={[styles.stat, { backgroundColor: withAlpha(color, 0.12) }]}
          testID={`stat-${key}`}
        >
          <Text style={[text.labelMd, { color }]}>{`${countText(count)} ${filterLabel(key, l10n)}`}</Text>
        </View>
      ))}
    </View>
  );
}

/** One chip per severity; the chosen one is filled. */
export function FilterChips({ filter, onSelected }: { filter: string; onSelected: (value: string) => void }) {
  // A press only reports the value through `onSelected`. The chip fills once the parent passes
  // that value back as `filter`.
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.filters}
      accessibilityLabel={l10n.mistakesFilters}
    >
      {MISTAKE_FILTERS.map((value) => {
        // An exact match, so a `filter` outside `MISTAKE_FILTERS` leaves every chip unfilled. The
        // flag also goes to `accessibilityState`, since colour alone tells a screen reader
        // nothing.
        const selected = value === filter;
        return (
          <Pressable
            key={value}
            onPress={() => onSelected(value)}
            accessibilityRole="button"
            accessibilityState={{ selected }}
            style={[
              styles.filter,
              selected
                ? { backgroundColor: colors.teal, borderColor: colors.teal }
                : { borderColor: colors.outline, backgroundColor: colors.card },
            ]}
            testID={`filter-${value}`}
          >
            <Text style={[text.labelMd, { color: selected ? colors.white : colors.textPrimary }]}>
              {filterLabel(value, l10n)}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The counts wrap onto a second line when space is short, while the filters stay on one line and
 * scroll sideways.
 */
const styles = StyleSheet.create({
  stats: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  stat: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 6 },
  filters: { gap: 8 },
  filter: { borderRadius: 18, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 8 },
});
