/*
 * Draws the top two sections of the report: a row of three totals, then two cards with the level
 * and the gaps. Both components take the finished ReportView and keep no state. They need no null
 * checks, because readReportView has already put 0 or 'Unknown' where the reply had no value.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, Palette, useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { CefrUtils } from '@/shared/utils/cefr_utils';
import { ProgressRing } from '@/shared/widgets/progress_ring';
import { StatTileRow } from '@/shared/widgets/stat_tile_row';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import type { ReportView } from '@/features/report/screens/report_rules';
import { fractionPercent } from '@/shared/utils/drawn_number';

/** The three totals of the course. */
export function ReportTotals({ report }: { report: ReportView }) {
  const l10n = useL10n();
  // The two counts are printed as they are, while the accuracy is a fraction and goes through
  // fractionPercent before the percent sign is added.
  return (
    <StatTileRow
      tiles={[
        {
          icon: 'school',
          value: String(report.totalSessions),
          label: l10n.activitySessions,
          tintColor: AppColors.glassPrimary,
          iconColor: Palette.teal,
        },
        {
          icon: 'edit',
          value: String(report.totalExercises),
          label: l10n.activityExercises,
          tintColor: AppColors.glassPurple,
          iconColor: Palette.purple,
        },
        {
          icon: 'trendingUp',
          value: `${fractionPercent(report.overallAccuracy)}%`,
          label: l10n.reportsAccuracy,
          tintColor: AppColors.glassGreen,
          iconColor: Palette.green,
        },
      ]}
    />
  );
}

/** The level and the gaps side by side. */
export function ReportLevelAndGaps({ report }: { report: ReportView }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Shared by the headings, the captions and the slash between the two gap counts; the counts
  // themselves are red and green.
  const muted = colors.textSecondary;
  // The level code feeds the ring's progress, the text inside it and the caption below, so all
  // three change together. The gap counts are nested in one outer Text: they stay on one line and
  // shrink as a whole when the numbers are long.
  return (
    <View style={styles.row}>
      <SurfaceCard style={styles.cell} padding={16}>
        <View style={styles.card}>
          <Text style={[text.labelLg, { color: muted }]}>{l10n.reportsLevel}</Text>
          <ProgressRing
            progress={CefrUtils.progress(report.currentCefr)}
            size={72}
            strokeWidth={7}
            label={report.currentCefr}
            labelStyle={{ ...text.headingSm, color: colors.textPrimary }}
            gradient={{ colors: [Palette.purple, Palette.teal] }}
          />
          <Text style={[text.labelMd, { color: muted }]}>{CefrUtils.label(report.currentCefr)}</Text>
        </View>
      </SurfaceCard>
      <SurfaceCard style={styles.cell} padding={16}>
        <View style={styles.card}>
          <Text style={[text.labelLg, { color: muted }]}>{l10n.reportsGaps}</Text>
          <Text style={[text.displaySm, styles.gaps]} numberOfLines={1} adjustsFontSizeToFit>
            <Text style={{ color: AppColors.red }}>{String(report.activeGaps)}</Text>
            <Text style={{ color: muted }}>{' / '}</Text>
            <Text style={{ color: AppColors.green }}>{String(report.resolvedGaps)}</Text>
          </Text>
          <Text style={[text.labelMd, { color: muted }]}>{l10n.reportsActiveResolved}</Text>
        </View>
      </SurfaceCard>
    </View>
  );
}

/**
 * Equal flex gives both cards the same width. The minimum height with space-between holds heading
 * and caption apart when the middle part is short.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  cell: { flex: 1 },
  card: { alignItems: 'center', gap: 10, minHeight: 136, justifyContent: 'space-between' },
  gaps: { paddingVertical: 14 },
});
