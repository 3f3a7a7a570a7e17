/*
 * Drives the poll with fake timers and scripted replies, so waits of many seconds pass at once.
 * With the jitter at 0, polls fall at exactly 3000 ms, 6000 ms and so on, and the tests count load
 * calls at those moments. The end of a poll is proved by advancing far beyond the next interval
 * and finding no further call.
 */
import { captureDebugLines } from '@/test_support/debug_lines';
import { pollSessionGeneration } from './generation_poll';

const lines = captureDebugLines();

/** A poll whose replies come from a script; the clock is the fake timers' clock unless given. */
function start(
  replies: (Record<string, unknown> | Error)[],
  extra: { now?: () => number; random?: () => number } = {},
) {
  const onReady = jest.fn();
  const onFailed = jest.fn();
  const load = jest.fn(async () => {
    // An exhausted script keeps answering GENERATING, so an unexpected extra poll shows up in the
    // call count and does not break the stub.
    const next = replies.shift() ?? { status: 'GENERATING' };
    if (next instanceof Error) throw next;
    return next;
  });
  // The spread comes last so that a test's own random or now replaces the defaults.
  const poll = pollSessionGeneration({ load, onReady, onFailed, random: () => 0, ...extra });
  return { load, onReady, onFailed, poll };
}

/**
 * The async variant also lets promises settle between timers; without that, a reply would not be
 * handled and the next poll would not be armed.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);
const generating = { status: 'GENERATING' };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('each poll waits 3000 ms plus a fresh jitter after the end of the one before', async () => {
  // Floored to 999 and 500 ms, these give waits of 3999 and 3500 ms, which the steps below
  // approach to within 1 ms.
  const jitters = [0.999, 0.5];
  const { load } = start([generating, generating], { random: () => jitters.shift() ?? 0 });
  await advance(3998);
  expect(load).toHaveBeenCalledTimes(0);
  await advance(1);
  expect(load).toHaveBeenCalledTimes(1);
  await advance(3499);
  expect(load).toHaveBeenCalledTimes(1);
  await advance(1);
  expect(load).toHaveBeenCalledTimes(2);
});

test.each([['IN_PROGRESS'], ['COMPLETED']])('%s is ready and ends the polling', async (status) => {
  const { load, onReady, onFailed } = start([generating, { status, exercises: [] }]);
  await advance(6000);
  expect(onReady).toHaveBeenCalledWith({ status, exercises: [] });
  await advance(30_000);
  expect(load).toHaveBeenCalledTimes(2);
  expect(onFailed).not.toHaveBeenCalled();
});

test('FAILED fails at once', async () => {
  const { onFailed, load } = start([{ status: 'FAILED' }]);
  await advance(3000);
  expect(onFailed).toHaveBeenCalledTimes(1);
  await advance(30_000);
  expect(load).toHaveBeenCalledTimes(1);
});

describe('failed polls', () => {
  const boom = () => new Error('boom');

  test('the fifth in a row fails, each one logged', async () => {
    const { onFailed } = start([boom(), boom(), boom(), boom(), boom()]);
    // Four polls have failed by 12000 ms, one short of the limit; the fifth comes at 15000 ms.
    await advance(4 * 3000);
    expect(onFailed).not.toHaveBeenCalled();
    await advance(3000);
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(lines).toEqual([1, 2, 3, 4, 5].map((n) => `[Session] Poll error #${n}: boom`));
  });

  test('a success between them starts the count again', async () => {
    const { onFailed, load } = start([
      boom(),
      boom(),
      boom(),
      boom(),
      generating,
      boom(),
      boom(),
      boom(),
      boom(),
    ]);
    // Eight failures in total, but never more than four in a row, so the limit of five is not
    // reached.
    await advance(9 * 3000);
    expect(load).toHaveBeenCalledTimes(9);
    expect(onFailed).not.toHaveBeenCalled();
    expect(lines.at(-1)).toBe('[Session] Poll error #4: boom');
  });
});

// Elapsed time is floored to whole seconds and must exceed 90: 90999 ms gives 90 and goes on,
// 91000 ms gives 91 and gives up.
test.each([
  [90_999, false],
  [91_000, true],
])('with %d ms gone at the next scheduling, it gives up: %s', async (elapsed, givesUp) => {
  let clock = 0;
  const { onFailed, load } = start([], { now: () => clock });
  // Moved only after start has taken 0 as its starting time and armed the first poll, so the limit
  // is next checked after that poll's reply.
  clock = elapsed;
  await advance(3000);
  expect(load).toHaveBeenCalledTimes(1);
  expect(onFailed).toHaveBeenCalledTimes(givesUp ? 1 : 0);
});

test('cancel stops the timer and drops a reply in flight', async () => {
  // Assigned when load runs, so the clock has to reach the first poll before release can be
  // called.
  let release!: (v: Record<string, unknown>) => void;
  const onReady = jest.fn();
  const load = jest.fn(() => new Promise<Record<string, unknown>>((r) => (release = r)));
  const poll = pollSessionGeneration({ load, onReady, onFailed: jest.fn(), random: () => 0 });
  await advance(3000);
  poll.cancel();
  // The reply would normally count as ready; arriving after cancel, it must be ignored.
  release({ status: 'IN_PROGRESS' });
  await advance(30_000);
  expect(onReady).not.toHaveBeenCalled();
  expect(load).toHaveBeenCalledTimes(1);
});
