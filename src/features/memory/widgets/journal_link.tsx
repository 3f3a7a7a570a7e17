/*
 * Draws a pressable card with an icon, a title, the number of active gaps and a chevron. It
 * neither counts nor navigates: the parent passes the number in and decides in `onTap` where a
 * press leads. The whole `SurfaceCard` is the target, so the row inside needs no handler of its
 * own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { SurfaceCard } from '@/shared/widgets/surface_card';

/** The way to the mistake journal, with the number of active gaps. */
export function JournalLink({ activeGaps, onTap }: { activeGaps: number; onTap: () => void }) {
  // Orange is used for the accent, the icon and its tinted background, and the two texts keep the
  // usual text colours.
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  return (
    <SurfaceCard
      onTap={onTap}
      accentColor={colors.orange}
      padding={16}
      accessibilityLabel={l10n.memoryViewJournal}
      testID="journal-link"
    >
      <View style={styles.row}>
        <View style={[styles.icon, { backgroundColor: withAlpha(colors.orange, 0.15) }]}>
          <PvIcon icon="menuBook" size={22} color={colors.orange} />
        </View>
        <View style={styles.texts}>
          <Text style={[text.headingSm, { color: colors.textPrimary }]}>{l10n.memoryViewJournal}</Text>
          <Text style={[text.bodySm, { color: colors.textSecondary }]}>
            {l10n.memoryActiveGaps(activeGaps)}
          </Text>
        </View>
        <PvIcon icon="chevronEnd" size={22} color={colors.textSecondary} />
      </View>
    </SurfaceCard>
  );
}

/**
 * `texts` fills the space between icon and chevron, which holds the chevron at the end however
 * short the title is.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  icon: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, alignItems: 'flex-start', gap: 2 },
});
