/*
 * Shows the global ranking as an endless list. A query loads the page at offset 0 and hands it to
 * a pager, which appends further pages as scrolling nears the end. Pager changes re-render both
 * the tab and the footer, which shows the spinner or the retry row. The query alone decides
 * between skeleton, error and content; a later page's failure stays in the footer and leaves the
 * rows in place.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { FlashList } from '@shopify/flash-list';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import type { LeaderboardEntry } from '@/shared/models/leaderboard';
import { GLOBAL_PAGE_SIZE, globalLeaderboardProvider } from '@/shared/providers/leaderboard_provider';
import { isNearListEnd } from '@/shared/utils/list_end';
import { AsyncValueBody, queryValue } from '@/shared/widgets/async_value_body';
import { LeaderboardRow } from '@/shared/widgets/leaderboard_row';
import { LeaderboardSkeleton } from '@/shared/widgets/leaderboard_skeleton';
import { ListEntrance, useEntranceLog } from '@/shared/widgets/list_entrance';
import { PvInlineError } from '@/shared/widgets/pv_inline_error';
import { PvInlineMessage } from '@/shared/widgets/pv_inline_message';
import type { GlobalLeaderboardPager } from '@/features/leaderboard/global_leaderboard_pager';
import { useGlobalPager, usePagerChanges } from '@/features/leaderboard/use_global_pager';
import { boardRowEntrance } from './board_row_entrance';
import { drawnRank } from '@/shared/utils/drawn_number';
import { RankCard } from './rank_card';

// The list keeps its footer element; the footer follows the pager itself.
function PagerFooter({ pager }: { pager: GlobalLeaderboardPager }) {
  // The pager is one mutable object, so its prop looks the same after each change. Without this
  // subscription, the spinner and the retry row could go stale.
  usePagerChanges(pager);
  const colors = useColors();
  const l10n = useL10n();
  return (
    <View style={styles.footer}>
      {pager.isLoadingMore ? <ActivityIndicator color={colors.teal} testID="global-loading-more" /> : null}
      {pager.failed && !pager.isLoadingMore ? (
        <PvInlineError message={l10n.socialLoadMoreFailed} onRetry={() => void pager.loadMore()} />
      ) : null}
    </View>
  );
}

/** The board of all learners by total XP, a page at a time as the learner nears its end. */
export function GlobalTab() {
  const first = useQuery(globalLeaderboardProvider(0));
  // The pager takes the page over in an effect, after the render that first sees the data. A later
  // refetch does not replace the rows it already holds.
  const pager = useGlobalPager(first.data);
  const colors = useColors();
  const l10n = useL10n();
  const entrances = useEntranceLog();
  const isDark = colors.isDark;
  // Memoized so that a pager change does not hand the list a new row renderer. The modulo keeps
  // late rows from waiting: with pages of 30, index 31 becomes position 1 and starts after 50 ms
  // instead of 1550.
  const renderRow = useCallback(
    ({ item, index }: { item: LeaderboardEntry; index: number }) => (
      // Each appended page staggers from its own first row.
      <ListEntrance log={entrances} id={item.userId} effects={boardRowEntrance(index % GLOBAL_PAGE_SIZE)}>
        <LeaderboardRow entry={item} showTotalXp isDark={isDark} />
      </ListEntrance>
    ),
    [entrances, isDark],
  );
  const onScroll = ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // After a failed page only the retry row asks again, so scrolling never hammers a failing service.
    if (pager.failed) return;
    // Scroll events keep arriving near the end, so this can run many times for one page.
    // `loadMore` itself ignores calls while a page is loading or after the board has ended, and it
    // never rejects, so its promise can be dropped.
    if (isNearListEnd(e.contentOffset.y, e.contentSize.height, e.layoutMeasurement.height))
      void pager.loadMore();
  };
  return (
    <AsyncValueBody
      value={queryValue(first)}
      loading={<LeaderboardSkeleton rows={8} />}
      onRetry={() => void first.refetch()}
    >
      {(page) => {
        // Until the pager has taken the first page over, that page is what there is to show.
        const entries = pager.entries.length > 0 ? pager.entries : (page?.leaderboard ?? []);
        // Chosen by the same test as the rows, so the card and the list come from the same source.
        // A missing rank falls back to 0, and the card is left out whenever `drawnRank` gives
        // null.
        const rank = pager.entries.length > 0 ? pager.userRank : (page?.userRank ?? 0);
        // Covers both a null page and one without rows; the pager takes neither, so its own list
        // is still empty here.
        if (entries.length === 0) return <PvInlineMessage icon="public" text={l10n.socialGlobalEmpty} />;
        return (
          <FlashList
            data={entries}
            keyExtractor={(entry) => entry.userId}
            ListHeaderComponent={drawnRank(rank) !== null ? <RankCard rank={rank} /> : null}
            renderItem={renderRow}
            ListFooterComponent={<PagerFooter pager={pager} />}
            onScroll={onScroll}
            scrollEventThrottle={64}
            testID="global-list"
          />
        );
      }}
    </AsyncValueBody>
  );
}

/**
 * The minimum height also holds while the footer is empty, so the list's end does not jump when
 * the small spinner comes and goes.
 */
const styles = StyleSheet.create({
  footer: { minHeight: 48, paddingBottom: 24, justifyContent: 'center' },
});
