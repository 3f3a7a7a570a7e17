/*
 * Loads one course's mistakes and draws them as a filterable list under the service's counts.
 * `MistakeJournalScreen` owns the query and leaves loading and failure to `QueryBody`, which hands
 * the loaded data to `Journal`. `Journal` keeps the chosen filter and derives the visible entries
 * from it, while the counts go to `StatChips` untouched. After a dismissal the card calls back,
 * the query is invalidated and the fresh data comes down the same path, so no entry is removed
 * locally.
 */
import { FlashList } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { CourseArgs } from '@/core/router/route_args';
import { invalidateProvider } from '@/core/state';
import { Animate, Curves, fadeIn, moveY, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import type { MistakesResponse } from '@/shared/models/mistake';
import { mistakesProvider } from '@/shared/providers/mistakes_provider';
import { ListEntrance, useEntranceLog } from '@/shared/widgets/list_entrance';
import { PvAppBar } from '@/shared/widgets/pv_app_bar';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { QueryBody } from '@/shared/widgets/query_body';
import { filterMistakes } from '@/features/memory/mistake_rules';
import { FilterChips, StatChips } from '@/features/memory/widgets/journal_chips';
import { MistakeCard } from '@/features/memory/widgets/mistake_card';

/**
 * Shows either the empty view or the list, depending on the filtered entries and not on the whole
 * journal: a filter without matches shows the same view as a journal without mistakes. Entrances
 * are staggered by 60 ms per row and capped at the ninth, so row 3 waits 180 ms and row 20 waits
 * 480 ms, not 1200.
 */
function Journal({ journal, courseId }: { journal: MistakesResponse; courseId: string }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const [filter, setFilter] = useState('ALL');
  // Kept here, above the list, so that it outlives the cells that are recycled or made again while
  // scrolling.
  const entrances = useEntranceLog();
  // Worked out on each render instead of being stored, so a reload and a change of filter both
  // take effect without syncing.
  const items = filterMistakes(journal.mistakes, filter);
  // Has to name the same provider and course as the screen's `useQuery`, or the list on screen
  // would not be refreshed.
  const reload = () => void invalidateProvider(mistakesProvider(courseId));
  return (
    <View style={styles.journal}>
      <View style={styles.top}>
        <Animate effects={[fadeIn({ duration: 300 })]}>
          <StatChips stats={journal.stats} />
        </Animate>
        <FilterChips filter={filter} onSelected={setFilter} />
      </View>
      {items.length === 0 ? (
        <View style={styles.empty} testID="journal-empty">
          <PvIcon icon="checkCircle" size={64} color={withAlpha(colors.green, 0.5)} />
          <Text style={[text.bodyLg, { color: colors.textSecondary }]}>{l10n.mistakesEmpty}</Text>
        </View>
      ) : (
        <FlashList
          data={items}
          keyExtractor={(item) => item.gapId}
          contentContainerStyle={styles.list}
          renderItem={({ item, index }) => (
            // Keyed by the gap: a recycled cell never hands one gap's spinner or expansion to another. The
            // entrance plays once per gap, not each time a cell is made for it again.
            <ListEntrance
              key={item.gapId}
              log={entrances}
              id={item.gapId}
              effects={[
                fadeIn({ delay: Math.min(index, 8) * 60, duration: 300, curve: Curves.ease }),
                moveY({ begin: 20, end: 0 }),
              ]}
            >
              <MistakeCard item={item} courseId={courseId} onDismissed={reload} />
            </ListEntrance>
          )}
        />
      )}
    </View>
  );
}

/** What the service recorded of the learner's mistakes in one course, with a way to dismiss each. */
export function MistakeJournalScreen({ courseId }: CourseArgs) {
  const l10n = useL10n();
  const colors = useColors();
  const result = useQuery(mistakesProvider(courseId));
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="screen-MistakeJournalScreen">
      <PvAppBar title={l10n.mistakesTitle} />
      <QueryBody result={result} errorMessage={l10n.mistakesLoadFailed}>
        {(journal) => <Journal journal={journal} courseId={courseId} />}
      </QueryBody>
    </View>
  );
}

/**
 * `flex: 1` on `root` and `journal` gives the list a bounded height, which it needs to scroll and
 * recycle.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  journal: { flex: 1 },
  top: { padding: 16, paddingBottom: 8, gap: 12 },
  list: { padding: 16, paddingTop: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 32 },
});
