import { StyleSheet, Text, View } from 'react-native';

import { AppColors, useAppTheme, useColors } from '@/core/theme';
import { textAlignFor, useIsRtl } from '@/l10n';
import { humanizeSkillPath } from '@/shared/constants/skill_taxonomy';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { subScoreValue } from '@/features/memory/memory_rules';
import { GrowBar } from './grow_bar';

/** One row per skill area, in the service's order: its name, a bar out of 100 and the rounded score. */
export function SubScoresCard({ scores }: { scores: Readonly<Record<string, unknown>> }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const rtl = useIsRtl();
  // The score keeps to the row's end, whichever way the interface runs.
  const end = { textAlign: textAlignFor(!rtl, rtl) } as const;
  return (
    <SurfaceCard padding={16}>
      <View style={styles.rows}>
        {Object.entries(scores).map(([key, raw]) => {
          const value = subScoreValue(raw);
          return (
            <View key={key} style={styles.row} testID={`sub-score-${key}`}>
              <Text style={[text.labelMd, styles.label, { color: colors.textPrimary }]} numberOfLines={2}>
                {humanizeSkillPath(key)}
              </Text>
              <View style={styles.bar}>
                <GrowBar
                  fraction={value / 100}
                  duration={800}
                  height={8}
                  track={colors.outline}
                  fill={AppColors.brandGradient}
                />
              </View>
              <Text style={[text.labelMd, styles.value, end, { color: colors.textSecondary }]}>
                {Math.round(value)}
              </Text>
            </View>
          );
        })}
      </View>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  // Two lines, so the longer area names ("Reading Comprehension") are read whole.
  label: { width: 112 },
  bar: { flex: 1 },
  value: { width: 32, fontVariant: ['tabular-nums'] },
});
