import { lazy, Suspense, type ComponentProps } from 'react';
import { View } from 'react-native';
import type * as GiftedCharts from 'react-native-gifted-charts';

type ChartModule = typeof GiftedCharts;
export type LineChartProps = ComponentProps<ChartModule['LineChart']>;

/*
 * The charts library is large and only two pages draw it: it is reached through this one dynamic import, so the
 * bundler gives it a split bundle of its own instead of putting it in the start-up script beside the code the
 * pages share. Their groups load it with the page (`loadCharts`), so the chart is there on the first frame.
 */
let charts: ChartModule | null = null;

export function loadCharts(): Promise<void> {
  return import('react-native-gifted-charts').then((module) => {
    charts = module;
  });
}

const LazyLineChart = lazy(() => loadCharts().then(() => ({ default: (charts as ChartModule).LineChart })));

/** The line chart: at once when its group loaded the library, else after a blank of its height. */
export function LineChart(props: LineChartProps) {
  if (charts) return <charts.LineChart {...props} />;
  return (
    <Suspense fallback={<View style={{ height: (props.height ?? 200) + 30 }} />}>
      <LazyLineChart {...props} />
    </Suspense>
  );
}
