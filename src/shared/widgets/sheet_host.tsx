import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';

import { debugLog } from '@/core/debug_log';

/** How a sheet sits: fitted to its content up to a share of the screen, or on fixed stops it can be dragged between. */
export type SheetLayout =
  | { kind: 'fit'; maxHeightShare: number }
  | { kind: 'stops'; stops: readonly number[]; initialIndex: number; scrollable: true };

interface SheetRequest {
  id: number;
  layout: SheetLayout;
  render: (close: (result: unknown) => void) => ReactNode;
  resolve: (result: unknown) => void;
  settled: boolean;
}

// One sheet at a time, over everything, owned by the one mounted host.
let current: SheetRequest | null = null;
let nextId = 0;
let hostsMounted = 0;
const listeners = new Set<() => void>();

function publish(next: SheetRequest | null) {
  current = next;
  for (const l of listeners) l();
}

function settle(request: SheetRequest, result: unknown) {
  if (request.settled) return;
  request.settled = true;
  request.resolve(result);
}

/**
 * Opens a sheet in the host and answers with what its content closes it with, or null when it is dismissed (drag
 * down, a tap outside, the back action, the page going away, another sheet opening).
 */
export function openSheet<T>(
  layout: SheetLayout,
  render: (close: (result: T | null) => void) => ReactNode,
): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    if (hostsMounted === 0) {
      debugLog('[SheetHost]', 'No sheet host is mounted; the sheet was not shown');
      resolve(null);
      return;
    }
    if (current) settle(current, null);
    const request: SheetRequest = {
      id: nextId++,
      layout,
      render: render as SheetRequest['render'],
      resolve: resolve as SheetRequest['resolve'],
      settled: false,
    };
    publish(request);
  });
}

/** Closes whatever sheet is open, with no result. */
export function closeSheet(): void {
  if (!current) return;
  settle(current, null);
  publish(null);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const SheetScrollContext = createContext(false);

/** Whether the content sits in a sheet with drag stops (and should scroll with the sheet). */
export function useSheetStops(): boolean {
  return useContext(SheetScrollContext);
}

/** Mounted once near the root, inside the theme, the texts and the gesture root; shows the open sheet. */
export function SheetHostView({ pathname }: { pathname?: string }) {
  const request = useSyncExternalStore(
    subscribe,
    () => current,
    () => null,
  );
  const openedAt = useRef<string | undefined>(undefined);

  useEffect(() => {
    hostsMounted += 1;
    return () => {
      hostsMounted -= 1;
      if (hostsMounted === 0) closeSheet();
    };
  }, []);

  useEffect(() => {
    openedAt.current = request ? pathname : undefined;
    // Only the opening of a sheet marks its page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [request]);

  useEffect(() => {
    if (request && openedAt.current !== undefined && pathname !== openedAt.current) closeSheet();
  }, [pathname, request]);

  useEffect(() => {
    if (!request) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      closeSheet();
      return true;
    });
    return () => sub.remove();
  }, [request]);

  if (!request) return null;
  return <HostedSheet key={request.id} request={request} />;
}

function HostedSheet({ request }: { request: SheetRequest }) {
  const sheet = useRef<BottomSheet>(null);
  const { height } = useWindowDimensions();
  const { layout } = request;

  const close = useCallback(
    (result: unknown) => {
      settle(request, result);
      sheet.current?.close();
      // The sheet's own close callback removes it; this covers a sheet that never animated.
      setTimeout(() => {
        if (current === request) publish(null);
      }, 400);
    },
    [request],
  );

  const onClose = useCallback(() => {
    settle(request, null);
    if (current === request) publish(null);
  }, [request]);

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} pressBehavior="close" />
    ),
    [],
  );

  const content = (
    <SheetScrollContext.Provider value={layout.kind === 'stops'}>
      {request.render(close)}
    </SheetScrollContext.Provider>
  );

  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="sheet-host">
      {layout.kind === 'fit' ? (
        <BottomSheet
          ref={sheet}
          index={0}
          enableDynamicSizing
          maxDynamicContentSize={height * layout.maxHeightShare}
          enablePanDownToClose
          onClose={onClose}
          backdropComponent={backdrop}
          backgroundStyle={styles.transparent}
          handleComponent={null}
        >
          <BottomSheetView>{content}</BottomSheetView>
        </BottomSheet>
      ) : (
        <BottomSheet
          ref={sheet}
          index={layout.initialIndex}
          snapPoints={layout.stops.map((s) => `${Math.round(s * 100)}%`)}
          enableDynamicSizing={false}
          enablePanDownToClose
          onClose={onClose}
          backdropComponent={backdrop}
          backgroundStyle={styles.transparent}
          handleComponent={null}
        >
          {content}
        </BottomSheet>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
