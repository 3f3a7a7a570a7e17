/*
 * Draws the friends card from one provider: a section header, a row with the total and up to five
 * friend lines. The total comes from the whole list and the lines from its start, so 12 friends
 * show a count of 12 above five lines. The header's action and the count row share one handler
 * that opens the friends screen. Before a value has loaded the card looks as it does for no
 * friends: a count of 0, no divider and no lines.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { push } from '@/core/router/navigation';
import { AsyncValue, useNotifier } from '@/core/state';
import { AppColors, useAppTheme, useColors } from '@/core/theme';
import { FreeText, useL10n } from '@/l10n';
import type { Friend } from '@/shared/models/friend';
import { friendsProvider } from '@/shared/providers/friend_provider';
import { drawnLevel } from '@/shared/utils/drawn_number';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { PvSectionHeader } from '@/shared/widgets/pv_section_header';
import { SurfaceCard } from '@/shared/widgets/surface_card';

const SHOWN = 5;
/**
 * One shared empty list, so the selector gives the same reference each time there is no value, not
 * a new array.
 */
const NONE: readonly Friend[] = [];

/** The first letter of a name, upper-cased where the script has case; "?" for no name. */
function initialOf(name: string): string {
  // Array.from splits by code point, so a first character stored as a surrogate pair stays whole,
  // where name[0] would give half of it. " ada" gives "A"; an empty or blank name trims to
  // nothing, has no first element and gives "?".
  return Array.from(name.trim())[0]?.toUpperCase() ?? '?';
}

/**
 * The circle and the level keep their own width and the name takes what is left, cut to one line
 * with an ellipsis.
 */
function FriendLine({ friend }: { friend: Friend }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  return (
    <View style={styles.line}>
      <View style={[styles.circle, { backgroundColor: colors.teal }]}>
        <Text style={[text.labelLg, { color: AppColors.white }]}>{initialOf(friend.name)}</Text>
      </View>
      <View style={styles.name}>
        <FreeText numberOfLines={1} ellipsizeMode="tail" style={[text.bodyMd, { color: colors.textPrimary }]}>
          {friend.name}
        </FreeText>
      </View>
      <Text style={[text.labelSm, { color: colors.textSecondary }]}>
        {l10n.socialLevel(drawnLevel(friend.level))}
      </Text>
    </View>
  );
}

/** The friends card: the count leading to the friends screen, and the first five friends. */
export function FriendsOverview() {
  // useShallow compares the lists item by item and keeps the old reference when they match, so the
  // same friend objects in the same order cause no re-render. A new object for the same friend
  // still counts as a change.
  const friends = useNotifier(
    friendsProvider,
    useShallow((s) => AsyncValue.valueOf(s) ?? NONE),
  );
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const open = () => push('/friends');
  return (
    <View style={styles.section} testID="friends-overview">
      <PvSectionHeader title={l10n.socialFriends} actionText={l10n.socialManage} onAction={open} />
      <SurfaceCard padding={{ left: 16, right: 16, top: 8, bottom: 8 }}>
        <BouncyTap onTap={open} accessibilityLabel={l10n.socialFriendCount(friends.length)}>
          <View style={styles.countRow}>
            <PvIcon icon="people" size={22} color={colors.teal} />
            <Text style={[text.labelLg, styles.count, { color: colors.textPrimary }]}>
              {l10n.socialFriendCount(friends.length)}
            </Text>
            <PvIcon icon="chevronEnd" size={22} color={colors.textSecondary} />
          </View>
        </BouncyTap>
        {friends.length > 0 ? (
          <View style={[styles.divider, { backgroundColor: colors.outline }]} testID="friends-divider" />
        ) : null}
        {friends.slice(0, SHOWN).map((friend) => (
          <FriendLine key={friend.friendshipId} friend={friend} />
        ))}
      </SurfaceCard>
    </View>
  );
}

/**
 * In the name column, flex 1 with minWidth 0 lets it shrink below the width of its text, so a long
 * name does not push the level out of the row.
 */
const styles = StyleSheet.create({
  section: { gap: 10 },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  count: { flex: 1 },
  divider: { height: 1, marginVertical: 4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  name: { flex: 1, minWidth: 0 },
});
