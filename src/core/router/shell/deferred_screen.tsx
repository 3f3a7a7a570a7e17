import {
  Component,
  lazy,
  Suspense,
  useCallback,
  useState,
  type ComponentType,
  type ReactElement,
  type ReactNode,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { debugLog } from '@/shared/utils/debug_log';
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
 * screen once it is done, an error view with "Retry" when it fails. Each attempt is its own React.lazy, since a
 * lazy component keeps a failed load for good.
 */
export function DeferredScreen({ loader, builder }: DeferredScreenProps) {
  const makeAttempt = useCallback(
    () =>
      lazy<ComponentType<{ build: () => ReactElement }>>(async () => {
        try {
          await loader();
        } catch (error) {
          throw new GroupLoadError(error);
        }
        return { default: ({ build }) => build() };
      }),
    [loader],
  );
  const [attempt, setAttempt] = useState(() => ({ Screen: makeAttempt(), n: 0 }));
  const retry = useCallback(() => setAttempt((a) => ({ Screen: makeAttempt(), n: a.n + 1 })), [makeAttempt]);
  const { Screen } = attempt;
  return (
    <LoadErrorBoundary key={attempt.n} onRetry={retry}>
      <Suspense fallback={<DeferredSpinner />}>
        <Screen build={builder} />
      </Suspense>
    </LoadErrorBoundary>
  );
}

function DeferredSpinner() {
  const dark = useIsDarkTheme();
  return (
    <View style={[styles.page, { backgroundColor: dark ? '#0B0F14' : '#F7F7FB' }]} testID="deferred-loading">
      <ActivityIndicator size="large" color={PRIMARY} />
    </View>
  );
}

/** A failed load, told apart from an error of the built screen, which is not this view's business. */
class GroupLoadError extends Error {
  constructor(readonly reason: unknown) {
    super('Group load failed');
  }
}

class LoadErrorBoundary extends Component<{ onRetry: () => void; children: ReactNode }, { error: unknown }> {
  override state: { error: unknown } = { error: null };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  override componentDidCatch(error: unknown) {
    if (error instanceof GroupLoadError) debugLog('[DeferredScreen]', 'Group load failed', error.reason);
  }

  override render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (error instanceof GroupLoadError) return <DeferredError onRetry={this.props.onRetry} />;
    throw error;
  }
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
