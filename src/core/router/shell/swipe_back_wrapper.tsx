import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';
import { AppColors } from '@/core/theme';
import { canPop, pop } from '@/core/router/navigation';
import { useIsPersian } from '@/core/router/shell_bindings';
import { fingerPoint } from '@/core/router/shell/finger_point';
import { clampOffset, forward, releasePops, scrimOpacity, startsSwipeBack } from '@/core/router/swipe_back';
import { easeOutCubic } from '@/core/router/transitions';

const SETTLE_MS = 300;

/**
 * Where the finger is and when the touch happened: the event's own time, as the script may handle a move
 * well after the finger made it.
 */
function sampleOf(event: GestureResponderEvent): { x: number; t: number } {
  return { x: fingerPoint(event).x, t: event.nativeEvent.timestamp };
}

/** Horizontal speed in px/s over the last moves of the finger (the last 100 ms of them). */
function releaseSpeed(samples: { x: number; t: number }[]): number {
  const last = samples[samples.length - 1];
  if (!last) return 0;
  const first = samples.find((s) => last.t - s.t <= 100) ?? last;
  const dt = last.t - first.t;
  return dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0;
}

/**
 * The edge swipe that pops a slide page: a horizontal drag from the leading edge moves the page toward the
 * trailing side over a fading black scrim; released past 30 % of the width or flung faster than 800 px/s it
 * pops, otherwise it springs back.
 */
export function SwipeBackWrapper({ children }: { children: ReactNode }) {
  const rtl = useIsPersian();
  const [width, setWidth] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const dragOffset = useRef(0);
  const isDragging = useRef(false);
  // The finger's own positions: the gesture state's deltas can start from an earlier touch on web, and they
  // are measured in the document, which the browser may scroll under the finger.
  const start = useRef({ x: 0, y: 0, t: 0 });
  const samples = useRef<{ x: number; t: number }[]>([]);
  const mounted = useRef(true);
  const [moved, setMoved] = useState(false);
  const settings = useRef({ rtl, width });
  settings.current = { rtl, width };

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      offset.stopAnimation();
    };
  }, [offset]);

  const responder = useMemo(() => {
    const settle = (to: number, done: () => void) => {
      const { width: w } = settings.current;
      const remaining = w > 0 ? Math.abs(to - dragOffset.current) / w : 0;
      Animated.timing(offset, {
        toValue: to,
        duration: SETTLE_MS * remaining,
        easing: easeOutCubic,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // Nothing is popped or reset once the page is gone.
        if (finished && mounted.current) done();
      });
    };
    const animateBack = () =>
      settle(0, () => {
        dragOffset.current = 0;
        setMoved(false);
      });
    const offsetAt = (x: number) => {
      const { rtl: r, width: w } = settings.current;
      return clampOffset(forward(x - start.current.x, r), w);
    };
    const end = (event: GestureResponderEvent) => {
      if (!isDragging.current) return;
      isDragging.current = false;
      const { rtl: r, width: w } = settings.current;
      // Where and when the finger left: the last move can be far behind it on a flick, and held still before
      // letting go it adds no recent movement.
      const lift = sampleOf(event);
      samples.current = [...samples.current, lift];
      dragOffset.current = offsetAt(lift.x);
      offset.setValue(dragOffset.current);
      const velocity = forward(releaseSpeed(samples.current), r);
      if (releasePops(dragOffset.current, w, velocity)) settle(w, pop);
      else animateBack();
    };
    return PanResponder.create({
      onStartShouldSetPanResponderCapture: (event) => {
        if (!isDragging.current && event.nativeEvent.touches.length === 1) {
          start.current = { ...fingerPoint(event), t: event.nativeEvent.timestamp };
        }
        return false;
      },
      onMoveShouldSetPanResponderCapture: (event) => {
        if (isDragging.current) return false;
        const { x, y } = fingerPoint(event);
        const dx = x - start.current.x;
        if (Math.abs(dx) <= Math.abs(y - start.current.y) || Math.abs(dx) < 4) return false;
        const { rtl: r, width: w } = settings.current;
        return startsSwipeBack(start.current.x, w, r, canPop());
      },
      onPanResponderGrant: (event) => {
        isDragging.current = true;
        // A flick may bring a single move: the way from the touch down counts toward the release speed.
        samples.current = [{ x: start.current.x, t: start.current.t }, sampleOf(event)];
        dragOffset.current = 0;
        offset.stopAnimation();
        offset.setValue(0);
        setMoved(true);
      },
      onPanResponderMove: (event) => {
        if (!isDragging.current) return;
        const move = sampleOf(event);
        samples.current = [...samples.current, move].slice(-5);
        dragOffset.current = offsetAt(move.x);
        offset.setValue(dragOffset.current);
      },
      onPanResponderRelease: (event) => end(event),
      onPanResponderTerminate: () => {
        if (!isDragging.current) return;
        isDragging.current = false;
        animateBack();
      },
      onPanResponderTerminationRequest: () => false,
    });
  }, [offset]);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const direction = rtl ? -1 : 1;
  const safeWidth = Math.max(width, 1);

  return (
    <View style={styles.frame} onLayout={onLayout} {...responder.panHandlers} testID="swipe-back">
      {moved ? (
        <Animated.View
          pointerEvents="none"
          style={[
            StyleSheet.absoluteFill,
            styles.scrim,
            {
              opacity: offset.interpolate({
                inputRange: [0, safeWidth],
                outputRange: [scrimOpacity(0, safeWidth), 0],
                extrapolate: 'clamp',
              }),
            },
          ]}
        />
      ) : null}
      <Animated.View
        style={[
          styles.fill,
          moved ? { transform: [{ translateX: Animated.multiply(offset, direction) }] } : null,
        ]}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // The dragged page is clipped to the frame: spilling out, it would widen the document, which the browser then
  // zooms out and scrolls under the finger.
  frame: { flex: 1, overflow: 'hidden' },
  scrim: { backgroundColor: AppColors.black },
});
