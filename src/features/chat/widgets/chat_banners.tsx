/*
 * Draws the fixed notices of a chat: two one-line banners and the view for a chat with no
 * messages. None of them takes props or keeps state of its own, so the caller decides when they
 * appear. Wording comes from the translations and colours from the theme, and only the empty view
 * is animated.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Animate, fadeIn, scale, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { MascotReaction, MascotState } from '@/shared/widgets/mascot_reaction';
import { PvIcon } from '@/shared/widgets/pv_icon';

/** The chat has grown long: a hint to end it and start another. */
export function LongChatBanner() {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  return (
    <View
      style={[styles.banner, { backgroundColor: withAlpha(colors.orange, 0.15) }]}
      testID="long-chat-banner"
    >
      <PvIcon icon="infoOutline" size={18} color={colors.orange} />
      <Text style={[text.bodySm, styles.grow, { color: colors.textPrimary }]}>{l10n.chatLongSession}</Text>
    </View>
  );
}

/**
 * Tells that the chat is over. Its text does not grow, unlike the one in LongChatBanner, so icon
 * and text stay together in the middle of the row.
 */
export function ChatEndedBanner() {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  return (
    <View
      style={[styles.banner, styles.centred, { backgroundColor: colors.inputFill }]}
      testID="chat-ended-banner"
    >
      <PvIcon icon="checkCircleOutline" size={18} color={colors.green} />
      <Text style={[text.bodySm, { color: colors.textSecondary }]}>{l10n.chatEnded}</Text>
    </View>
  );
}

/**
 * Built once outside the component, so a new render passes the same array and not a fresh list of
 * effects.
 */
const entrance = [fadeIn({ duration: 400 }), scale({ begin: 0.95, end: 1, duration: 400 })];

/** A chat without messages: the mascot and an invitation to begin. */
export function ChatEmptyState() {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  return (
    <Animate effects={entrance} style={styles.empty}>
      <MascotReaction state={MascotState.idle} size={96} />
      <Text style={[text.bodyMd, styles.centredText, { color: colors.textSecondary }]}>{l10n.chatEmpty}</Text>
    </Animate>
  );
}

/**
 * empty has flex 1 and fills its parent, which is what puts the mascot in the middle of the free
 * space.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  centred: { justifyContent: 'center' },
  grow: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 32 },
  centredText: { textAlign: 'center' },
});
