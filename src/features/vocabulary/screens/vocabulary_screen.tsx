/*
 * Shows one course's vocabulary list and lets the user search it, filter it, add a word and start
 * a review. The words, counts and cursor live in useVocabularyPages, while the screen holds the
 * filter, the search text and the ids of opened rows. Each render passes the loaded items through
 * filterVocabulary, so search and filter work on pages already fetched, not on the whole course.
 * Scrolling near the end calls loadMore, and both a pull to refresh and a return from review call
 * reload, whose failures become toasts. Callbacks that outlive an await check the mounted ref
 * before they touch the interface.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { CourseArgs } from '@/core/router/route_args';
import { pushAndWait } from '@/core/router/navigation';
import { Animate, AppColors, fadeIn, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n, type AppLocalizations } from '@/l10n';
import type { VocabularyItem, VocabularyStats } from '@/shared/models/vocabulary';
import { ToastService } from '@/shared/services/toast_service';
import { GuideContent } from '@/shared/widgets/feature_guide/guide_content';
import { GuideHelpButton } from '@/shared/widgets/feature_guide/guide_help_button';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { useOpenRows } from '@/shared/hooks/use_open_rows';
import { useEntranceLog } from '@/shared/widgets/list_entrance';
import { PvAppBar } from '@/shared/widgets/pv_app_bar';
import { PvAppBarButton } from '@/shared/widgets/pv_app_bar_button';
import { PvErrorView } from '@/shared/widgets/pv_error_view';
import { PvRefreshIndicator } from '@/shared/widgets/pv_refresh_indicator';
import { PvSearchField } from '@/shared/widgets/pv_search_field';
import { ShimmerRows } from '@/shared/widgets/shimmer_rows';
import { useVocabularyPages } from '@/features/vocabulary/use_vocabulary_pages';
import { isNearListEnd } from '@/shared/utils/list_end';
import {
  filterVocabulary,
  VOCABULARY_FILTERS,
  vocabularyReviewPath,
  type VocabularyFilter,
} from '@/features/vocabulary/vocabulary_rules';
import { showAddWordSheet } from '@/features/vocabulary/widgets/add_word_sheet';
import { WordCard } from '@/features/vocabulary/widgets/word_card';
import { drawnCount } from '@/shared/utils/drawn_number';

/**
 * Typed as a full Record, so adding a value to VocabularyFilter without a label here fails type
 * checking. The entries are functions because the language is known only when the screen renders.
 */
const FILTER_LABEL: Record<VocabularyFilter, (l10n: AppLocalizations) => string> = {
  ALL: (l) => l.vocabFilterAll,
  DUE: (l) => l.vocabFilterDue,
  NEW: (l) => l.vocabFilterNew,
  LEARNING: (l) => l.vocabFilterLearning,
  MASTERED: (l) => l.vocabFilterMastered,
};

/**
 * Draws the three counts that came with the pages. They are not counted from the loaded words:
 * with one page of a 120-word course on screen, the total still reads 120. Null stats draw as
 * zeros, so the row keeps its place.
 */
function StatChips({ stats }: { stats: VocabularyStats | null }) {
  const l10n = useL10n();
  const text = useAppTheme().textTheme;
  // Each tuple is key, count, label, colour. The key feeds both the React key and the testID, so
  // neither changes with the language.
  const chips: [string, number, string, string][] = [
    ['total', drawnCount(stats?.total) ?? 0, l10n.vocabStatTotal, AppColors.teal],
    ['due', drawnCount(stats?.due) ?? 0, l10n.vocabStatDue, AppColors.orange],
    ['mastered', drawnCount(stats?.mastered) ?? 0, l10n.vocabStatMastered, AppColors.green],
  ];
  return (
    <Animate effects={[fadeIn({ duration: 300 })]} style={styles.chips}>
      {chips.map(([key, count, label, color]) => (
        <View
          key={key}
          style={[styles.chip, { backgroundColor: withAlpha(color, 0.14) }]}
          testID={`vocab-stat-${key}`}
        >
          <Text style={[text.labelMd, { color }]}>{l10n.vocabStatChip(count, label)}</Text>
        </View>
      ))}
    </Animate>
  );
}

/** A course's words: counts, search, status filters, pages loaded while scrolling, review and add. */
export function VocabularyScreen({ courseId }: CourseArgs) {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // Filter and search are kept apart from the hook's pages, so a reload swaps the words and leaves
  // what the user typed or picked in place.
  const vocabulary = useVocabularyPages(courseId);
  const [filter, setFilter] = useState<VocabularyFilter>('ALL');
  const [searchQuery, setSearchQuery] = useState('');
  const entrances = useEntranceLog();
  const { ids: openIds, toggle } = useOpenRows();
  // The row gets its open state from openIds, which is not part of the item, so openIds has to be
  // a dependency here and also the list's extraData. Without them a toggled row could keep its old
  // expanded value, because the data array gives FlashList no sign that the row changed.
  const renderWord = useCallback(
    ({ item, index }: { item: VocabularyItem; index: number }) => (
      <WordCard
        item={item}
        courseId={courseId}
        position={index}
        entrances={entrances}
        expanded={openIds.has(item.id)}
        onToggle={toggle}
      />
    ),
    [courseId, entrances, openIds, toggle],
  );
  // Lets code that resumes after an await know whether the screen is still there. The effect sets
  // it to true again because Strict Mode can run setup, cleanup and setup on one instance, and the
  // ref would otherwise stay false.
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const { reload, loadMore, addWord } = vocabulary;

  // Reload rejects when its fetch fails and leaves the current pages as they were, so the old
  // words stay visible under the toast. Catching here also means the promise given to the refresh
  // indicator resolves in both cases.
  const refresh = useCallback(async () => {
    try {
      await reload();
    } catch (error) {
      if (mounted.current) ToastService.instance.showFailure(error, l10n.somethingWentWrong);
    }
  }, [reload, l10n]);

  const startReview = useCallback(async () => {
    // The reload must come after this wait, since a review can change statuses and due counts;
    // fetching earlier would bring back the values from before it.
    await pushAndWait(vocabularyReviewPath(courseId));
    if (!mounted.current) return;
    // With due set, reload also invalidates the two due-word providers, not just this list. The
    // caller discards the promise of startReview, so a failed reload has to be caught here or it
    // would become an unhandled rejection.
    await reload({ due: true }).catch((error: unknown) => {
      if (mounted.current) ToastService.instance.showFailure(error, l10n.somethingWentWrong);
    });
  }, [courseId, reload, l10n]);

  // Scroll events near the end arrive many times in a row. No guard is needed here: loadMore
  // returns at once while a page is in flight or when there is no next cursor, and it catches its
  // own fetch failure, which makes the void call fine.
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      if (isNearListEnd(contentOffset.y, contentSize.height, layoutMeasurement.height)) void loadMore();
    },
    [loadMore],
  );

  const { pages } = vocabulary;
  // Pages are tested first, so words once loaded stay on screen even if a later fetch fails. The
  // error view appears only when there is nothing to show, and the placeholder rows cover the time
  // before either outcome.
  let body;
  if (pages) {
    // An empty result means no loaded word matches, and the message then replaces the list
    // together with its refresh indicator. The search field and filters stay above it, so the user
    // can widen the search again.
    const shown = filterVocabulary(pages.items, filter, searchQuery);
    // Taken from the stats rather than from the filtered words, so the review button does not
    // depend on the filter. With 9 due and the NEW filter chosen, it still offers 9 words; with 0
    // or no stats it is hidden.
    const due = drawnCount(pages.stats?.due) ?? 0;
    body = (
      <View style={styles.fill}>
        <StatChips stats={pages.stats} />
        <View style={styles.search}>
          <PvSearchField
            value={searchQuery}
            onChange={setSearchQuery}
            placeholder={l10n.vocabSearchHint}
            testID="vocab-search"
          />
        </View>
        <View>
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.filters}
          >
            {VOCABULARY_FILTERS.map((value) => {
              // Filter holds a single value, so choosing one chip clears the one before it. The
              // selected state is also given to accessibility, since colour alone would not reach
              // a screen reader.
              const selected = value === filter;
              return (
                <Pressable
                  key={value}
                  onPress={() => setFilter(value)}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  style={[
                    styles.filter,
                    selected
                      ? { backgroundColor: AppColors.teal, borderColor: AppColors.teal }
                      : { backgroundColor: colors.card, borderColor: colors.cardBorder },
                  ]}
                  testID={`vocab-filter-${value}`}
                >
                  <Text style={[text.labelMd, { color: selected ? AppColors.white : colors.textPrimary }]}>
                    {FILTER_LABEL[value](l10n)}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
        {shown.length === 0 ? (
          <View style={styles.none}>
            <Text style={[text.bodyLg, { color: colors.textSecondary }]} testID="vocab-no-words">
              {l10n.vocabNoWordsFound}
            </Text>
          </View>
        ) : (
          <PvRefreshIndicator
            onRefresh={refresh}
            child={
              <FlashList
                data={shown}
                keyExtractor={(item) => item.id}
                renderItem={renderWord}
                extraData={openIds}
                onScroll={onScroll}
                scrollEventThrottle={32}
                contentContainerStyle={styles.list}
                keyboardShouldPersistTaps="handled"
                maintainVisibleContentPosition={{ disabled: true }}
                ListFooterComponent={
                  vocabulary.isLoadingMore ? (
                    <ActivityIndicator color={colors.teal} style={styles.more} testID="vocab-loading-more" />
                  ) : null
                }
                testID="vocab-list"
              />
            }
          />
        )}
        {due > 0 ? (
          <View style={styles.review}>
            <GradientButton
              label={l10n.vocabReviewDueWords(due)}
              icon="playArrow"
              height={52}
              onPressed={() => void startReview()}
              testID="vocab-review"
            />
          </View>
        ) : null}
      </View>
    );
  } else if (vocabulary.failed) {
    // Retry clears the pages and refetches, and the first page that arrives is then taken.
    body = <PvErrorView error={vocabulary.failure} onRetry={vocabulary.retry} />;
  } else {
    body = <ShimmerRows rows={5} rowHeight={72} padding={16} />;
  }

  // The app bar sits outside the body, so adding a word is possible while the list loads or shows
  // an error. In that case addWord has no pages to put the word into and only invalidates the
  // provider, whose refetch supplies the list.
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="screen-VocabularyScreen">
      <PvAppBar
        title={l10n.vocabTitle}
        actions={[
          <PvAppBarButton
            key="add"
            icon="add"
            label={l10n.vocabAddWord}
            onPress={() => void showAddWordSheet(courseId, addWord)}
            testID="vocab-add"
          />,
          <GuideHelpButton key="guide" guideBuilder={GuideContent.vocabulary} />,
        ]}
      />
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        {body}
      </SafeAreaView>
    </View>
  );
}

/**
 * Both the list area and the empty message take the remaining height, which keeps the review
 * button at the bottom in either case.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 16, paddingTop: 4 },
  chip: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 6 },
  search: { marginHorizontal: 16, marginTop: 12 },
  filters: { gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  filter: { borderRadius: 18, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 7 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  more: { paddingVertical: 16 },
  review: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
});
