import BottomSheet, {
  BottomSheetBackdrop,
  BottomSheetView,
  useGestureEventsHandlersDefault,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { BackHandler, StyleSheet, useWindowDimensions, View } from 'react-native';
import { runOnJS } from 'react-native-reanimated';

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

// Up to two sheets, the second over the first, owned by the one mounted host.
const MAX_LEVELS = 2;
let stack: readonly SheetRequest[] = [];
let nextId = 0;
let hostsMounted = 0;
const listeners = new Set<() => void>();

function publish(next: readonly SheetRequest[]) {
  stack = next;
  for (const l of listeners) l();
}

function settle(request: SheetRequest, result: unknown) {
  if (request.settled) return;
  request.settled = true;
  request.resolve(result);
}

function remove(request: SheetRequest) {
  if (stack.includes(request)) publish(stack.filter((r) => r !== request));
}

export interface OpenSheetOptions {
  /** Open over the sheet that is open instead of closing it; closing this one returns to it. */
  over?: boolean;
}

/**
 * Opens a sheet in the host and answers with what its content closes it with, or null when it is dismissed (drag
 * down, a tap outside, the back action, the page going away, another sheet taking its place). A sheet opened
 * `over` another leaves it open below; at the second level, a further one takes the top's place.
 */
export function openSheet<T>(
  layout: SheetLayout,
  render: (close: (result: T | null) => void) => ReactNode,
  { over = false }: OpenSheetOptions = {},
): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    if (hostsMounted === 0) {
      debugLog('[SheetHost]', 'No sheet host is mounted; the sheet was not shown');
      resolve(null);
      return;
    }
    const kept = over ? stack.slice(0, MAX_LEVELS - 1) : [];
    for (const replaced of stack.slice(kept.length)) settle(replaced, null);
    const request: SheetRequest = {
      id: nextId++,
      layout,
      render: render as SheetRequest['render'],
      resolve: resolve as SheetRequest['resolve'],
      settled: false,
    };
    publish([...kept, request]);
  });
}

/** Closes every open sheet, with no result. */
export function closeSheet(): void {
  if (stack.length === 0) return;
  for (const request of stack) settle(request, null);
  publish([]);
}

/** Closes the top sheet with no result, back to the one below if any. */
function closeTopSheet(): void {
  const top = stack.at(-1);
  if (!top) return;
  settle(top, null);
  remove(top);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Mounted once near the root, inside the theme, the texts and the gesture root; shows the open sheets. */
export function SheetHostView({ pathname }: { pathname?: string }) {
  const sheets = useSyncExternalStore(
    subscribe,
    () => stack,
    () => stack,
  );
  const open = sheets.length > 0;
  const openedAt = useRef<string | undefined>(undefined);

  useEffect(() => {
    hostsMounted += 1;
    return () => {
      hostsMounted -= 1;
      if (hostsMounted === 0) closeSheet();
    };
  }, []);

  useEffect(() => {
    openedAt.current = open ? pathname : undefined;
    // Only the opening of the first sheet marks its page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  useEffect(() => {
    if (open && openedAt.current !== undefined && pathname !== openedAt.current) closeSheet();
  }, [pathname, open]);

  useEffect(() => {
    if (!open) return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      closeTopSheet();
      return true;
    });
    return () => sub.remove();
  }, [open]);

  return (
    <>
      {sheets.map((request) => (
        <HostedSheet key={request.id} request={request} />
      ))}
    </>
  );
}

// A drag of the learner's on the sheet: from then on it is in their hands. Like a tap outside, a drag down while
// the sheet still opens takes it down without either signal.
const LearnerDrag = createContext<() => void>(() => undefined);

function useGesturesNotingTheLearner() {
  const noteDrag = useContext(LearnerDrag);
  const handlers = useGestureEventsHandlersDefault();
  const { handleOnStart } = handlers;
  const onStart = useCallback<typeof handleOnStart>(
    (source, payload) => {
      'worklet';
      runOnJS(noteDrag)();
      handleOnStart(source, payload);
    },
    [noteDrag, handleOnStart],
  );
  return useMemo(() => ({ ...handlers, handleOnStart: onStart }), [handlers, onStart]);
}

// How long a sheet may take to report itself open (a slow device animates slowly) before it is asked again.
export const OPEN_CHECK_MS = 1200;
const OPEN_TRIES = 5;

function HostedSheet({ request }: { request: SheetRequest }) {
  const sheet = useRef<BottomSheet>(null);
  const reachedOpen = useRef(false);
  const { height } = useWindowDimensions();
  const { layout } = request;
  const openIndex = layout.kind === 'fit' ? 0 : layout.initialIndex;

  // The sheet's open animation runs once its own layout is measured; when the measurements arrive in an order
  // it does not expect (a busy device), it skips that animation and only its backdrop shows. Until the sheet
  // reports itself open, it is asked to open again.
  useEffect(() => {
    let tries = 0;
    const timer = setInterval(() => {
      if (reachedOpen.current || request.settled || tries >= OPEN_TRIES) {
        clearInterval(timer);
        return;
      }
      tries += 1;
      debugLog('[SheetHost]', 'The sheet did not open; asking it again');
      sheet.current?.snapToIndex(openIndex);
    }, OPEN_CHECK_MS);
    return () => clearInterval(timer);
  }, [request, openIndex]);

  const onChange = useCallback((index: number) => {
    if (index >= 0) reachedOpen.current = true;
  }, []);
  // A sheet on its way down (a backdrop tap, a swipe) is never asked to open again, opened or not.
  const onAnimate = useCallback((_from: number, to: number) => {
    if (to < 0) reachedOpen.current = true;
  }, []);
  const onLearnerDrag = useCallback(() => {
    reachedOpen.current = true;
  }, []);

  const close = useCallback(
    (result: unknown) => {
      settle(request, result);
      sheet.current?.close();
      // The sheet's own close callback removes it; this covers a sheet that never animated.
      setTimeout(() => remove(request), 400);
    },
    [request],
  );

  // A tap outside while the sheet is still opening takes it down without either signal (it has not reached an
  // index yet, so nothing changes and it never reports closing): the tap itself settles the sheet, which ends
  // the open check, so the sheet stays down.
  const onBackdropPress = useCallback(() => close(null), [close]);

  const onClose = useCallback(() => {
    settle(request, null);
    remove(request);
  }, [request]);

  const backdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        onPress={onBackdropPress}
      />
    ),
    [onBackdropPress],
  );

  const content = request.render(close);

  // What both layouts of the sheet take alike.
  const common = {
    ref: sheet,
    enablePanDownToClose: true,
    onChange,
    onAnimate,
    onClose,
    gestureEventsHandlersHook: useGesturesNotingTheLearner,
    backdropComponent: backdrop,
    backgroundStyle: styles.transparent,
    handleComponent: null,
  };
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none" testID="sheet-host">
      <LearnerDrag.Provider value={onLearnerDrag}>
        {layout.kind === 'fit' ? (
          <BottomSheet
            {...common}
            index={0}
            enableDynamicSizing
            maxDynamicContentSize={height * layout.maxHeightShare}
          >
            <BottomSheetView>{content}</BottomSheetView>
          </BottomSheet>
        ) : (
          <BottomSheet
            {...common}
            index={layout.initialIndex}
            snapPoints={layout.stops.map((s) => `${Math.round(s * 100)}%`)}
            enableDynamicSizing={false}
          >
            {content}
          </BottomSheet>
        )}
      </LearnerDrag.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
});
