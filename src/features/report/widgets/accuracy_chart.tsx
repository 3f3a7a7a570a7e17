import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { LineChart } from '@/shared/widgets/line_chart';

import { AppColors, useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { accuracyChartPoints, chartLayout, type ReportSession } from '@/features/report/screens/report_rules';

const Y_LABEL_WIDTH = 44; // narrower cuts "100%" to "10…"
const CARD_INSETS = 16 * 2 + 16 * 2;
const EDGE = 16; // room for the first and last x labels

/** Accuracy over the course's sessions, oldest first, as a curved line over a fading area; many sessions scroll sideways. */
export function AccuracyChart({ sessions }: { sessions: readonly ReportSession[] }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const { width } = useWindowDimensions();
  const points = accuracyChartPoints(sessions);
  const layout = chartLayout(Math.max(120, width - CARD_INSETS - Y_LABEL_WIDTH - 24), points.length, EDGE);
  const label = { ...text.labelSm, color: colors.textSecondary };
  return (
    <SurfaceCard padding={16} testID="report-chart">
      {/* The chart lays out left to right in both languages: under a right-to-left parent its axes collapse. */}
      <View style={styles.ltr} accessible accessibilityLabel={l10n.reportsChartLabel(points.length)}>
        <LineChart
          data={points}
          maxValue={100}
          noOfSections={4}
          yAxisLabelSuffix="%"
          yAxisLabelWidth={Y_LABEL_WIDTH}
          yAxisTextStyle={label}
          xAxisLabelTextStyle={label}
          width={layout.width}
          height={160}
          spacing={layout.spacing}
          initialSpacing={EDGE}
          endSpacing={EDGE}
          curved
          areaChart
          hideRules
          thickness={3}
          color={AppColors.teal}
          lineGradient
          lineGradientStartColor={AppColors.teal}
          lineGradientEndColor={AppColors.aqua}
          dataPointsColor={AppColors.teal}
          dataPointsRadius={4}
          startFillColor={AppColors.teal}
          endFillColor={AppColors.teal}
          startOpacity={0.3}
          endOpacity={0.02}
          yAxisColor={colors.cardBorder}
          xAxisColor={colors.cardBorder}
        />
      </View>
    </SurfaceCard>
  );
}

const styles = StyleSheet.create({
  ltr: { direction: 'ltr' },
});
