/*
 * Turns an item of the friends screen's list into its widget by switching on `item.kind`. Search
 * results, requests and friends share one list, so headings, skeletons, empty messages and the gap
 * are items too. Taps and swipes go to the `actions` object from `useFriendActions`, and requests
 * and friends enter with an animation recorded under their list key in the shared `entrances` log.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fadeIn, slideX, useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { LeaderboardSkeleton } from '@/shared/widgets/leaderboard_skeleton';
import { ListEntrance, type EntranceLog } from '@/shared/widgets/list_entrance';
import { PvInlineMessage } from '@/shared/widgets/pv_inline_message';
import { friendsListKey, type FriendsListItem } from '@/features/friends/friends_list_items';
import type { useFriendActions } from '@/features/friends/use_friend_actions';
import { FriendRequestCard } from './friend_request_card';
import { FriendRow } from './friend_row';
import { SearchResultCard } from './search_result_card';

function Heading({ title }: { title: string }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  return (
    <Text style={[text.headingSm, styles.heading, { color: colors.textPrimary }]} accessibilityRole="header">
      {title}
    </Text>
  );
}

/**
 * The delay grows by 100 per row, so rows appear one after another: position 0 starts at once,
 * position 3 after 300.
 */
const entrance = (position: number) => [
  fadeIn({ delay: position * 100, duration: 200 }),
  slideX({ begin: 0.05, end: 0 }),
];

/** One item of the friends screen's list; `position` counts the rows of its section from 0. */
export function FriendsListRow({
  item,
  position,
  entrances,
  actions,
}: {
  item: FriendsListItem;
  position: number;
  /**
   * Comes from the parent, because a log created here would start anew with each mounted row.
   */
  entrances: EntranceLog;
  actions: ReturnType<typeof useFriendActions>;
}) {
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // There is no default, so a kind added to `FriendsListItem` needs a case here; without one the
  // function returns undefined and nothing is drawn.
  switch (item.kind) {
    case 'searchLoading':
      return <LeaderboardSkeleton rows={3} />;
    case 'searchEmpty':
      return (
        <Text style={[text.bodyMd, styles.centred, { color: colors.textSecondary }]}>
          {l10n.socialNoFriendsYet}
        </Text>
      );
    // `sendRequest` is passed on as it is: the card calls it with the user's id, which serves as
    // the addressee and as the single-flight key.
    case 'result':
      return <SearchResultCard result={item.result} onAdd={actions.sendRequest} />;
    case 'requestsHeading':
      return <Heading title={l10n.socialFriendRequests} />;
    // The entrance is logged by list key and not by position, since positions shift when an
    // earlier row goes away.
    case 'request':
      return (
        <ListEntrance log={entrances} id={friendsListKey(item)} effects={entrance(position)}>
          <FriendRequestCard request={item.request} onAnswer={actions.answer} />
        </ListEntrance>
      );
    case 'friendsLoading':
      return <LeaderboardSkeleton rows={5} />;
    case 'noFriends':
      return <PvInlineMessage icon="people" text={l10n.socialNoFriendsYet} />;
    case 'gap':
      return <View style={styles.gap} />;
    case 'friendsHeading':
      return <Heading title={l10n.socialFriends} />;
    // The promise of `confirmRemoval` lasts until the dialog and the removal are over. `void`
    // drops it, as the swipe handler expects no result.
    case 'friend':
      return (
        <ListEntrance log={entrances} id={friendsListKey(item)} effects={entrance(position)}>
          <FriendRow
            friend={item.friend}
            onSwiped={(id, slideBack) => void actions.confirmRemoval(id, slideBack)}
          />
        </ListEntrance>
      );
  }
}

const styles = StyleSheet.create({
  heading: { marginTop: 12, marginBottom: 8 },
  centred: { textAlign: 'center', paddingVertical: 16 },
  gap: { height: 16 },
});
