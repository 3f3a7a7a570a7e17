/*
 * Draws accuracy values as a curved, filled line that fits the width it is given. The first render
 * has no width, so only an empty box of fixed height appears; `onLayout` then stores the measured
 * width and the chart is drawn. Plot width and point spacing are derived from that width on each
 * render, so a resize redraws the line to fit.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { LineChart } from '@/shared/widgets/line_chart';

import { useAppTheme, useColors, withAlpha } from '@/core/theme';
import { drawnPercent } from '@/shared/utils/drawn_number';

/**
 * Height of the plot alone. The box around it is 24 higher, so the layout does not jump when the
 * chart appears.
 */
const HEIGHT = 160;
// Room for "100" beside the axis.
const LABEL_WIDTH = 44;

/** The learner's accuracy over time, as the service sends it: percentages on a fixed 0 to 100 axis. */
export function AccuracyChart({ values }: { values: readonly number[] }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const [width, setWidth] = useState(0);
  // What the axis labels and a margin of 16 leave over. A width of 360 gives 300, and a very
  // narrow parent gives 0 and not a negative width.
  const plot = Math.max(0, width - LABEL_WIDTH - 16);
  // The points span the plot from edge to edge: 5 values over 300 are 75 apart. A single value has
  // no gap to divide by, so it gets half the plot, which is also used as `initialSpacing` and puts
  // the point in the middle at 150.
  const spacing = values.length > 1 ? plot / (values.length - 1) : plot / 2;
  return (
    // The chart's axes collapse inside a right-to-left parent.
    <View
      style={{ direction: 'ltr', height: HEIGHT + 24 }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      testID="accuracy-chart"
    >
      {width > 0 ? (
        <LineChart
          data={values.map((value) => ({ value: drawnPercent(value) ?? 0 }))}
          width={plot}
          height={HEIGHT}
          maxValue={100}
          noOfSections={4}
          spacing={spacing}
          initialSpacing={values.length > 1 ? 0 : spacing}
          endSpacing={0}
          curved
          curvature={0.35}
          thickness={3}
          color={colors.teal}
          lineGradient
          lineGradientDirection="horizontal"
          lineGradientStartColor={colors.teal}
          lineGradientEndColor={colors.aqua}
          dataPointsColor={colors.teal}
          dataPointsRadius={4}
          areaChart
          startFillColor={colors.teal}
          endFillColor={colors.teal}
          startOpacity={0.3}
          endOpacity={0}
          hideRules
          xAxisThickness={0}
          yAxisThickness={0}
          yAxisLabelWidth={LABEL_WIDTH}
          yAxisTextStyle={[text.labelSm, { color: colors.textSecondary }]}
          formatYLabel={(label) => String(Math.round(Number(label)))}
          xAxisLabelsHeight={0}
          disableScroll
          isAnimated
          animationDuration={150}
          backgroundColor={withAlpha(colors.card, 0)}
        />
      ) : null}
    </View>
  );
}
