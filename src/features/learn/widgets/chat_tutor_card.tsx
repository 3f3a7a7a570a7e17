/*
 * Draws a single tappable card with the mascot, the tutor's name and a prompt, and passes the tap
 * to the caller. It holds no state, and theme and language come from hooks.
 */
import { StyleSheet, Text, View } from 'react-native';

import { PvTextStyles, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { CardElevation } from '@/shared/widgets/card_elevation';
import { GlassCard } from '@/shared/widgets/glass_card';
import { MascotReaction, MascotState } from '@/shared/widgets/mascot_reaction';
import { PvIcon } from '@/shared/widgets/pv_icon';

/** The card that opens the tutor chat. */
export function ChatTutorCard({ onTap }: { onTap: () => void }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Dark mode selects the gradient and the stronger alphas below. These are written as fractions
  // of 255: the avatar's 35 / 255 is about 0.14 in dark mode, against 10 / 255, about 0.04, in
  // light mode.
  const dark = colors.isDark;
  // The spoken label joins name and prompt into one phrase, so it stays complete even where the
  // visible lines are cut to one line each.
  return (
    <BouncyTap
      onTap={onTap}
      accessibilityLabel={`${l10n.learnTutorName}. ${l10n.learnTutorPrompt}`}
      testID="chat-tutor-card"
    >
      <GlassCard
        elevation={CardElevation.subtle}
        padding={{ top: 14, bottom: 14, start: 16, end: 16 }}
        gradient={
          dark ? { colors: [withAlpha(colors.teal, 30 / 255), withAlpha(colors.aqua, 10 / 255)] } : undefined
        }
      >
        <View style={styles.row}>
          <View style={[styles.avatar, { backgroundColor: withAlpha(colors.teal, (dark ? 35 : 10) / 255) }]}>
            <MascotReaction state={MascotState.idle} size={36} />
          </View>
          <View style={styles.texts}>
            <Text
              numberOfLines={1}
              style={[PvTextStyles.withWeight(text.bodyLg, 700), styles.name, { color: colors.textPrimary }]}
            >
              {l10n.learnTutorName}
            </Text>
            <Text numberOfLines={1} style={[text.bodySm, { color: colors.textSecondary }]}>
              {l10n.learnTutorPrompt}
            </Text>
          </View>
          <PvIcon icon="chat" size={20} color={withAlpha(colors.teal, (dark ? 180 : 160) / 255)} />
          <PvIcon icon="chevronEnd" size={14} color={colors.textSecondary} />
        </View>
      </GlassCard>
    </BouncyTap>
  );
}

/**
 * The avatar's radius is half its 48 size, which makes it a circle and leaves 6 around the 36
 * mascot. The texts column may shrink, so long lines are cut before they push the two end icons
 * out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, minWidth: 0 },
  name: { fontSize: 15 },
});
