/*
 * Checks the queue that sends a review's grades: what goes out and when, what stays in the store,
 * and what XP is added up. API doubles either hold their calls open, so that a test decides when a
 * batch ends, or fail a set number of times and note the clock. Store doubles outlive a queue, so
 * a second queue over the same one plays the next start of the app. On real time settle lets the
 * queue's promise work finish; under fake timers, advancing the clock by zero does.
 */
import { HttpError } from '@/core/api/http_client';
import { MAX_DRAWN_COUNT } from '@/shared/utils/drawn_number';
import {
  readStoredGrades,
  retryPauseMs,
  ReviewQueue,
  type GradeStore,
  type ReviewGrade,
} from './review_queue';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  // Some groups below install fake timers; left in place, they would keep settle from resolving in
  // the tests that follow.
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
  // Hands over the calls made since the last open and empties the list in place, so an empty
  // result means nothing new was sent, not that nothing is on its way.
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

/**
 * A device whose store keeps grades per account, named by the token signed in when they were saved; a save
 * under an account that is no longer signed in keeps nothing, as the account-named store does.
 */
function deviceOf(token: string | null) {
  let signedIn = token;
  const kept = new Map<string | null, ReviewGrade[]>();
  const store: GradeStore = {
    load: async (account) => (account !== null && account === signedIn ? (kept.get(account) ?? []) : []),
    save: async (grades, account) => {
      if (account === null || account !== signedIn) return;
      if (grades.length === 0) kept.delete(account);
      else kept.set(account, [...grades]);
    },
  };
  return {
    kept,
    store,
    account: async () => signedIn,
    signIn: (next: string | null) => {
      signedIn = next;
    },
  };
}

function refusal(status: number): HttpError {
  return new HttpError('status', { method: 'POST', path: '/vocabulary/c1/review' }, `${status}`, {
    status,
    headers: {},
    data: { error: 'Refused' },
  });
}

/** An API that answers 503 for its first `failures` calls, then accepts; it notes the clock at each call. */
function failingApi(failures: number) {
  const at: number[] = [];
  const api = {
    reviewVocabulary: jest.fn(async () => {
      at.push(Date.now());
      // The call is noted before it is judged: with failures 1 the first call makes the length 1
      // and throws, the second makes it 2 and is accepted. Infinity never accepts.
      if (at.length <= failures) throw new Error('503');
      return { data: { xpEarned: 10 } };
    }),
  };
  return { api, at };
}

function queueOver(api: object, store: GradeStore = memoryStore(), account?: () => Promise<string | null>) {
  // Without an account function the queue reads the account as null each time, so its check before
  // a send finds no change and tests that are not about accounts need no setup.
  return new ReviewQueue({ api: () => api as never, store, account });
}

/**
 * A zero timer fires after the promise callbacks already queued and those they queue in turn,
 * which is enough here as the doubles do no real waiting. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function grade(queue: ReviewQueue, ...words: string[]) {
  for (const w of words) queue.enqueue('c1', w, 4);
}

test('four grades wait; the fifth sends all five at once with their course, word and grade', async () => {
  const { api, open } = heldApi();
  const queue = queueOver(api);
  grade(queue, 'w1', 'w2', 'w3', 'w4');
  // Sending starts behind several awaits, so without this wait the check below would pass even if
  // a request were about to go out.
  await settle();
  expect(api.reviewVocabulary).not.toHaveBeenCalled();
  queue.enqueue('c1', 'w5', 1);
  await settle();
  expect(open().map((c) => c.wordId)).toEqual(['w1', 'w2', 'w3', 'w4', 'w5']);
  expect(api.reviewVocabulary).toHaveBeenLastCalledWith('c1', { wordId: 'w5', quality: 1 });
  expect(queue.isFlushing).toBe(true);
});

test('a grade given during a batch waits; an explicit flush then waits for the batch and sends it', async () => {
  const { api, open } = heldApi();
  const queue = queueOver(api);
  grade(queue, 'w1', 'w2', 'w3', 'w4', 'w5');
  await settle();
  const first = open();
  grade(queue, 'w6');
  await settle();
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
  // The fake clock also drives Date.now, which the queue takes in its constructor, so it must be
  // in place before a queue is made.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-12-21T08:00:00Z') }));

  // Eight failures reach the cap: the pauses run 1, 2, 4, 8, 16, 32, 60 and 60 seconds.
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
    // flushIfNeeded counts grades without a failure, so these five do not make up a batch again.
    queue.flushIfNeeded();
    await jest.advanceTimersByTimeAsync(retryPauseMs(1) - 1);
    expect(at).toHaveLength(5);
    await jest.advanceTimersByTimeAsync(1);
    // The clock stood still while all five failed, so they share one due time and one timer sends
    // them together.
    expect(at).toHaveLength(10);
  });

  test.each<[string, boolean, Error]>([
    ['404: the word is gone', true, refusal(404)],
    ['400: the grade is refused', true, refusal(400)],
    ['403', true, refusal(403)],
    ['401', false, refusal(401)],
    ['408', false, refusal(408)],
    ['429', false, refusal(429)],
    ['503', false, refusal(503)],
    ['no connection', false, new Error('offline')],
  ])('a send answered %s is dropped for good: %s (else kept and sent again)', async (_, dropped, error) => {
    const calls: string[] = [];
    const api = {
      reviewVocabulary: jest.fn(async (_courseId: string, body: { wordId: string }) => {
        calls.push(body.wordId);
        throw error;
      }),
    };
    const store = memoryStore();
    const queue = queueOver(api, store);
    grade(queue, 'w1');
    await queue.flush();
    // flush waits for the sends but not for the store write that follows them; this lets the write
    // land before store.kept is read.
    await jest.advanceTimersByTimeAsync(0);
    expect(queue.unsentCount).toBe(dropped ? 0 : 1);
    expect(store.kept).toHaveLength(dropped ? 0 : 1);
    await jest.advanceTimersByTimeAsync(retryPauseMs(1));
    await queue.open();
    // A kept grade is sent by the flush, by its timer after the first pause, and by open, which
    // cuts the second pause short: three calls. A dropped one stays at the first.
    expect(calls).toHaveLength(dropped ? 1 : 3);
  });

  test('pauses stop growing at a minute', () => {
    // The seventh failure would give 1000 times 2 to the 6th, 64,000 ms, so the cap of 60,000
    // takes over.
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
    // Shares the read that enqueue began, so w1 and w2 are put ahead of w3 once, and all three go
    // out together though three fresh grades fill no batch.
    const resumed = started.resume();
    await jest.advanceTimersByTimeAsync(0);
    const calls = open();
    expect(calls.map((c) => c.wordId)).toEqual(['w1', 'w2', 'w3']);
    // Fifteen XP come back, but grades read from the store carry review 0 and this queue is in
    // review 1, so w3's 5 is what counts.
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
    expect(readStoredGrades(undefined)).toEqual([]);
    expect(readStoredGrades({ courseId: 'c1' })).toEqual([]);
    expect(readStoredGrades([{ courseId: 'c1', wordId: 'w1', quality: 4 }, { wordId: 2 }, null])).toEqual([
      { courseId: 'c1', wordId: 'w1', quality: 4 },
    ]);
  });
});

test('sign-out drops the grades, and a failure that lands after it is not queued again', async () => {
  const { api, open } = heldApi();
  const device = deviceOf('token-a');
  const queue = queueOver(api, device.store, device.account);
  grade(queue, 'w1');
  const flushed = queue.flush();
  await settle();
  const [call] = open();
  device.signIn(null);
  // clear raises the queue's account number; the send still on its way compares it with the one it
  // started under and leaves without requeueing.
  queue.clear();
  expect(queue.unsentCount).toBe(0);
  call.reject(new Error('offline'));
  await flushed;
  expect(queue.unsentCount).toBe(0);
  // The store still holds w1 under token-a, but the queue now asks for the account null, for which
  // the store gives nothing.
  await queue.resume();
  expect(open()).toEqual([]);
});

describe('grades belong to the account they were given under', () => {
  test('kept grades of another account are neither sent nor counted, and stay out of its store', async () => {
    const device = deviceOf('token-a');
    device.kept.set('token-a', [{ courseId: 'c1', wordId: 'a-word', quality: 4 }]);
    device.signIn('token-b');
    const { api, open } = heldApi();
    const queue = queueOver(api, device.store, device.account);
    grade(queue, 'b1');
    const flushed = queue.flush();
    await settle();
    const calls = open();
    expect(calls.map((c) => c.wordId)).toEqual(['b1']);
    calls.forEach((c) => c.resolve({ data: { xpEarned: 3 } }));
    await flushed;
    expect(queue.totalXpEarned).toBe(3);
    expect(device.kept.get('token-a')).toEqual([{ courseId: 'c1', wordId: 'a-word', quality: 4 }]);
  });

  test.each<[string, (device: ReturnType<typeof deviceOf>) => void]>([
    ['another tab signs the account out', (device) => device.signIn(null)],
    ['another tab signs another account in', (device) => device.signIn('token-b')],
  ])(
    'when %s, grades given before are not sent with the token now stored, nor kept for it',
    async (_, change) => {
      const device = deviceOf('token-a');
      const { api, open } = heldApi();
      const queue = queueOver(api, device.store, device.account);
      grade(queue, 'a1', 'a2');
      // The queue must learn that its grades belong to token-a before the change; otherwise it
      // would take the new account as theirs.
      await settle();
      change(device);
      // The fifth grade starts a batch. Its first send finds another account and clears the queue;
      // the other four see the changed account number and stop.
      grade(queue, 'a3', 'a4', 'a5');
      await queue.flush();
      await settle();
      expect(open()).toEqual([]);
      expect(queue.unsentCount).toBe(0);
      // Saves asked for after the change still name token-a, which the store refuses as it is no
      // longer signed in.
      expect(device.kept.get('token-b')).toBeUndefined();
    },
  );
});

test('flush on an empty queue sends nothing and stays idle', async () => {
  const { api } = heldApi();
  const queue = queueOver(api);
  await queue.flush();
  expect(api.reviewVocabulary).not.toHaveBeenCalled();
  expect(queue.isFlushing).toBe(false);
});

// A reply with unusable XP still counts as acceptance; just the figure is read as 0. 1e308 passes
// Number.isInteger, as floats that large have no fraction, so the cap is what bounds it.
test.each<[string, unknown, number]>([
  ['an integer "xpEarned" counts', { data: { xpEarned: 10 } }, 10],
  ['a fraction counts nothing', { data: { xpEarned: 10.5 } }, 0],
  ['a number written as text counts nothing', { data: { xpEarned: '10' } }, 0],
  ['"data" null counts nothing', { data: null }, 0],
  ['a list counts nothing', [{ xpEarned: 10 }], 0],
  ['no "data" counts nothing', { xpEarned: 10 }, 0],
  ['a negative figure counts nothing', { data: { xpEarned: -999999 } }, 0],
  ['a huge figure counts the most a view draws', { data: { xpEarned: 1e308 } }, MAX_DRAWN_COUNT],
])('%s', async (_, reply, xp) => {
  const queue = queueOver({ reviewVocabulary: async () => reply });
  grade(queue, 'w1');
  await queue.flush();
  expect(queue.totalXpEarned).toBe(xp);
});
