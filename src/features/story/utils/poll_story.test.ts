/*
 * Checks the polling contract on fake timers: when requests go out, what ends a run and which
 * replies are dropped. The loads are mocks that resolve at once, reject, or wait until the test
 * releases them. Time is advanced with the async timer calls, which also let promise callbacks run
 * between ticks.
 */
import { pollStory } from './poll_story';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const tick = () => jest.advanceTimersByTimeAsync(3000);

test('a tick every 3 s; the 20th makes no request and gives up after 19', async () => {
  const load = jest.fn(async () => ({ status: 'GENERATING' }));
  const onGiveUp = jest.fn();
  pollStory(load, () => false, onGiveUp);
  await jest.advanceTimersByTimeAsync(2999);
  expect(load).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(1);
  expect(load).toHaveBeenCalledTimes(1);
  // Eighteen more intervals after the first tick bring the requests to 19, the last count before
  // the give-up tick.
  await jest.advanceTimersByTimeAsync(3000 * 18);
  expect(load).toHaveBeenCalledTimes(19);
  expect(onGiveUp).not.toHaveBeenCalled();
  await tick();
  expect(load).toHaveBeenCalledTimes(19);
  expect(onGiveUp).toHaveBeenCalledTimes(1);
  await jest.advanceTimersByTimeAsync(30_000);
  expect(load).toHaveBeenCalledTimes(19);
});

test('a reply taken ends the run; rejected loads only count', async () => {
  // One entry per expected tick, taken in order; the rejection comes first to show that it does
  // not end the run.
  const replies: (() => Promise<unknown>)[] = [
    () => Promise.reject(new Error('503')),
    async () => 'not yet',
    async () => 'ready',
  ];
  const load = jest.fn(() => replies.shift()!());
  const onReply = jest.fn((reply: unknown) => reply === 'ready');
  const onGiveUp = jest.fn();
  pollStory(load, onReply, onGiveUp);
  await tick();
  await tick();
  await tick();
  expect(onReply.mock.calls).toEqual([['not yet'], ['ready']]);
  // 90 s is 30 intervals, well past the twentieth tick, so a run still alive would have given up
  // by then.
  await jest.advanceTimersByTimeAsync(90_000);
  expect(load).toHaveBeenCalledTimes(3);
  expect(onGiveUp).not.toHaveBeenCalled();
});

test('ticks do not wait for slow requests, and replies after the end are dropped', async () => {
  // Collects each request's resolver so that the test can answer the second before the first.
  const gates: ((v: unknown) => void)[] = [];
  const load = jest.fn(() => new Promise((resolve) => gates.push(resolve)));
  const onReply = jest.fn(() => true);
  pollStory(load, onReply, jest.fn());
  await tick();
  await tick();
  expect(load).toHaveBeenCalledTimes(2);
  gates[1]('second');
  // Advancing by 0 fires no tick but lets the resolved promise reach `onReply`.
  await jest.advanceTimersByTimeAsync(0);
  gates[0]('first, late');
  await jest.advanceTimersByTimeAsync(0);
  expect(onReply.mock.calls).toEqual([['second']]);
});

test('cancelling stops the ticks and drops a reply in flight', async () => {
  let release: (v: unknown) => void = () => undefined;
  const load = jest.fn(() => new Promise((resolve) => (release = resolve)));
  const onReply = jest.fn(() => true);
  const onGiveUp = jest.fn();
  const cancel = pollStory(load, onReply, onGiveUp);
  await tick();
  // Cancelled while the request is pending, so the release below delivers a reply to an ended run.
  cancel();
  release('ready');
  await jest.advanceTimersByTimeAsync(90_000);
  expect(load).toHaveBeenCalledTimes(1);
  expect(onReply).not.toHaveBeenCalled();
  expect(onGiveUp).not.toHaveBeenCalled();
});
