import { useQuery } from '@tanstack/react-query';
import type { ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { APP_SCOPE_META, queryFailure } from '@/core/state';
import { useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { debugLog } from '@/core/debug_log';
import { PvIcon } from './pv_icon';

export interface DeferredScreenProps {
  /** The group's name: its loads are shared by every route of the group. */
  group: string;
  /** Starts the group's load and returns its completion. */
  loader: () => Promise<unknown>;
  /** Constructs the screen once the group has loaded (anew at each build). */
  builder: () => ReactElement;
}

/**
 * The stand-by view of a route whose group of screens is still loading: a spinner on a plain page while the load
 * runs, the screen once it is done, and when it fails a small error view whose "Retry" loads again. The load is a
 * query of its own, kept for the life of the app like the loaded group; the group's code is split off by the
 * dynamic import in its loader, which leaves nothing behind when it fails.
 */
export function DeferredScreen({ group, loader, builder }: DeferredScreenProps) {
  const result = useQuery({
    queryKey: ['deferredGroup', group],
    queryFn: () =>
      loader().then(
        () => true,
        (error: unknown) => {
          debugLog('[DeferredScreen]', 'Group load failed', error);
          throw error;
        },
      ),
    // A split bundle that failed is fetched again when the learner asks, not behind the error view.
    retry: false,
    staleTime: Infinity,
    gcTime: Infinity,
    meta: APP_SCOPE_META,
  });
  if (result.data !== undefined) return builder();
  const failed = queryFailure(result) !== null && !result.isFetching;
  return <StandBy failed={failed} onRetry={() => void result.refetch()} />;
}

function StandBy({ failed, onRetry }: { failed: boolean; onRetry: () => void }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  if (!failed) {
    return (
      <View style={[styles.page, { backgroundColor: colors.background }]} testID="deferred-loading">
        <ActivityIndicator size="large" color={colors.teal} />
      </View>
    );
  }
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="deferred-failed">
      <PvIcon icon="errorOutline" size={48} color={withAlpha(colors.red, 0.7)} />
      <Text style={[text.bodyMd, styles.centred, { color: colors.textPrimary }]}>
        {l10n.deferredLoadFailed}
      </Text>
      <Pressable role="button" onPress={onRetry} hitSlop={8} style={styles.textButton}>
        <Text style={[text.labelLg, { color: colors.teal }]}>{l10n.deferredRetry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  centred: { textAlign: 'center' },
  textButton: { paddingHorizontal: 12, paddingVertical: 8, borderRadius: 8 },
});
