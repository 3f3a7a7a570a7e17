/*
 * Lists the friends' ranking with a card for adding friends on top. The provider plays two parts:
 * its value is watched here, and the provider itself goes to RefreshableBoard, which calls it for
 * pull to refresh and retry. That wrapper decides between placeholder, error and list, so
 * `renderList` runs only with a board that is neither null nor undefined.
 */
import { FlashList } from '@shopify/flash-list';
import { StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/router/navigation';
import { useNotifier } from '@/core/state';
import { Animate, fadeIn, useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { friendsLeaderboardProvider } from '@/shared/providers/leaderboard_provider';
import { LeaderboardRow } from '@/shared/widgets/leaderboard_row';
import { ListEntrance, useEntranceLog } from '@/shared/widgets/list_entrance';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { PvInlineMessage } from '@/shared/widgets/pv_inline_message';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { boardRowEntrance } from './board_row_entrance';
import { RefreshableBoard } from './refreshable_board';

/**
 * Serves as the list's header, so it scrolls with the rows and also stays above the message for an
 * empty list: a learner without friends still has the way to add some.
 */
function AddFriendCard() {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  return (
    <Animate effects={[fadeIn({ duration: 200 })]}>
      <SurfaceCard
        onTap={() => push('/friends')}
        margin={{ bottom: 10 }}
        accessibilityLabel={l10n.socialAddFriend}
      >
        <View style={styles.add}>
          <PvIcon icon="personAdd" size={22} color={colors.teal} />
          <Text style={[text.labelLg, { color: colors.teal }]}>{l10n.socialAddFriend}</Text>
        </View>
      </SurfaceCard>
    </Animate>
  );
}

/** The ranking among friends, in the service's order, under a way to add friends. */
export function FriendsBoardTab() {
  // No `renderNone` is given below, so a null board would leave the body blank; an empty list
  // instead reaches the list's own message.
  const value = useNotifier(friendsLeaderboardProvider);
  const colors = useColors();
  const l10n = useL10n();
  // One log for the whole tab, shared by its rows, with `userId` as the id, the same key the list
  // uses. The delay grows by 50 ms a row: the row at index 3 starts after 150 ms.
  const entrances = useEntranceLog();
  return (
    <RefreshableBoard
      value={value}
      notifier={friendsLeaderboardProvider}
      renderList={(entries) => (
        <FlashList
          data={entries}
          keyExtractor={(entry) => entry.userId}
          ListHeaderComponent={<AddFriendCard />}
          ListEmptyComponent={<PvInlineMessage icon="people" text={l10n.socialNoFriendsYet} />}
          renderItem={({ item, index }) => (
            <ListEntrance log={entrances} id={item.userId} effects={boardRowEntrance(index)}>
              <LeaderboardRow entry={item} isDark={colors.isDark} />
            </ListEntrance>
          )}
          ListFooterComponent={<View style={styles.end} />}
          testID="friends-board-list"
        />
      )}
    />
  );
}

/**
 * `end` is an empty footer that leaves 32 of space below the last row.
 */
const styles = StyleSheet.create({
  add: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  end: { height: 32 },
});
