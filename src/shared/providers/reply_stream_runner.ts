import type { ReplyStream } from '@/core/api/sse_client_native';
import { EmptyReplyError, TextCoalescer } from '@/shared/hooks/use_streamed_text';
import { hasStreamedText } from '@/shared/utils/streamed_text';

export type ReplyMeta = Readonly<Record<string, unknown>>;

/** A stream being read and its pending render, so the owner can cancel both. */
export interface LiveReply {
  stream: ReplyStream;
  coalescer: TextCoalescer;
}

export type ReplyOutcome =
  { kind: 'done'; text: string } | { kind: 'failed'; error: unknown } | { kind: 'dropped' };

const blank = (text: string) => !hasStreamedText(text);

/**
 * Reads one reply stream to its end, publishing the text at most once per 50 ms. While `current()` is false
 * (cancelled, or the conversation left) nothing is published or reported: the outcome is "dropped". A stream that
 * ends without text (`isEmpty`, by default only blanks) has failed: the learner would be left without an answer.
 */
export async function readReplyStream(options: {
  open: (onMeta: (meta: ReplyMeta) => void) => ReplyStream;
  onMeta: (meta: ReplyMeta) => void;
  publish: (text: string) => void;
  current: () => boolean;
  started: (live: LiveReply) => void;
  isEmpty?: (text: string) => boolean;
}): Promise<ReplyOutcome> {
  const { open, onMeta, publish, current, started, isEmpty = blank } = options;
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
    if (!current()) return { kind: 'dropped' };
    if (isEmpty(coalescer.text)) return { kind: 'failed', error: new EmptyReplyError() };
    return { kind: 'done', text: coalescer.text };
  } catch (error) {
    coalescer.cancel();
    return current() ? { kind: 'failed', error } : { kind: 'dropped' };
  }
}

let replies = 0;

/** A key no other reply of this run of the app has: where a streamed reply's cards keep their state. */
export function newReplyKey(): string {
  replies += 1;
  return `reply-${replies}`;
}

/** The set with `id` in it (`on`) or not. */
export function markedIds(ids: ReadonlySet<string>, id: string, on: boolean): ReadonlySet<string> {
  if (ids.has(id) === on) return ids;
  const next = new Set(ids);
  if (on) next.add(id);
  else next.delete(id);
  return next;
}

/** The not-sent marks when the screen closes on a send the service has not acknowledged: that message is marked. */
export function unsentOnClose(
  s: { messages: readonly { id: string }[]; unsentIds: ReadonlySet<string> },
  pending: string,
): ReadonlySet<string> {
  return s.messages.some((m) => m.id === pending) ? markedIds(s.unsentIds, pending, true) : s.unsentIds;
}

/** The map with the finished reply `id` keyed to the cards' key of its stream. */
export function withCardKey(keys: ReadonlyMap<string, string>, id: string, key: string) {
  return new Map(keys).set(id, key);
}

/** The messages without `dropped`, numbered again from 0 so the next one takes the count as its order. */
export function withoutMessage<M extends { order: number; copyWith(c: { order: number }): M }>(
  messages: readonly M[],
  dropped: M,
): M[] {
  return messages.filter((m) => m !== dropped).map((m, i) => (m.order === i ? m : m.copyWith({ order: i })));
}

interface ResendState<M> {
  isStreaming: boolean;
  messages: readonly M[];
  unsentIds: ReadonlySet<string>;
}

/**
 * A message whose reply failed, taken out of the list for its resend (it comes back as the newest), with the
 * state change that takes it out; null while a reply streams or when the message is not marked as not sent.
 */
export function takenForResend<M extends { id: string; order: number; copyWith(c: { order: number }): M }>(
  s: ResendState<M>,
  id: string,
): { message: M; change: Pick<ResendState<M>, 'messages' | 'unsentIds'> } | null {
  const message = s.messages.find((m) => m.id === id);
  if (s.isStreaming || message === undefined || !s.unsentIds.has(id)) return null;
  return {
    message,
    change: { messages: withoutMessage(s.messages, message), unsentIds: markedIds(s.unsentIds, id, false) },
  };
}
