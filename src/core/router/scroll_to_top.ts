import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, ScrollView } from 'react-native';
import { scrollToTopProvider } from './scroll_to_top_provider';

const DURATION_MS = 350;
const easeOutCubic = (t: number) => 1 - Math.pow(1 - t, 3);

/** What a tab screen spreads onto its main scroll view. */
export interface ScrollController {
  ref: React.RefObject<ScrollView | null>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
}

/**
 * The tab screens' scroll-to-top (each tab screen calls it with its tab index): tapping the tab that is already shown scrolls its main view back to offset 0
 * over 350 ms on an ease-out cubic curve. The animation is stepped by hand because ScrollView's own animated
 * scroll has no duration or curve.
 */
export function useScrollToTopMixin(tabIndex: number): { scrollController: ScrollController } {
  const ref = useRef<ScrollView | null>(null);
  const offset = useRef(0);
  const frame = useRef<number | null>(null);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  useEffect(() => {
    const animateToTop = () => {
      const view = ref.current;
      const from = offset.current;
      if (!view || from <= 0) return;
      const start = Date.now();
      const step = () => {
        const t = Math.min((Date.now() - start) / DURATION_MS, 1);
        view.scrollTo({ y: from * (1 - easeOutCubic(t)), animated: false });
        frame.current = t < 1 ? requestAnimationFrame(step) : null;
      };
      frame.current = requestAnimationFrame(step);
    };
    const unsubscribe = scrollToTopProvider.store.subscribe((state) => {
      if (state.tabIndex !== tabIndex) return;
      scrollToTopProvider.clear();
      // After the frame in which the signal was seen; nothing happens if the view is not attached by then.
      requestAnimationFrame(animateToTop);
    });
    return () => {
      unsubscribe();
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
  }, [tabIndex]);

  const scrollController = useMemo(() => ({ ref, onScroll, scrollEventThrottle: 16 }), [onScroll]);
  return { scrollController };
}
