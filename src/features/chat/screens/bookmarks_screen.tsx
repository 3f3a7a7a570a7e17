/*
 * Shows one course's saved messages as a list of chat groups, each message collapsible. The query
 * result goes through QueryBody, which picks the loading, error, empty or list view, and
 * renderGroup draws one group with its messages. Two pieces of state are held at screen level and
 * looked up by message key: which entrances are logged and which messages are open. Rows can
 * therefore be rebuilt or moved by a refresh without losing either.
 */
import { FlashList } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { CourseArgs } from '@/core/router/route_args';
import { fadeIn, useAppTheme, useColors } from '@/core/theme';
import { textAlignFor, useIsRtl, useL10n } from '@/l10n';
import { useOpenRows } from '@/shared/hooks/use_open_rows';
import { ListEntrance, useEntranceLog } from '@/shared/widgets/list_entrance';
import { MascotReaction, MascotState } from '@/shared/widgets/mascot_reaction';
import { PvEmptyState } from '@/shared/widgets/pv_empty_state';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { PvPage } from '@/shared/widgets/pv_page';
import { PvRefreshIndicator } from '@/shared/widgets/pv_refresh_indicator';
import { QueryBody } from '@/shared/widgets/query_body';
import { bookmarksProvider } from '@/features/chat/chat_pages_queries';
import { bookmarkDelay, type BookmarkGroup } from '@/features/chat/chat_pages_rules';
import { ExpandableBookmark } from '@/features/chat/widgets/expandable_bookmark';

/** The tutor messages the learner saved in one course's chats, by chat. */
export function BookmarksScreen({ courseId }: CourseArgs) {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const groups = useQuery(bookmarksProvider(courseId));
  const entrances = useEntranceLog();
  const rtl = useIsRtl();
  // Holds message keys, not positions, so a message with an id stays open when a refresh puts it
  // in another group.
  const { ids: openIds, toggle } = useOpenRows();

  // The start times follow both indexes: message 2 of group 1 waits (1 * 3 + 2) * 50 = 250 ms.
  // openIds is among the dependencies because the callback reads it; with a stale set a tapped
  // message would not expand.
  const renderGroup = useCallback(
    ({ item, index: g }: { item: BookmarkGroup; index: number }) => {
      const title = item.title ?? l10n.bookmarksUntitledGroup;
      return (
        <View style={styles.group} testID={`bookmark-group-${g}`}>
          <View style={styles.heading}>
            <PvIcon icon="chatBubbleOutline" size={18} color={colors.teal} />
            <Text
              numberOfLines={1}
              style={[text.labelLg, styles.grow, { color: colors.textPrimary, textAlign: textAlignFor(rtl) }]}
            >
              {title}
            </Text>
          </View>
          {item.messages.map((message, m) => (
            <ListEntrance
              key={message.key}
              log={entrances}
              id={message.key}
              effects={[fadeIn({ delay: bookmarkDelay(g, m), duration: 300 })]}
            >
              <ExpandableBookmark
                content={message.content}
                expanded={openIds.has(message.key)}
                onToggle={() => toggle(message.key)}
                testID={`bookmark-${g}-${m}`}
              />
            </ListEntrance>
          ))}
        </View>
      );
    },
    [colors, text, l10n, entrances, rtl, openIds, toggle],
  );

  // A tap changes openIds but not the list data, so extraData is what tells FlashList to redraw
  // its rows. Groups carry no id and are keyed by index, which works because the open marks live
  // outside the rows. refetch resolves even when the load fails, so the failure reaches the
  // learner through the query result, and refreshFailure lets it replace the list with the error
  // view.
  return (
    <PvPage title={l10n.chatSavedMessages} testID="screen-BookmarksScreen">
      <QueryBody
        result={groups}
        refreshFailure
        loading={<ActivityIndicator style={styles.grow} color={colors.teal} />}
        errorMessage={l10n.bookmarksLoadFailed}
        isEmpty={(list) => list.length === 0}
        empty={
          <PvEmptyState
            illustration={<MascotReaction state={MascotState.idle} size={120} />}
            title={l10n.bookmarksEmptyTitle}
            message={l10n.bookmarksEmptyMessage}
          />
        }
      >
        {(list) => (
          <PvRefreshIndicator
            onRefresh={() => groups.refetch()}
            child={
              <FlashList
                data={list}
                keyExtractor={(_group, g) => String(g)}
                renderItem={renderGroup}
                extraData={openIds}
                contentContainerStyle={styles.list}
                testID="bookmarks-list"
              />
            }
          />
        )}
      </QueryBody>
    </PvPage>
  );
}

/**
 * grow serves both the loading spinner, which fills the page, and the group title, which takes the
 * width left beside its icon.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  list: { padding: 16, paddingBottom: 32 },
  group: { gap: 8, marginBottom: 20, alignItems: 'stretch' },
  heading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
