/*
 * Supplies two stateless views for a roleplay conversation: a strip with a button to finish, and a
 * centred placeholder for when there is nothing to read yet. Neither checks whether it should be
 * visible; the parent decides that and passes in the busy flag, the handler and the scenario.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Animate, fadeIn, scale, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { FreeText, useL10n } from '@/l10n';
import type { RoleplayScenario } from '@/shared/models/roleplay';
import { PvIcon } from '@/shared/widgets/pv_icon';

/** Every objective reached: the strip that offers to finish the scenario. */
export function CompletionBanner({ busy, onComplete }: { busy: boolean; onComplete: () => void }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // While busy, the button drops its handler, is disabled, reports that to accessibility services
  // and turns grey, so a second tap cannot call onComplete again before the parent clears the
  // flag.
  return (
    <View
      style={[styles.banner, { backgroundColor: withAlpha(colors.green, 0.15) }]}
      testID="roleplay-completed-banner"
    >
      <PvIcon icon="checkCircle" size={20} color={colors.green} />
      <Text style={[styles.bannerText, { color: colors.textPrimary }]}>{l10n.rpCompletedBanner}</Text>
      <Pressable
        onPress={busy ? undefined : onComplete}
        disabled={busy}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy }}
        hitSlop={6}
        testID="roleplay-banner-complete"
      >
        <Text style={[text.labelLg, { color: busy ? colors.textSecondary : colors.green }]}>
          {l10n.rpComplete}
        </Text>
      </Pressable>
    </View>
  );
}

/** No messages yet: the scenario's title and description, when there is a scenario. */
export function RoleplayEmptyView({ scenario }: { scenario: RoleplayScenario | null }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // The fade and the slight growth from 95% run together over the same 400. With a null scenario
  // the icon stands alone, so the view can be shown before the scenario is known.
  return (
    <Animate
      effects={[fadeIn({ duration: 400 }), scale({ begin: 0.95, end: 1, duration: 400 })]}
      style={styles.empty}
    >
      <PvIcon icon="theaterComedy" size={64} color={withAlpha(colors.teal, 0.5)} />
      {scenario !== null ? (
        <>
          <FreeText style={[text.headingSm, styles.centred, { color: colors.textPrimary }]}>
            {scenario.title}
          </FreeText>
          <FreeText style={[text.bodyMd, styles.centred, { color: colors.textSecondary }]}>
            {scenario.description}
          </FreeText>
        </>
      ) : null}
    </Animate>
  );
}

/**
 * The banner's text takes the width left between icon and button, so a long translation wraps and
 * does not push the button off the edge.
 */
const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16, paddingVertical: 10 },
  bannerText: { flex: 1, fontSize: 13, fontWeight: '600' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 32 },
  centred: { textAlign: 'center' },
});
