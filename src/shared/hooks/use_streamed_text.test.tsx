/*
 * Exercises streamed text from the piece-gathering class, through the two scroll predicates, up to
 * the hook mounted over fake streams. Time is faked throughout, so a test moves the 50 ms render
 * timer by hand. The hook also reads its stream through promises, which the clock does not drive,
 * so its tests let microtasks run before and after a clock step. Opened streams are recorded in
 * order, which lets a test feed, end or fail the one that belongs to a given start.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeStream } from '@/test_support/fake_reply_stream';
import {
  EmptyReplyError,
  isScrolledAway,
  shouldFollowEnd,
  TextCoalescer,
  useStreamedText,
} from './use_streamed_text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TextCoalescer', () => {
  test('pieces every 10 ms for 200 ms render about every 50 ms, each time the whole text so far', () => {
    const renders: string[] = [];
    const coalescer = new TextCoalescer((t) => renders.push(t));
    // The first push arms the timer and the next four find it armed, so renders fall at 50, 100,
    // 150 and 200 ms with 5, 10, 15 and 20 characters.
    for (let i = 0; i < 20; i++) {
      coalescer.push(String(i % 10));
      jest.advanceTimersByTime(10);
    }
    expect(renders.length).toBeGreaterThanOrEqual(3);
    expect(renders.length).toBeLessThanOrEqual(5);
    for (const text of renders) expect('01234567890123456789'.startsWith(text) && text !== '').toBe(true);
    expect(renders).toEqual([...renders].sort((a, b) => a.length - b.length));
  });

  test('a lone piece shows 50 ms after it came, not before', () => {
    const onFlush = jest.fn();
    const coalescer = new TextCoalescer(onFlush);
    coalescer.push('Hi');
    jest.advanceTimersByTime(49);
    expect(onFlush).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onFlush).toHaveBeenCalledWith('Hi');
  });

  test('flush renders at once and leaves no timer behind; cancel drops the pending render', () => {
    const onFlush = jest.fn();
    const coalescer = new TextCoalescer(onFlush);
    coalescer.push('a');
    coalescer.flush();
    expect(onFlush).toHaveBeenCalledTimes(1);
    // The flush cleared its timer, so this piece arms a new one, which cancel then clears.
    // Cancelling leaves the gathered text alone, hence 'ab' below.
    coalescer.push('b');
    coalescer.cancel();
    jest.advanceTimersByTime(100);
    expect(onFlush).toHaveBeenCalledTimes(1);
    expect(coalescer.text).toBe('ab');
  });
});

describe('following the end', () => {
  // The gap is extent minus offset: 1000 - 850 = 150 is over 100, while 1000 - 900 = 100 is not,
  // as the comparison is strict.
  test.each([
    ['150 px above the end is away', 1000, 850, true],
    ['exactly 100 px still counts as at the end', 1000, 900, false],
    ['99 px is at the end', 1000, 901, false],
  ])('%s', (_, max, offset, away) => expect(isScrolledAway(max, offset)).toBe(away));

  // Strict the other way round, so at a gap of exactly 100 the reader is neither away nor
  // followed. The third row has a gap of 0 and still stays, because the flag wins.
  test.each([
    ['near the end it follows', 1000, 901, false, true],
    ['exactly 100 px above it stays', 1000, 900, false, false],
    ['scrolled away it stays, however near', 1000, 1000, true, false],
    ['a short text follows', 0, 0, false, true],
  ])('%s', (_, max, offset, away, follows) => expect(shouldFollowEnd(max, offset, away)).toBe(follows));
});

const ticks = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};
/** Lets the stream's reading run, then the clock. */
const settle = (ms = 0) =>
  act(async () => {
    // Pieces must reach the coalescer before the clock moves, or the timer they arm would start
    // after the step meant to fire it.
    await ticks();
    jest.advanceTimersByTime(ms);
    await ticks();
  });

describe('useStreamedText', () => {
  function mount() {
    const streams: ReturnType<typeof fakeStream>[] = [];
    const onEnd = jest.fn();
    const onError = jest.fn();
    const view = renderHook(() =>
      useStreamedText(
        () => {
          // A fresh stream per call, so after a restart the new one sits at the next index and the
          // old one stays open to inspection.
          const s = fakeStream();
          streams.push(s);
          return s.stream;
        },
        { onEnd, onError },
      ),
    );
    return { view, streams, onEnd, onError, result: () => view.result.current };
  }

  test('opens on mount, renders through the coalescer and renders the rest at the end', async () => {
    const { streams, result, onEnd } = mount();
    expect(streams).toHaveLength(1);
    streams[0].push('## Why');
    await settle(50);
    expect(result().text).toBe('## Why');
    streams[0].push(' this');
    streams[0].end();
    // No time passes here: the last piece shows because the end of the stream flushes instead of
    // waiting for the timer.
    await settle();
    expect(result()).toMatchObject({ text: '## Why this', isStreaming: false, error: null });
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // Blanks count as no text for the error, yet they stay in the result, since a failure flushes
  // whatever was gathered.
  test.each<[string, (s: ReturnType<typeof fakeStream>) => void, string, unknown]>([
    ['a failure before any text', (s) => s.fail(new Error('offline')), '', Error],
    ['a stream that ends with no text', (s) => s.end(), '', EmptyReplyError],
    [
      'a stream that ends with blanks only',
      (s) => {
        s.push('  ');
        s.push('\n');
        s.end();
      },
      '  \n',
      EmptyReplyError,
    ],
    [
      'a failure after some text keeps the text',
      (s) => {
        s.push('Half');
        s.fail(new Error('cut'));
      },
      'Half',
      Error,
    ],
  ])('%s', async (_, act_, text, kind) => {
    const { streams, result, onError } = mount();
    act_(streams[0]);
    await settle();
    expect(result().text).toBe(text);
    expect(result().isStreaming).toBe(false);
    expect(result().error).toBeInstanceOf(kind as typeof Error);
    expect(onError).toHaveBeenCalledWith(result().error);
  });

  test('restart cancels the stream and its pending render before asking again, and starts clean', async () => {
    const { streams, result } = mount();
    streams[0].fail(new Error('offline'));
    await settle();
    await act(async () => result().restart());
    expect(streams).toHaveLength(2);
    expect(result()).toMatchObject({ text: '', error: null, isStreaming: true });

    streams[1].push('old');
    // Uses 10 of the 50 ms, so the render of 'old' is still pending when the restart comes.
    await settle(10);
    await act(async () => result().restart());
    expect(streams[1].state.cancelled).toBe(true);
    // Runs well past the moment the old timer was due, so a timer that survived the restart would
    // show up as text.
    await settle(100);
    expect(result().text).toBe('');
    streams[2].push('new');
    await settle(50);
    expect(result().text).toBe('new');
  });

  test('leaving cancels the stream and the pending render', async () => {
    const { streams, view, onEnd } = mount();
    streams[0].push('text');
    await settle(10);
    // Spying on the prototype also catches the coalescer the hook created at mount.
    const flushed = jest.spyOn(TextCoalescer.prototype, 'flush');
    view.unmount();
    expect(streams[0].state.cancelled).toBe(true);
    await settle(100);
    expect(flushed).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
    expect(jest.getTimerCount()).toBe(0);
  });
});
