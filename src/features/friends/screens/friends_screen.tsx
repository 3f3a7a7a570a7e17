/*
 * Joins three sources, the user search, the friend requests and the friends, into one flat list
 * under a search field. The typed text becomes a query, friendsListItems merges the sources with
 * the hidden rows into items, and FriendsListRow draws them. Row actions come from
 * useFriendActions, whose hidden set feeds back into the list, so a friend swiped away disappears
 * before the removal has finished.
 */
import { FlashList } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNotifier } from '@/core/state';
import { useL10n } from '@/l10n';
import {
  friendRequestsProvider,
  friendsProvider,
  userSearchProvider,
} from '@/shared/providers/friend_provider';
import { friendSearchQuery } from '@/shared/utils/friend_search';
import { AnimatedGradientBackground } from '@/shared/widgets/animated_gradient_background';
import { queryValue } from '@/shared/widgets/async_value_body';
import { useEntranceLog } from '@/shared/widgets/list_entrance';
import { PvAppBar } from '@/shared/widgets/pv_app_bar';
import { PvRefreshIndicator } from '@/shared/widgets/pv_refresh_indicator';
import { PvSearchField } from '@/shared/widgets/pv_search_field';
import {
  friendsListItems,
  friendsListKey,
  type FriendsListItem,
} from '@/features/friends/friends_list_items';
import { useFriendActions } from '@/features/friends/use_friend_actions';
import { FriendsListRow } from '@/features/friends/widgets/friends_list_row';

/** Reloads the requests and the friends (not the search), keeping both on show meanwhile. */
async function refreshFriends(): Promise<void> {
  // Neither call is awaited, so the pull indicator is released at once. The rows stay because
  // friendsListItems goes by whether a value is held, not by the loading status.
  friendsProvider.invalidate();
  friendRequestsProvider.invalidate();
}

/** Search learners and ask them to be friends, answer requests, and swipe friends away. */
export function FriendsScreen() {
  const l10n = useL10n();
  const [fieldText, setFieldText] = useState('');
  // Derived on each render instead of stored, so it cannot drift from the field. Null means that
  // the text is not enough to search.
  const query = friendSearchQuery(fieldText);
  // Hooks cannot be skipped, so the query is set up even without a search; enabled keeps it from
  // fetching, and the fallback argument merely satisfies the parameter.
  const search = useQuery({ ...userSearchProvider(query ?? ''), enabled: query !== null });
  const requests = useNotifier(friendRequestsProvider);
  const friends = useNotifier(friendsProvider);
  const actions = useFriendActions(query);
  const entrances = useEntranceLog();
  // Passing null, not an empty result, tells the list that no search is on. That decides between
  // the "noFriends" message and a plain gap when there are no friends to show.
  const items = friendsListItems({
    search: query === null ? null : queryValue(search),
    requests,
    friends,
    hidden: actions.hidden,
  });
  // Requests and friends each stagger from their own first row.
  const sectionStart = {
    request: items.findIndex((i) => i.kind === 'request'),
    friend: items.findIndex((i) => i.kind === 'friend'),
  };
  // Turns a list index into a place within its section. With a heading, two requests, a heading
  // and a friend, the sections start at 1 and 4, so index 2 gives 1 and index 4 gives 0. A start
  // of -1 is never used, as it means that no row of that kind exists.
  const positionOf = (item: FriendsListItem, index: number) =>
    item.kind === 'request' || item.kind === 'friend' ? index - sectionStart[item.kind] : 0;
  // The search field sits outside the list and so stays put while rows scroll. The item type lets
  // FlashList reuse a cell for rows of the same kind, and "handled" lets a row's button react to
  // the first tap while the keyboard is open, instead of that tap just closing it.
  return (
    <AnimatedGradientBackground>
      <View style={styles.root} testID="screen-FriendsScreen">
        <PvAppBar title={l10n.socialFriends} />
        <View style={styles.field}>
          <PvSearchField
            value={fieldText}
            onChange={setFieldText}
            placeholder={l10n.socialSearchUsers}
            returnKeyType="search"
            testID="friend-search"
          />
        </View>
        <PvRefreshIndicator
          onRefresh={refreshFriends}
          child={
            <FlashList
              data={items}
              keyExtractor={friendsListKey}
              getItemType={(item) => item.kind}
              renderItem={({ item, index }) => (
                <FriendsListRow
                  item={item}
                  position={positionOf(item, index)}
                  entrances={entrances}
                  actions={actions}
                />
              )}
              contentContainerStyle={styles.list}
              keyboardShouldPersistTaps="handled"
              // Results appear above the requests: the list stays at its top rather than following the rows.
              maintainVisibleContentPosition={{ disabled: true }}
              testID="friends-list"
            />
          }
        />
      </View>
    </AnimatedGradientBackground>
  );
}

/**
 * The root has no side padding, so the field and the list must keep the same 16 points to line up.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  field: { paddingHorizontal: 16, paddingBottom: 12 },
  list: { paddingHorizontal: 16, paddingBottom: 48 },
});
