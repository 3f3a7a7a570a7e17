import type { KeptMessage } from '@/shared/services/unsent_messages';

/** What the placement reads of a chat or roleplay message. */
export interface PlacedMessage<M> {
  id: string;
  role: string;
  content: string;
  order: number;
  createdAt?: { toIsoString(): string } | null;
  copyWith(changes: { order: number }): M;
}

/**
 * The kept form of the messages whose ids are in `ids`, in list order: each stands after as many messages as the
 * service holds before it (the others in `ids` are not counted, they are not stored).
 */
export function keptFrom<M extends PlacedMessage<M>>(
  messages: readonly M[],
  ids: ReadonlySet<string>,
): KeptMessage[] {
  const kept: KeptMessage[] = [];
  let stored = 0;
  for (const m of messages) {
    if (!ids.has(m.id)) {
      stored += 1;
      continue;
    }
    kept.push({
      id: m.id,
      content: m.content,
      position: stored,
      createdAt: m.createdAt?.toIsoString() ?? null,
    });
  }
  return kept;
}

/**
 * The loaded conversation with the kept messages put back where the learner wrote them. A kept message the
 * service holds after all (its reply broke off before the service said so) is found at its place, or one or two
 * further on, and is not shown twice: it comes back in `held`.
 */
export function withKept<M extends PlacedMessage<M>>(
  loaded: readonly M[],
  kept: readonly KeptMessage[],
  make: (message: KeptMessage, order: number) => M,
): { messages: M[]; restored: M[]; held: KeptMessage[] } {
  const held: KeptMessage[] = [];
  const back: KeptMessage[] = [];
  kept.forEach((k, i) => {
    const last = Math.min(loaded.length - 1, k.position + i + 1);
    let found = false;
    for (let at = k.position; at <= last && !found; at++) {
      found = loaded[at].role === 'USER' && loaded[at].content === k.content;
    }
    (found ? held : back).push(k);
  });
  const byPlace = [...back].sort((a, b) => a.position - b.position);
  const messages: M[] = [];
  const restored: M[] = [];
  const putBack = (upTo: number) => {
    while (byPlace.length > 0 && byPlace[0].position <= upTo) {
      const message = make(byPlace.shift()!, messages.length);
      restored.push(message);
      messages.push(message);
    }
  };
  loaded.forEach((m, i) => {
    putBack(i);
    messages.push(m.order === messages.length ? m : m.copyWith({ order: messages.length }));
  });
  putBack(Infinity);
  return { messages, restored, held };
}
