/*
 * Shows the learner's practice history from a shared provider as one list: totals, a section
 * header, then the sessions and a footer for further pages. The provider's value decides the body:
 * no data yet gives placeholders or an error view, an empty list gives the empty view, and
 * anything else gives the list. Scrolling near the end asks the provider for the next page, whose
 * outcome comes back through the same value. An entrance log shared by the list items decides
 * which of them still animate in.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback } from 'react';
import { StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { AsyncValue } from '@/core/state/async_value';
import { Curves, fadeIn, moveY, slideY } from '@/core/theme';
import { useNotifier } from '@/core/state/notifier';
import { useL10n } from '@/l10n';
import type { ActivitySession } from '@/shared/models/activity';
import { activityProvider } from '@/shared/providers/activity_provider';
import { isNearListEnd } from '@/shared/utils/list_end';
import { ListEntrance, useEntranceLog } from '@/shared/widgets/list_entrance';
import { PvPage } from '@/shared/widgets/pv_page';
import { PvEmptyState } from '@/shared/widgets/pv_empty_state';
import { PvErrorView } from '@/shared/widgets/pv_error_view';
import { PvIllustration } from '@/shared/widgets/pv_illustration';
import { PvRefreshIndicator } from '@/shared/widgets/pv_refresh_indicator';
import { PvSectionHeader } from '@/shared/widgets/pv_section_header';
import { ShimmerRows } from '@/shared/widgets/shimmer_rows';
import { ActivitySessionRow } from '@/features/activity/widgets/activity_session_row';
import { ActivityTotals } from '@/features/activity/widgets/activity_totals';
import { LoadMoreFooter } from '@/features/activity/widgets/load_more_footer';

/**
 * The kind tells the list which view to draw and which cells are alike; for the totals and the
 * header it is also the key, which works because each occurs once.
 */
type Item = { kind: 'totals' } | { kind: 'header' } | { kind: 'session'; session: ActivitySession };

/**
 * Passes the result of the load back to the caller, so the refresh indicator receives it; loadMore
 * below drops its result.
 */
const loadFirstPage = () => activityProvider._load();
const loadMore = () => void activityProvider.loadMore();

/**
 * Number of entries placed before the first session in the items array. It must change with that
 * array, or the row delays shift.
 */
const HEAD_ITEMS = 2;
const STEP_MS = 50;
const totalsEntrance = [fadeIn({ duration: 400 }), slideY({ begin: 0.1, end: 0 })];
/**
 * Rows enter one after another: the third session has list index 4, so position 2 and a delay of
 * 100 ms.
 */
const rowEntrance = (position: number) => [
  fadeIn({ delay: position * STEP_MS, duration: 300, curve: Curves.ease }),
  moveY({ begin: 30, end: 0 }),
];

/** The whole practice history, page by page under its totals; a row opens the session's review. */
export function ActivityScreen() {
  const l10n = useL10n();
  const value = useNotifier(activityProvider);
  // Data can be present while the status is "error": a failed further page keeps the sessions
  // already loaded. The branches below therefore test the data first and the status second.
  const activity = AsyncValue.valueOf(value);
  const entrances = useEntranceLog();

  // Rebuilt when the status changes; otherwise the handler would go on judging scrolls by an old
  // status.
  const onScroll = useCallback(
    ({ nativeEvent: e }: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Only the rows on show before the first scroll enter; rows scrolled in later show at once.
      if (e.contentOffset.y > 0) entrances.close();
      // After a failed page only the retry row asks again, so scrolling does not repeat the failure.
      if (value.status !== 'data') return;
      if (isNearListEnd(e.contentOffset.y, e.contentSize.height, e.layoutMeasurement.height)) loadMore();
    },
    [value.status, entrances],
  );

  let body;
  // Nothing has been loaded yet, so an error takes the whole page here, while a failure after the
  // first page shows up in the list footer instead.
  if (activity === undefined) {
    body =
      value.status === 'error' ? (
        <PvErrorView
          message={l10n.activityLoadFailed}
          error={value.error}
          onRetry={() => void loadFirstPage()}
        />
      ) : (
        <ShimmerRows header={<ActivityTotals stats={null} />} rows={4} />
      );
  } else if (activity.sessions.length === 0) {
    body = (
      <PvEmptyState
        illustration={
          <PvIllustration path="/images/app/empty-states/no-achievements.png" width={180} height={180} />
        }
        title={l10n.progressNoActivity}
        message={l10n.activityEmptyMessage}
      />
    );
  } else {
    // The two head entries come first, in step with HEAD_ITEMS; the sessions keep the provider's
    // order.
    const items: Item[] = [
      { kind: 'totals' },
      { kind: 'header' },
      ...activity.sessions.map((session) => ({ kind: 'session' as const, session })),
    ];
    // Session rows are keyed by id rather than by place, so appending a page leaves the keys of
    // earlier rows unchanged. The entrance log uses the same ids.
    body = (
      <PvRefreshIndicator
        onRefresh={loadFirstPage}
        child={
          <FlashList
            data={items}
            keyExtractor={(item) => (item.kind === 'session' ? item.session.id : item.kind)}
            getItemType={(item) => item.kind}
            renderItem={({ item, index }) => (
              <View style={styles.item}>
                {item.kind === 'totals' ? (
                  <ListEntrance log={entrances} id="totals" effects={totalsEntrance}>
                    <ActivityTotals stats={activity.stats} />
                  </ListEntrance>
                ) : item.kind === 'header' ? (
                  <PvSectionHeader title={l10n.progressRecentSessions} />
                ) : (
                  <ListEntrance
                    log={entrances}
                    id={item.session.id}
                    effects={rowEntrance(index - HEAD_ITEMS)}
                  >
                    <ActivitySessionRow session={item.session} />
                  </ListEntrance>
                )}
              </View>
            )}
            ListFooterComponent={
              <LoadMoreFooter
                loading={activity.isLoadingMore}
                failed={value.status === 'error'}
                onRetry={loadMore}
              />
            }
            contentContainerStyle={styles.list}
            onScroll={onScroll}
            scrollEventThrottle={16}
            testID="activity-list"
          />
        }
      />
    );
  }

  return (
    <PvPage title={l10n.activityTitle} testID="screen-ActivityScreen">
      {body}
    </PvPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 40 },
  item: { paddingVertical: 6 },
});
