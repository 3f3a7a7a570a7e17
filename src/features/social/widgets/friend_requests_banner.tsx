/*
 * Turns the loaded friend requests into a tappable card that opens the friends screen. The list is
 * reduced to its length in the selector, and the rest follows from that one number: zero renders
 * nothing, and anything above it feeds both the label and the badge.
 */
import { StyleSheet, Text, View } from 'react-native';

import { push } from '@/core/router/navigation';
import { AsyncValue, useNotifier } from '@/core/state';
import { Animate, AppColors, fadeIn, Palette, slideY, useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { friendRequestsProvider } from '@/shared/providers/friend_provider';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { SurfaceCard } from '@/shared/widgets/surface_card';

/** How many requests wait for an answer; nothing at all while there are none (or none has loaded). */
export function FriendRequestsBanner() {
  // The selector gives a plain number, which compares equal after a reload that brings as many
  // requests as before.
  const count = useNotifier(friendRequestsProvider, (s) => AsyncValue.valueOf(s)?.length ?? 0);
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Has to stay below the hooks: React needs the same hooks on each render, and the count moves
  // between 0 and more.
  if (count === 0) return null;
  const label = l10n.socialPendingRequests(count);
  // Inside the banner: with no requests it takes no room, not even the page's gap.
  return (
    <Animate effects={[fadeIn({ duration: 300 }), slideY()]}>
      <BouncyTap onTap={() => push('/friends')} accessibilityLabel={label} testID="friend-requests-banner">
        <SurfaceCard accentColor={Palette.orange} padding={{ left: 16, right: 16, top: 14, bottom: 14 }}>
          <View style={styles.row}>
            <PvIcon icon="personAdd" size={22} color={colors.orange} />
            <Text style={[text.labelLg, styles.label, { color: colors.textPrimary }]}>{label}</Text>
            <View style={[styles.badge, { backgroundColor: colors.orange }]}>
              <Text style={[text.labelMd, { color: AppColors.white }]}>{count}</Text>
            </View>
          </View>
        </SurfaceCard>
      </BouncyTap>
    </Animate>
  );
}

/**
 * The badge's radius is half its height, so at the minimum width of 26 it is a circle, and a
 * longer count widens it into a pill.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1 },
  badge: {
    minWidth: 26,
    height: 26,
    borderRadius: 13,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
});
