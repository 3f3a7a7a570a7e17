import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useIsRtl } from '@/l10n';
import type { LoadingCard } from '@/shared/data/loading_content';
import { offsetOfPage, pageAtOffset, type PagingFrame } from './carousel_paging';
import { LoadingCardView } from './loading_card_view';
import { PageDots } from './page_dots';
import { RTL_SCROLL_OFFSETS } from './rtl_scroll_offsets';

const AUTO_ADVANCE_MS = 8000;
const TRIVIA_PAUSE_MS = 5000;

/**
 * The waiting view's cards, one page each, moving on by themselves every 8 s until the last, and resting 5 s after
 * a quiz answer. Pages are counted in reading order and turned into the scroll view's own offsets, which run the
 * other way, or from the other edge, in a right-to-left layout. Only the shown page and its neighbours are built.
 */
export function LoadingCarousel({ cards }: { cards: readonly LoadingCard[] }) {
  const isRtl = useIsRtl();
  const { width } = useWindowDimensions();
  const pageWidth = width > 0 ? width : 1;
  const frame: PagingFrame = useMemo(
    () => ({ pageWidth, pageCount: cards.length, isRtl, rtlOffsets: RTL_SCROLL_OFFSETS }),
    [pageWidth, cards.length, isRtl],
  );
  const [position, setPosition] = useState(0);
  const list = useRef<ScrollView>(null);
  const page = useRef(0);
  const autoAdvance = useRef<ReturnType<typeof setInterval> | null>(null);
  const paused = useRef(false);
  const mounted = useRef(true);
  // The clock outlives a resize: it reads the frame of now, not the one it was started with.
  const current = useRef(frame);

  // A new width (a phone turned, a window widened) keeps the card that was shown, at its new offset.
  useLayoutEffect(() => {
    if (current.current === frame) return;
    current.current = frame;
    list.current?.scrollTo({ x: offsetOfPage(page.current, frame), animated: false });
    setPosition(page.current);
  }, [frame]);

  const startAutoAdvance = useCallback(() => {
    if (autoAdvance.current) clearInterval(autoAdvance.current);
    autoAdvance.current = setInterval(() => {
      if (paused.current || !mounted.current) return;
      const next = page.current + 1;
      if (next >= current.current.pageCount) return;
      list.current?.scrollTo({ x: offsetOfPage(next, current.current), animated: true });
      page.current = next;
      setPosition(next);
    }, AUTO_ADVANCE_MS);
  }, []);

  useEffect(() => {
    mounted.current = true;
    startAutoAdvance();
    return () => {
      mounted.current = false;
      if (autoAdvance.current) clearInterval(autoAdvance.current);
    };
    // One clock per insertion; a rebuild keeps it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onTriviaInteract = useCallback(() => {
    paused.current = true;
    if (autoAdvance.current) clearInterval(autoAdvance.current);
    setTimeout(() => {
      if (!mounted.current) return;
      paused.current = false;
      startAutoAdvance();
    }, TRIVIA_PAUSE_MS);
  }, [startAutoAdvance]);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const at = pageAtOffset(e.nativeEvent.contentOffset.x, current.current);
    page.current = Math.round(at);
    setPosition(at);
  };

  const shown = Math.round(position);
  return (
    <>
      <ScrollView
        ref={list}
        style={styles.list}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="loading-cards"
      >
        {cards.map((card, i) => (
          <View key={i} style={[styles.page, { width: pageWidth }]}>
            {Math.abs(i - shown) <= 1 && (
              <LoadingCardView card={card} isRtl={isRtl} onInteract={onTriviaInteract} />
            )}
          </View>
        ))}
      </ScrollView>
      <PageDots count={cards.length} position={position} />
    </>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, marginTop: 8 },
  page: { paddingHorizontal: 20, paddingVertical: 8 },
});
