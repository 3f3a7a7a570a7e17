import type { ReplyStream } from '@/core/api/sse_client_native';

/** A reply stream the test feeds by hand. */
export function fakeStream() {
  const queue: IteratorResult<string>[] = [];
  let wake: (() => void) | null = null;
  let failure: unknown = null;
  const state = { cancelled: false };
  const put = (item: IteratorResult<string>) => {
    queue.push(item);
    wake?.();
  };
  const stream: ReplyStream = {
    cancel: () => {
      state.cancelled = true;
      put({ done: true, value: undefined });
    },
    async *[Symbol.asyncIterator]() {
      for (;;) {
        while (queue.length === 0 && failure === null) await new Promise<void>((r) => (wake = r));
        const item = queue.shift();
        if (!item) throw failure;
        if (item.done) return;
        yield item.value;
      }
    },
  };
  return {
    stream,
    state,
    push: (piece: string) => put({ done: false, value: piece }),
    end: () => put({ done: true, value: undefined }),
    fail: (error: unknown) => {
      failure = error;
      wake?.();
    },
  };
}
