/*
 * Draws an incoming friend request as a `PersonRow` with two round icon buttons in its trailing
 * slot. It holds no state: both buttons report to `onAnswer`, with true for accept and false for
 * decline, and the parent sends the answer.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import type { FriendRequest } from '@/shared/models/friend';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { PersonRow } from './person_row';

/** A request to the learner, with accept and decline. */
export function FriendRequestCard({
  request,
  onAnswer,
}: {
  request: FriendRequest;
  /**
   * Takes the id of the friendship, not of the user shown. Both buttons stay pressable while an
   * answer is in flight, so the handler has to absorb repeated taps; `useFriendActions` does so
   * with a single flight per friendship id.
   */
  onAnswer: (friendshipId: string, accept: boolean) => void;
}) {
  const colors = useColors();
  const l10n = useL10n();
  const { user } = request;
  return (
    <PersonRow
      name={user.name}
      avatarUrl={user.avatarUrl}
      level={user.level}
      testID="friend-request"
      trailing={
        <View style={styles.actions}>
          <Pressable
            role="button"
            accessibilityLabel={l10n.socialAccept}
            onPress={() => onAnswer(request.friendshipId, true)}
            hitSlop={6}
            style={[styles.accept, { backgroundColor: colors.green }]}
          >
            <PvIcon icon="check" size={20} color={AppColors.white} />
          </Pressable>
          <Pressable
            role="button"
            accessibilityLabel={l10n.socialDecline}
            onPress={() => onAnswer(request.friendshipId, false)}
            hitSlop={6}
            style={[styles.decline, { backgroundColor: withAlpha(colors.red, 0.12) }]}
          >
            <PvIcon icon="cancel" size={22} color={colors.red} />
          </Pressable>
        </View>
      }
    />
  );
}

/**
 * A radius of 18 is half of 36, which makes the buttons circles. The `hitSlop` of 6 on either side
 * brings the touch area to 48 by 48.
 */
const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  accept: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  decline: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
});
