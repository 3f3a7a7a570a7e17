import {
  readStoredGrades,
  retryPauseMs,
  ReviewQueue,
  type GradeStore,
  type ReviewGrade,
} from './review_queue';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** An API double whose calls wait until the test answers them, one by one or all at once. */
function heldApi() {
  const calls: {
    wordId: string;
    resolve: (reply: unknown) => void;
    reject: (error: Error) => void;
  }[] = [];
  const api = {
    reviewVocabulary: jest.fn(
      (_courseId: string, body: { wordId: string }) =>
        new Promise<unknown>((resolve, reject) => calls.push({ wordId: body.wordId, resolve, reject })),
    ),
  };
  const open = () => calls.splice(0);
  return { api, open };
}

/** The store of a device: what is kept survives a new queue (a restart of the app). */
function memoryStore(kept: ReviewGrade[] = []) {
  const store: { kept: ReviewGrade[]; load: () => Promise<ReviewGrade[]>; save: GradeStore['save'] } = {
    kept,
    load: async () => store.kept,
    save: async (grades) => {
      store.kept = [...grades];
    },
  };
  return store;
}

/** An API that answers 503 for its first `failures` calls, then accepts; it notes the clock at each call. */
function failingApi(failures: number) {
  const at: number[] = [];
  const api = {
    reviewVocabulary: jest.fn(async () => {
      at.push(Date.now());
      if (at.length <= failures) throw new Error('503');
      return { data: { xpEarned: 10 } };
    }),
  };
  return { api, at };
}

function queueOver(api: object, store = memoryStore()) {
  return new ReviewQueue({ api: () => api as never, store });
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function grade(queue: ReviewQueue, ...words: string[]) {
  for (const w of words) queue.enqueue('c1', w, 4);
}

test('four grades wait; the fifth sends all five at once with their course, word and grade', async () => {
  const { api, open } = heldApi();
  const queue = queueOver(api);
  grade(queue, 'w1', 'w2', 'w3', 'w4');
  await settle();
  expect(api.reviewVocabulary).not.toHaveBeenCalled();
  queue.enqueue('c1', 'w5', 1);
  expect(open().map((c) => c.wordId)).toEqual(['w1', 'w2', 'w3', 'w4', 'w5']);
  expect(api.reviewVocabulary).toHaveBeenLastCalledWith('c1', { wordId: 'w5', quality: 1 });
  expect(queue.isFlushing).toBe(true);
});

test('a grade given during a batch waits; an explicit flush then waits for the batch and sends it', async () => {
  const { api, open } = heldApi();
  const queue = queueOver(api);
  grade(queue, 'w1', 'w2', 'w3', 'w4', 'w5');
  const first = open();
  grade(queue, 'w6');
  expect(open()).toEqual([]);

  let done = false;
  void queue.flush().then(() => (done = true));
  await settle();
  expect(open()).toEqual([]);
  first.forEach((c) => c.resolve({ data: { xpEarned: 2 } }));
  await settle();
  const second = open();
  expect(second.map((c) => c.wordId)).toEqual(['w6']);
  expect(done).toBe(false);
  second[0].resolve({ data: { xpEarned: 2 } });
  await settle();
  expect(done).toBe(true);
  expect(queue.totalXpEarned).toBe(12);
});

describe('a grade whose sends fail', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-21T08:00:00Z') }));

  test.each([1, 4, 8])(
    'fails %i times: it is sent again after ever longer pauses until it is in, and counts its XP once',
    async (failures) => {
      const { api, at } = failingApi(failures);
      const store = memoryStore();
      const queue = queueOver(api, store);
      grade(queue, 'w1');
      await queue.flush();
      for (let failure = 1; failure <= failures; failure++) {
        const pause = retryPauseMs(failure);
        // Nothing goes out before the pause is over, however often the review flushes.
        await queue.flush();
        await jest.advanceTimersByTimeAsync(pause - 1);
        expect(at).toHaveLength(failure);
        await jest.advanceTimersByTimeAsync(1);
        expect(at).toHaveLength(failure + 1);
      }
      await jest.advanceTimersByTimeAsync(10 * 60_000);
      expect(at).toHaveLength(failures + 1);
      const gaps = at.slice(1).map((t, i) => t - at[i]);
      expect(gaps).toEqual(gaps.map((_, i) => retryPauseMs(i + 1)));
      gaps.forEach((gap, i) => expect(gap).toBeGreaterThanOrEqual(i > 0 ? gaps[i - 1] : 1000));
      expect(queue.totalXpEarned).toBe(10);
      expect(queue.unsentCount).toBe(0);
      expect(store.kept).toEqual([]);
    },
  );

  test('five failed grades are not sent again back to back: a flush right after sends nothing', async () => {
    const { api, at } = failingApi(5);
    const queue = queueOver(api);
    grade(queue, 'w1', 'w2', 'w3', 'w4', 'w5');
    await jest.advanceTimersByTimeAsync(0);
    expect(at).toHaveLength(5);
    await queue.flush();
    queue.flushIfNeeded();
    await jest.advanceTimersByTimeAsync(retryPauseMs(1) - 1);
    expect(at).toHaveLength(5);
    await jest.advanceTimersByTimeAsync(1);
    expect(at).toHaveLength(10);
  });

  test('pauses stop growing at a minute', () => {
    expect([1, 2, 3, 6, 7, 8, 60].map(retryPauseMs)).toEqual([
      1000, 2000, 4000, 32_000, 60_000, 60_000, 60_000,
    ]);
  });
});

describe('grades left when the review closes', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-21T08:00:00Z') }));

  test('are kept, and the next start sends them at once, oldest first, before what is graded since', async () => {
    const store = memoryStore();
    const { api: down } = failingApi(Infinity);
    const closed = queueOver(down, store);
    grade(closed, 'w1', 'w2');
    await closed.flush();
    await jest.advanceTimersByTimeAsync(0);
    expect(store.kept).toEqual([
      { courseId: 'c1', wordId: 'w1', quality: 4 },
      { courseId: 'c1', wordId: 'w2', quality: 4 },
    ]);

    const { api, open } = heldApi();
    const started = queueOver(api, store);
    grade(started, 'w3');
    const resumed = started.resume();
    await jest.advanceTimersByTimeAsync(0);
    const calls = open();
    expect(calls.map((c) => c.wordId)).toEqual(['w1', 'w2', 'w3']);
    calls.forEach((c) => c.resolve({ data: { xpEarned: 5 } }));
    await resumed;
    await jest.advanceTimersByTimeAsync(0);
    expect(store.kept).toEqual([]);
    // Grades of an earlier review earn this one nothing.
    expect(started.totalXpEarned).toBe(5);
  });

  test('the next review sends a grade still in its pause at once', async () => {
    const { api, at } = failingApi(1);
    const queue = queueOver(api);
    grade(queue, 'w1');
    await queue.flush();
    await queue.open();
    expect(at).toHaveLength(2);
    expect(queue.unsentCount).toBe(0);
  });

  test('a stored list that cannot be read counts as none', () => {
    expect(readStoredGrades('{oops')).toEqual([]);
    expect(readStoredGrades('{"courseId":"c1"}')).toEqual([]);
    expect(readStoredGrades('[{"courseId":"c1","wordId":"w1","quality":4},{"wordId":2},null]')).toEqual([
      { courseId: 'c1', wordId: 'w1', quality: 4 },
    ]);
  });
});

test('sign-out drops the kept grades, and a failure that lands after it is not queued again', async () => {
  const { api, open } = heldApi();
  const store = memoryStore();
  const queue = queueOver(api, store);
  grade(queue, 'w1');
  const flushed = queue.flush();
  const [call] = open();
  await queue.clear();
  expect(store.kept).toEqual([]);
  call.reject(new Error('offline'));
  await flushed;
  expect(queue.unsentCount).toBe(0);
  await queue.resume();
  expect(open()).toEqual([]);
});

test('flush on an empty queue sends nothing and stays idle', async () => {
  const { api } = heldApi();
  const queue = queueOver(api);
  await queue.flush();
  expect(api.reviewVocabulary).not.toHaveBeenCalled();
  expect(queue.isFlushing).toBe(false);
});

test.each<[string, unknown, number]>([
  ['an integer "xpEarned" counts', { data: { xpEarned: 10 } }, 10],
  ['a fraction counts nothing', { data: { xpEarned: 10.5 } }, 0],
  ['a number written as text counts nothing', { data: { xpEarned: '10' } }, 0],
  ['"data" null counts nothing', { data: null }, 0],
  ['a list counts nothing', [{ xpEarned: 10 }], 0],
  ['no "data" counts nothing', { xpEarned: 10 }, 0],
])('%s', async (_, reply, xp) => {
  const queue = queueOver({ reviewVocabulary: async () => reply });
  grade(queue, 'w1');
  await queue.flush();
  expect(queue.totalXpEarned).toBe(xp);
});
