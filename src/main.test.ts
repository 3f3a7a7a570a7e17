/*
 * Checks the order, time limits and failure handling of runStartup on a fake clock. Fake steps
 * write their start and end into a log array that belongs to one test; the test moves the clock by
 * hand and compares that log, or the moment the start-up promise resolves, with what is due.
 * Console output goes to a shared array, renewed before each test, so that a logged failure can be
 * read back.
 */
import { runStartup, type StartupPlan } from './main';

let lines: string[];
beforeEach(() => {
  lines = [];
  jest.spyOn(console, 'log').mockImplementation((line: string) => {
    lines.push(line);
  });
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A step that records when it starts and ends, finishing after `ms` (or never, or failing). */
function step(log: string[], name: string, outcome: number | 'hang' | 'throw' | 'reject') {
  return {
    name,
    run: () => {
      log.push(`start ${name}`);
      // Leaves run synchronously, before any promise exists, because run is not async; the next
      // case hands back a rejected promise instead, so both ways of failing are covered.
      if (outcome === 'throw') throw new Error(`${name} broke`);
      if (outcome === 'reject') return Promise.reject(new Error(`${name} failed`));
      if (outcome === 'hang') return new Promise<void>(() => undefined);
      return new Promise<void>((resolve) =>
        setTimeout(() => {
          log.push(`end ${name}`);
          resolve();
        }, outcome),
      );
    },
  };
}

/**
 * Gives false instead of waiting for ever when start-up has not resolved after 12000 ms of fake
 * time. That leaves room for two 5000 ms limits in a row, Firebase's and then the steps'.
 */
async function finish(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await jest.advanceTimersByTimeAsync(6000);
  await jest.advanceTimersByTimeAsync(6000);
  return done;
}

describe('start-up', () => {
  test('Firebase first, then every set-up started together and awaited together', async () => {
    const log: string[] = [];
    const plan: StartupPlan = {
      firebase: step(log, 'firebase', 100).run,
      steps: [step(log, 'haptics', 300), step(log, 'sounds', 100), step(log, 'audio', 200)],
    };
    let done = false;
    const running = runStartup(plan).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(100);
    // The three set-ups start at 100 ms, as soon as Firebase ends, so their own ends fall at 400,
    // 200 and 300 ms.
    expect(log).toEqual(['start firebase', 'end firebase', 'start haptics', 'start sounds', 'start audio']);
    await jest.advanceTimersByTimeAsync(250);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(50);
    await running;
    expect(log.slice(-3)).toEqual(['end sounds', 'end audio', 'end haptics']);
  });

  test.each([
    ['rejects', 'reject'],
    ['throws at once', 'throw'],
    ['hangs', 'hang'],
  ] as const)('Firebase that %s is logged and start-up goes on', async (_name, outcome) => {
    const log: string[] = [];
    const plan: StartupPlan = {
      firebase: step(log, 'firebase', outcome).run,
      steps: [step(log, 'haptics', 10)],
    };
    expect(await finish(runStartup(plan))).toBe(true);
    expect(log).toContain('end haptics');
    const firebaseLines = lines.filter((l) => l.includes('Firebase init failed: '));
    expect(firebaseLines).toHaveLength(1);
    expect(firebaseLines[0]).toMatch(/^\[Main\] Firebase init failed: /);
  });

  test.each([
    ['hangs', 'hang'],
    ['fails', 'reject'],
    ['throws', 'throw'],
  ] as const)('a set-up step that %s never stops start-up', async (_name, outcome) => {
    const log: string[] = [];
    const plan: StartupPlan = {
      firebase: async () => undefined,
      steps: [step(log, 'haptics', 10), step(log, 'push', outcome), step(log, 'sounds', 20)],
    };
    expect(await finish(runStartup(plan))).toBe(true);
    expect(log).toEqual(expect.arrayContaining(['end haptics', 'end sounds']));
  });

  test('a hung step holds start-up for its time limit and no longer', async () => {
    const log: string[] = [];
    let done = false;
    void runStartup({
      firebase: async () => undefined,
      steps: [step(log, 'push', 'hang')],
      timeLimitMs: 5000,
    }).then(() => (done = true));
    // Firebase resolves without using fake time, so the hung step's limit counts from 0 and is
    // still one millisecond away here.
    await jest.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });

  test.each([
    ['holds the first frame', true, 300],
    ['runs on behind the first frame', false, 100],
  ])('an early step starts beside Firebase and %s', async (_name, holdsFirstFrame, readyAt) => {
    const log: string[] = [];
    let doneAt = -1;
    const plan: StartupPlan = {
      early: [{ ...step(log, 'data', 300), holdsFirstFrame }],
      firebase: step(log, 'firebase', 50).run,
      steps: [step(log, 'haptics', 50)],
    };
    // The callback reads start only after start-up has resolved, when the declaration below has
    // long run. Firebase and haptics take 50 + 50 = 100 ms; the 300 ms data step sets the time
    // only if it holds the frame.
    void runStartup(plan).then(() => (doneAt = Date.now() - start));
    const start = Date.now();
    // Nothing has advanced the clock yet, so both must start in the synchronous part of
    // runStartup.
    expect(log).toEqual(['start data', 'start firebase']);
    await jest.advanceTimersByTimeAsync(400);
    expect(doneAt).toBe(readyAt);
  });

  test('an early step that hangs holds the first frame for its time limit at most', async () => {
    const log: string[] = [];
    expect(
      await finish(
        runStartup({
          early: [{ ...step(log, 'fonts', 'hang'), holdsFirstFrame: true }],
          firebase: async () => undefined,
          steps: [],
        }),
      ),
    ).toBe(true);
  });
});
