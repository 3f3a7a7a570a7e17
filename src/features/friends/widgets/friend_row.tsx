/*
 * Wraps a friend's `PersonRow` in a swipeable that uncovers a red delete panel. Opening the swipe
 * removes nothing by itself: it hands the friendship id and a function that closes the row to
 * `onSwiped`, and the caller decides between removing and sliding back. The weekly XP fills the
 * trailing slot of the row.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { AppColors, useAppTheme, useColors } from '@/core/theme';
import { useIsRtl, useL10n } from '@/l10n';
import type { Friend } from '@/shared/models/friend';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { PersonRow } from './person_row';
import { drawnCount } from '@/shared/utils/drawn_number';

/**
 * The panel is a sign and not a button: it has no press handler, and the question about removal
 * starts from `onSwipeableOpen`.
 */
function DeleteBehind() {
  const colors = useColors();
  const l10n = useL10n();
  return (
    <View
      style={[styles.behind, { backgroundColor: colors.red }]}
      accessibilityLabel={l10n.socialRemoveFriend}
    >
      <PvIcon icon="delete" size={24} color={AppColors.white} />
    </View>
  );
}

/** A friend, swiped from the end edge toward the start to be removed (right to left, or left to right in RTL). */
export function FriendRow({
  friend,
  onSwiped,
}: {
  friend: Friend;
  onSwiped: (friendshipId: string, slideBack: () => void) => void;
}) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const isRtl = useIsRtl();
  // Read with `?.` when the row is asked to slide back, because the row may have unmounted while
  // the dialog was open, which leaves the ref null.
  const swipeable = useRef<SwipeableMethods>(null);
  // Given to one side at a time: as right actions normally, as left actions in RTL. The other side
  // gets undefined and so has no panel to uncover.
  const behind = () => <DeleteBehind />;
  return (
    <ReanimatedSwipeable
      // A recycled row must not carry another friend's open swipe.
      key={friend.friendshipId}
      ref={swipeable}
      friction={2}
      overshootLeft={false}
      overshootRight={false}
      renderRightActions={isRtl ? undefined : behind}
      renderLeftActions={isRtl ? behind : undefined}
      onSwipeableOpen={() => onSwiped(friend.friendshipId, () => swipeable.current?.close())}
      testID="friend-row"
    >
      <PersonRow
        name={friend.name}
        avatarUrl={friend.avatarUrl}
        level={friend.level}
        trailing={
          <View style={styles.xp}>
            <Text style={[text.headingSm, { color: colors.textPrimary }]}>
              {drawnCount(friend.weeklyXp) ?? 0}
            </Text>
            <Text style={[text.labelSm, { color: colors.textSecondary }]}>{l10n.socialXp}</Text>
          </View>
        }
      />
    </ReanimatedSwipeable>
  );
}

/**
 * `marginBottom` repeats the bottom margin of 8 on the card in `PersonRow`, so the red panel ends
 * level with the card instead of reaching into the gap below it.
 */
const styles = StyleSheet.create({
  behind: {
    width: 88,
    marginBottom: 8,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  xp: { alignItems: 'flex-end' },
});
