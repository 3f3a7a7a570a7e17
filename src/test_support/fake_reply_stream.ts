import { act } from '@testing-library/react-native';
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

export type FakeStream = ReturnType<typeof fakeStream>;

/** The ways a stream whose content is its text ends with nothing a learner can read: each is a failure. */
export const TEXTLESS_ENDINGS: [string, (s: FakeStream) => void][] = [
  ['ends without text', (s) => s.end()],
  [
    'ends with blanks only',
    (s) => {
      s.push('   ');
      s.push('\n');
      s.end();
    },
  ],
  [
    'is cut off after some text',
    (s) => {
      s.push('Half a text');
      s.fail(new Error('cut'));
    },
  ],
];

/** Lets a fake stream's reading run, then the (fake) clock by `ms`. */
export const settleStream = (ms = 0) =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
