import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { queryFailure } from '@/core/state';
import { useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { PvErrorView } from './pv_error_view';
import { ShimmerBox } from './shimmer_box';

export interface QueryBodyProps<T> {
  result: UseQueryResult<T, unknown>;
  children: (data: T) => ReactNode;
  /** Loaded data with nothing to show; `empty` is shown in its place. */
  isEmpty?: (data: T) => boolean;
  empty?: ReactNode;
  /** Shown while the first load runs; a skeleton of rows when left out. */
  loading?: ReactNode;
  /** The error view's message; the general sentence when left out. */
  errorMessage?: string;
}

/**
 * The four states of a screen that loads: loading, the data, empty and the error view, which shows from the
 * first failed attempt while the retries go on, and whose "Try Again" loads again.
 */
export function QueryBody<T>({ result, children, isEmpty, empty, loading, errorMessage }: QueryBodyProps<T>) {
  const { data } = result;
  if (data !== undefined) {
    if (isEmpty?.(data)) return <>{empty ?? null}</>;
    return <>{children(data)}</>;
  }
  if (queryFailure(result) !== null) {
    return <PvErrorView message={errorMessage} onRetry={() => void result.refetch()} />;
  }
  return <>{loading ?? <LoadingSkeleton />}</>;
}

const ROWS = 4;
const PADDING = 20;

function LoadingSkeleton() {
  const colors = useColors();
  const l10n = useL10n();
  const { width } = useWindowDimensions();
  const inner = Math.max(0, width - 2 * PADDING);
  const box = { base: colors.card, highlight: colors.outline };
  return (
    <View
      style={styles.skeleton}
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.loadingContent}
      testID="query-loading"
    >
      <ShimmerBox width={inner * 0.6} height={28} borderRadius={8} {...box} />
      {Array.from({ length: ROWS }, (_, i) => (
        <ShimmerBox key={i} width={inner} height={72} borderRadius={16} {...box} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  skeleton: { flex: 1, padding: PADDING, gap: 12 },
});
