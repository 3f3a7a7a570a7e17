import { useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ReplyStream } from '@/core/api/sse_client_native';
import { Curves } from '@/core/theme';
import { hasStreamedText } from '@/shared/utils/streamed_text';
import { animateScroll } from '@/shared/widgets/scroll_motion';

/** How close to the end (px) the reader must stay for new text to bring the end into view. */
export const FOLLOW_DISTANCE = 100;
const FOLLOW_MS = 100;

/**
 * Gathers streamed pieces and renders them at most once per interval: the first piece after a render arms one
 * timer and later pieces never restart it, so a steady stream renders at the interval's pace.
 */
export class TextCoalescer {
  private current = '';
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly onFlush: (text: string) => void,
    private readonly intervalMs = 50,
  ) {}

  get text(): string {
    return this.current;
  }

  push(piece: string): void {
    this.current += piece;
    if (this.timer !== null) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.onFlush(this.current);
    }, this.intervalMs);
  }

  /** Renders what has arrived at once (the stream's end). */
  flush(): void {
    this.cancel();
    this.onFlush(this.current);
  }

  /** Drops the pending render. */
  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}

/** The reader has left the end: more than 100 px above it (exactly 100 still counts as at the end). */
export function isScrolledAway(maxScrollExtent: number, offset: number): boolean {
  return maxScrollExtent - offset > FOLLOW_DISTANCE;
}

/** Whether a render should bring the end into view, judged on the layout before it. */
export function shouldFollowEnd(maxScrollExtent: number, offset: number, scrolledAway: boolean): boolean {
  return !scrolledAway && maxScrollExtent - offset < FOLLOW_DISTANCE;
}

/** A stream that ended without a word (or with blanks only): a failure with its retry, never an endless wait. */
export class EmptyReplyError extends Error {
  constructor() {
    super('The reply ended without any text');
    this.name = 'EmptyReplyError';
  }
}

interface ScrollTarget {
  scrollTo(options: { y: number; animated?: boolean }): void;
}

/** Spread onto the scroll view that shows the text. */
export interface StreamedScrollProps {
  ref: (view: ScrollTarget | null) => void;
  onLayout: (event: LayoutChangeEvent) => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onScrollEndDrag: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  onContentSizeChange: (width: number, height: number) => void;
  scrollEventThrottle: number;
}

export interface StreamedText {
  text: string;
  isStreaming: boolean;
  /** The failure, or an `EmptyReplyError` when the stream ended without text (blanks only); null otherwise. */
  error: unknown;
  /** Drops the stream and its text and asks again. */
  restart: () => void;
  scrollProps: StreamedScrollProps;
}

export interface StreamedTextOptions {
  onEnd?: () => void;
  onError?: (error: unknown) => void;
  /** False where another event is the reply's content: an end without text is then an end. */
  textRequired?: boolean;
}

/**
 * One streamed text for a view: opened on mount, rendered through a `TextCoalescer`, the end kept in view while
 * the reader stays near it. Leaving the view cancels the stream and the pending render.
 */
export function useStreamedText(open: () => ReplyStream, options?: StreamedTextOptions): StreamedText {
  const [text, setText] = useState('');
  const [isStreaming, setIsStreaming] = useState(true);
  const [error, setError] = useState<unknown>(null);
  const latest = useRef({ open, options });
  latest.current = { open, options };
  const run = useRef<{ stream: ReplyStream | null; coalescer: TextCoalescer } | null>(null);
  const generation = useRef(0);

  const view = useRef<ScrollTarget | null>(null);
  const metrics = useRef({ offset: 0, content: 0, viewport: 0 });
  const away = useRef(false);
  const followPending = useRef(false);
  // The span of our own follow scroll: its events (which may arrive after the text has grown again) are not the
  // reader's. The reader leaving the end moves above it.
  const ownScroll = useRef<{ from: number; to: number } | null>(null);
  const stopScroll = useRef<() => void>(() => undefined);

  const maxExtent = () => Math.max(0, metrics.current.content - metrics.current.viewport);

  const stop = useCallback(() => {
    generation.current += 1;
    run.current?.stream?.cancel();
    run.current?.coalescer.cancel();
    run.current = null;
    stopScroll.current();
  }, []);

  const start = useCallback(() => {
    stop();
    const gen = generation.current;
    const live = () => gen === generation.current;
    setText('');
    setError(null);
    setIsStreaming(true);
    away.current = false;
    followPending.current = false;

    const coalescer = new TextCoalescer((t) => {
      if (!live()) return;
      followPending.current = shouldFollowEnd(maxExtent(), metrics.current.offset, away.current);
      setText(t);
    });
    const fail = (reason: unknown) => {
      if (coalescer.text !== '') coalescer.flush();
      setError(reason);
      setIsStreaming(false);
      latest.current.options?.onError?.(reason);
    };
    run.current = { stream: null, coalescer };
    let stream: ReplyStream;
    try {
      stream = latest.current.open();
    } catch (reason) {
      fail(reason);
      return;
    }
    run.current.stream = stream;
    void (async () => {
      try {
        for await (const piece of stream) {
          if (!live()) return;
          coalescer.push(piece);
        }
        if (!live()) return;
        if (!hasStreamedText(coalescer.text) && latest.current.options?.textRequired !== false) {
          fail(new EmptyReplyError());
          return;
        }
        coalescer.flush();
        setIsStreaming(false);
        latest.current.options?.onEnd?.();
      } catch (reason) {
        if (live()) fail(reason);
      }
    })();
  }, [stop]);

  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);

  const readScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Some scroll views (a sheet's, on web) pass on only part of the event.
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const y = contentOffset?.y;
    if (typeof y !== 'number') return;
    const m = metrics.current;
    m.offset = y;
    if (typeof contentSize?.height === 'number') m.content = contentSize.height;
    if (typeof layoutMeasurement?.height === 'number') m.viewport = layoutMeasurement.height;
    const own = ownScroll.current;
    if (own && y >= own.from - 1 && y <= own.to + 1) return;
    ownScroll.current = null;
    away.current = isScrolledAway(maxExtent(), y);
  }, []);

  const scrollProps: StreamedScrollProps = {
    ref: useCallback((v: ScrollTarget | null) => {
      view.current = v;
    }, []),
    onLayout: useCallback((e: LayoutChangeEvent) => {
      metrics.current.viewport = e.nativeEvent.layout.height;
    }, []),
    // Every scroll of the reader's counts: on web the wheel and the scroll bar send no drag events.
    onScroll: readScroll,
    onScrollEndDrag: readScroll,
    onMomentumScrollEnd: readScroll,
    onContentSizeChange: useCallback((_w: number, h: number) => {
      metrics.current.content = h;
      const target = view.current;
      if (!followPending.current || !target) return;
      followPending.current = false;
      const from = metrics.current.offset;
      const to = maxExtent();
      stopScroll.current();
      // Only this follow's span is ours: a span kept across follows would swallow the reader's own scrolling
      // on a slow device, where one follow starts before the last has ended.
      ownScroll.current = { from, to };
      const tracked = {
        scrollTo(options: { y: number; animated?: boolean }) {
          metrics.current.offset = options.y;
          target.scrollTo(options);
        },
      };
      stopScroll.current = animateScroll(tracked, from, to, FOLLOW_MS, Curves.easeOut);
    }, []),
    scrollEventThrottle: 16,
  };

  return { text, isStreaming, error, restart: start, scrollProps };
}
