import { useCallback, useState, useSyncExternalStore, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { debugLog } from '@/core/debug_log';
import { useIsDarkTheme, useRouterTexts } from '../shell_bindings';

export interface DeferredScreenProps {
  /** Starts the group's load and returns its completion. */
  loader: () => Promise<unknown>;
  /** Constructs the screen once the group has loaded (anew at each build). */
  builder: () => ReactElement;
}

const PRIMARY = '#0E9AA7';

/**
 * The stand-by view of a route whose group of screens is still loading: a spinner while the load runs, the
 * screen once it is done, an error view with "Retry" when it fails. The load runs once on set-up and again on
 * each "Retry"; the group's code itself is split off by the dynamic import in its loader.
 */
export function DeferredScreen({ loader, builder }: DeferredScreenProps) {
  const [future, setFuture] = useState(() => track(loader()));
  const status = useSyncExternalStore(future.subscribe, future.status, future.status);
  const retry = useCallback(() => setFuture(track(loader())), [loader]);
  if (status === 'done') return builder();
  if (status === 'failed') return <DeferredError onRetry={retry} />;
  return <DeferredSpinner />;
}

type LoadStatus = 'pending' | 'done' | 'failed';

/** One load attempt, watched by the view. */
function track(load: Promise<unknown>) {
  let status: LoadStatus = 'pending';
  const listeners = new Set<() => void>();
  const settle = (next: LoadStatus) => {
    status = next;
    listeners.forEach((listener) => listener());
  };
  load.then(
    () => settle('done'),
    (error: unknown) => {
      debugLog('[DeferredScreen]', 'Group load failed', error);
      settle('failed');
    },
  );
  return {
    status: () => status,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

function DeferredSpinner() {
  const dark = useIsDarkTheme();
  return (
    <View style={[styles.page, { backgroundColor: dark ? '#0B0F14' : '#F7F7FB' }]} testID="deferred-loading">
      <ActivityIndicator size="large" color={PRIMARY} />
    </View>
  );
}

function DeferredError({ onRetry }: { onRetry: () => void }) {
  const texts = useRouterTexts();
  const dark = useIsDarkTheme();
  return (
    <View style={[styles.page, { backgroundColor: dark ? '#0B0F14' : '#F7F7FB' }]} testID="deferred-error">
      <Svg width={48} height={48} viewBox="0 0 24 24" accessibilityElementsHidden>
        <Circle cx={12} cy={12} r={10} fill="rgba(255,75,75,0.7)" />
        <Path d="M11 6.5h2v7h-2zM11 15.5h2v2h-2z" fill="#FFFFFF" />
      </Svg>
      <Text style={[styles.message, { color: dark ? '#F3F4F6' : '#111827' }]}>
        {texts.deferredLoadFailed}
      </Text>
      <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry} hitSlop={8}>
        <Text style={styles.retryText}>{texts.deferredRetry}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
  message: { fontSize: 16, textAlign: 'center' },
  retry: { paddingHorizontal: 12, paddingVertical: 8 },
  retryText: { fontSize: 15, fontWeight: '600', color: PRIMARY },
});
