/*
 * Shows a found user as a `PersonRow` whose trailing slot depends on `friendshipStatus`. The card
 * keeps no state, so a press on the add button changes nothing here until the parent supplies a
 * result with a new status. `useFriendActions` prompts that by invalidating the search after
 * sending.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import type { UserSearchResult } from '@/shared/models/friend';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { PersonRow } from './person_row';

/**
 * Two statuses are matched by their exact text; whatever else the field holds falls through to the
 * add button.
 */
function Status({ result, onAdd }: { result: UserSearchResult; onAdd: () => void }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // `accessible` groups the icon into one element, so a screen reader speaks the label for a mark
  // that has no text of its own.
  if (result.friendshipStatus === 'ACCEPTED') {
    return (
      <View accessible accessibilityLabel={l10n.socialAlreadyFriends}>
        <PvIcon icon="checkCircle" size={26} color={colors.green} />
      </View>
    );
  }
  if (result.friendshipStatus === 'PENDING') {
    return <Text style={[text.labelSm, { color: colors.textSecondary }]}>{l10n.socialRequestSent}</Text>;
  }
  return (
    <Pressable
      role="button"
      accessibilityLabel={l10n.socialAddFriend}
      onPress={onAdd}
      hitSlop={6}
      style={[styles.add, { backgroundColor: withAlpha(colors.teal, 0.14) }]}
    >
      <PvIcon icon="personAdd" size={22} color={colors.teal} />
    </Pressable>
  );
}

/** A learner found by the search, with the way to ask them to be friends. */
export function SearchResultCard({
  result,
  onAdd,
}: {
  result: UserSearchResult;
  /**
   * Receives the user's own id, unlike the answer and removal callbacks, which take a friendship
   * id.
   */
  onAdd: (id: string) => void;
}) {
  return (
    <PersonRow
      name={result.name}
      avatarUrl={result.avatarUrl}
      level={result.level}
      trailing={<Status result={result} onAdd={() => onAdd(result.id)} />}
      testID="search-result"
    />
  );
}

const styles = StyleSheet.create({
  add: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
});
