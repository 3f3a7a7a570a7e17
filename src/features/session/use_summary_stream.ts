import { useCallback, useEffect, useRef, useState } from 'react';

import { readReplyObject, type JsonObject } from '@/core/api/reply_envelope';
import { streamSessionComplete } from '@/core/api/sse_client_native';
import { debugLog } from '@/core/debug_log';
import { invalidateProvider } from '@/core/state/provider';
import { useStreamedText, type StreamedScrollProps } from '@/shared/hooks/use_streamed_text';
import { dio } from '@/shared/providers/api_provider';
import { sessionDetailProvider } from '@/shared/providers/session_provider';
import { markSummaryCompleted } from './completed_summaries';

export const SILENT_RETRY_MS = 2000;

export interface SummaryMeta {
  score: number;
  correct: number;
  total: number;
  xp: number;
}

/** A meta event with all four numbers, the counts truncated; anything less is ignored whole. */
export function readSummaryMeta(meta: JsonObject): SummaryMeta | null {
  const { score, correct, total, xp } = readReplyObject(meta, 'The summary');
  const numbers = [score, correct, total, xp];
  if (!numbers.every((n) => typeof n === 'number' && Number.isFinite(n))) return null;
  return {
    score: score as number,
    correct: Math.trunc(correct as number),
    total: Math.trunc(total as number),
    xp: Math.trunc(xp as number),
  };
}

export interface SummaryStream {
  text: string;
  isStreaming: boolean;
  meta: SummaryMeta | null;
  /** Shown under the header; only after the silent retry has been spent. */
  failed: boolean;
  /** The stream cannot give a score: the stored view takes over for good. */
  fallBack: boolean;
  retry: () => void;
  scrollProps: StreamedScrollProps;
}

export interface SummaryStreamHandlers {
  onMeta: (meta: SummaryMeta) => void;
  onGamification: (event: JsonObject) => void;
}

/**
 * Completes the session as a stream; its meta alone is a success. A failure before the meta is retried once,
 * 2 s later, unseen, and a second one hands over to the stored view, as does a stream that ends without any
 * score. A failure after the meta shows the failure card, whose retry opens the stored view: the session is
 * never completed twice. Every end has the session read again, so the stored view and the review see its
 * summary.
 */
export function useSummaryStream(sessionId: string, handlers: SummaryStreamHandlers): SummaryStream {
  const [meta, setMeta] = useState<SummaryMeta | null>(null);
  const [failed, setFailed] = useState(false);
  const [fallBack, setFallBack] = useState(false);
  const latest = useRef({ handlers, meta });
  latest.current = { handlers, meta };
  const retried = useRef(false);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const restartRef = useRef<() => void>(() => undefined);

  const ended = useCallback(() => {
    void invalidateProvider(sessionDetailProvider(sessionId));
  }, [sessionId]);

  const streamed = useStreamedText(
    () =>
      streamSessionComplete({
        client: dio(),
        sessionId,
        onMeta: (raw) => {
          const read = readSummaryMeta(raw);
          if (!read) {
            debugLog('[SessionSummary]', 'Meta without all its numbers ignored');
            return;
          }
          latest.current.meta = read;
          // The session is complete now: no later mount of this summary asks again, whatever the navigation.
          markSummaryCompleted(sessionId);
          setMeta(read);
          latest.current.handlers.onMeta(read);
        },
        onGamification: (event) => latest.current.handlers.onGamification(event),
      }),
    {
      // The meta is this reply's content: with it the stream has done its work, text or none.
      textRequired: false,
      onEnd: () => {
        ended();
        if (latest.current.meta === null) setFallBack(true);
      },
      onError: (error) => {
        ended();
        debugLog('[SessionSummary]', 'Summary stream failed', error);
        // A stream that gave its meta has completed the session: asking again would complete it twice.
        if (latest.current.meta !== null) {
          setFailed(true);
          return;
        }
        if (!retried.current) {
          retried.current = true;
          retryTimer.current = setTimeout(() => {
            retryTimer.current = null;
            restartRef.current();
          }, SILENT_RETRY_MS);
          return;
        }
        if (latest.current.meta === null) setFallBack(true);
        else setFailed(true);
      },
    },
  );
  restartRef.current = streamed.restart;

  useEffect(
    () => () => {
      if (retryTimer.current !== null) clearTimeout(retryTimer.current);
    },
    [],
  );

  // The failure card shows only under a score, so the session is complete: the stored view reads its summary
  // instead of a second completion.
  const retry = useCallback(() => {
    setFailed(false);
    setFallBack(true);
  }, []);

  return {
    text: streamed.text,
    isStreaming: streamed.isStreaming,
    meta,
    failed,
    fallBack,
    retry,
    scrollProps: streamed.scrollProps,
  };
}
