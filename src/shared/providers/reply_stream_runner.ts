import type { ReplyStream } from '@/core/api/sse_client_native';
import { TextCoalescer } from '@/shared/hooks/use_streamed_text';

export type ReplyMeta = Readonly<Record<string, unknown>>;

/** A stream being read and its pending render, so the owner can cancel both. */
export interface LiveReply {
  stream: ReplyStream;
  coalescer: TextCoalescer;
}

export type ReplyOutcome =
  { kind: 'done'; text: string } | { kind: 'failed'; error: unknown } | { kind: 'dropped' };

/**
 * Reads one reply stream to its end, publishing the text at most once per 50 ms. While `current()` is false
 * (cancelled, or the conversation left) nothing is published or reported: the outcome is "dropped".
 */
export async function readReplyStream(options: {
  open: (onMeta: (meta: ReplyMeta) => void) => ReplyStream;
  onMeta: (meta: ReplyMeta) => void;
  publish: (text: string) => void;
  current: () => boolean;
  started: (live: LiveReply) => void;
}): Promise<ReplyOutcome> {
  const { open, onMeta, publish, current, started } = options;
  const coalescer = new TextCoalescer((text) => {
    if (current()) publish(text);
  });
  try {
    const stream = open((meta) => {
      if (current()) onMeta(meta);
    });
    started({ stream, coalescer });
    for await (const piece of stream) {
      if (!current()) return { kind: 'dropped' };
      coalescer.push(piece);
    }
    coalescer.cancel();
    return current() ? { kind: 'done', text: coalescer.text } : { kind: 'dropped' };
  } catch (error) {
    coalescer.cancel();
    return current() ? { kind: 'failed', error } : { kind: 'dropped' };
  }
}
