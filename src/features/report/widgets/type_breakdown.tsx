/*
 * Draws a card with one labelled bar per exercise type. TypeBreakdown turns each raw entry into a
 * fraction, and BreakdownRow looks up the label and colour and animates the bar.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Curves, toCss, useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { useTween } from '@/shared/widgets/use_tween';
import { breakdownFraction, exerciseTypeLook } from '@/features/report/screens/report_rules';

/** Accuracy per exercise type, each a bar growing from the start edge. */
export function TypeBreakdown({ entries }: { entries: readonly [string, unknown][] }) {
  // The type can serve as the key because the entries come from an object's own keys, which cannot
  // repeat.
  return (
    <SurfaceCard padding={16} testID="report-breakdown">
      <View style={styles.rows}>
        {entries.map(([type, entry]) => (
          <BreakdownRow key={type} type={type} fraction={breakdownFraction(entry)} />
        ))}
      </View>
    </SurfaceCard>
  );
}

/**
 * The written percentage uses the final fraction and the bar the tweened one, so for 3 of 4 the
 * text reads 75% at once while the bar is still growing.
 */
function BreakdownRow({ type, fraction }: { type: string; fraction: number }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const look = exerciseTypeLook(type, l10n);
  // The tweened value is clamped to 0..1 where it becomes a width, so the fill stays within its
  // track.
  const shown = useTween(fraction, 800, Curves.easeOutCubic, 0);
  return (
    <View style={styles.row}>
      <View style={styles.labels}>
        <Text style={[text.labelLg, { color: colors.textPrimary }]}>{look.label}</Text>
        <Text style={[text.labelLg, { color: toCss(look.color) }]}>{`${Math.round(fraction * 100)}%`}</Text>
      </View>
      <View style={[styles.track, { backgroundColor: colors.outline }]}>
        <View
          style={[
            styles.fill,
            { width: `${Math.max(0, Math.min(1, shown)) * 100}%`, backgroundColor: toCss(look.color) },
          ]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 14 },
  row: { gap: 6 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  track: { height: 8, borderRadius: 4, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4 },
});
