import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';

import { useAppTheme, useColors, useLoop } from '@/core/theme';
import { textAlignFor, useIsRtl, useL10n } from '@/l10n';
import type { ChatSession } from '@/shared/models/chat';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { PvBadge } from '@/shared/widgets/pv_badge';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { chatRowSubtitle, chatRowTitle } from '@/features/chat/chat_pages_rules';

/** One chat of the list: its title (or place), count and age, and "Active" while it runs. */
export function ChatListRow({ chat, index, onTap }: { chat: ChatSession; index: number; onTap: () => void }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Only this exact status gives the row its teal accent, teal icon and green badge. Any other
  // value is drawn as a plain row.
  const active = chat.status === 'ACTIVE';
  // Also used as the accessibility label, so a screen reader gets the full title even when the
  // visible one is cut to a single line.
  const title = chatRowTitle(chat, index, l10n);
  // A title in the other script still lines up with the rest of the row.
  const align = { textAlign: textAlignFor(useIsRtl()) } as const;
  return (
    <BouncyTap scale={0.96} onTap={onTap} accessibilityLabel={title} testID={`chat-row-${index}`}>
      <SurfaceCard
        borderRadius={16}
        padding={{ start: 16, end: 12, top: 14, bottom: 14 }}
        accentColor={active ? colors.teal : undefined}
      >
        <View style={styles.row}>
          <PvIcon icon="chatBubbleOutline" size={24} color={active ? colors.teal : colors.textSecondary} />
          <View style={styles.middle}>
            <Text numberOfLines={1} style={[text.labelLg, align, { color: colors.textPrimary }]}>
              {title}
            </Text>
            <Text numberOfLines={1} style={[text.bodySm, align, { color: colors.textSecondary }]}>
              {chatRowSubtitle(chat, l10n)}
            </Text>
          </View>
          {active ? <PvBadge label={l10n.chatListActive} color={colors.green} /> : null}
          <PvIcon icon="chevronEnd" size={22} color={colors.textSecondary} />
        </View>
      </SurfaceCard>
    </BouncyTap>
  );
}

/** Five rows' shapes in grey, glowing while the list loads. */
export function ChatListSkeleton() {
  const l10n = useL10n();
  const glow = useLoop(1500, { reverse: true });
  // Maps the loop value to an opacity that never makes the rows vanish: 0 gives 0.5, 0.5 gives
  // 0.75 and 1 gives full opacity. It sits on the parent, so the five placeholders glow in step.
  const style = useAnimatedStyle(() => ({ opacity: 0.5 + 0.5 * glow.value }));
  return (
    <Animated.View
      style={[styles.skeleton, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.loadingContent}
      testID="query-loading"
    >
      {[0, 1, 2, 3, 4].map((i) => (
        <RowPlaceholder key={i} />
      ))}
    </Animated.View>
  );
}

/**
 * One grey row. The bars stand for title and subtitle. The second sets its height after
 * styles.bar, so its 10 replaces the shared 14.
 */
function RowPlaceholder() {
  const colors = useColors();
  const grey = { backgroundColor: colors.outline };
  return (
    <SurfaceCard borderRadius={16} padding={{ start: 16, end: 12, top: 14, bottom: 14 }}>
      <View style={styles.row}>
        <PvIcon icon="chatBubbleOutline" size={24} color={colors.outline} />
        <View style={styles.middle}>
          <View style={[styles.bar, grey, { width: '60%' }]} />
          <View style={[styles.bar, grey, { width: '35%', height: 10 }]} />
        </View>
        <PvIcon icon="chevronEnd" size={22} color={colors.outline} />
      </View>
    </SurfaceCard>
  );
}

/**
 * middle takes the free width, which keeps the badge and the chevron at the end of the row and
 * makes a long title shorten instead of pushing them out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  middle: { flex: 1, gap: 4 },
  bar: { height: 14, borderRadius: 6 },
  skeleton: { padding: 20, gap: 12 },
});
