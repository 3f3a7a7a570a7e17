/*
 * Checks how ReviewQueue batches, retries and counts XP, with the network replaced by promises
 * that most tests settle by hand. heldApi records the calls, open() takes them out, and resolving
 * or rejecting them decides when a batch ends. A flush on an idle queue calls the API before its
 * first await, so calls can be read right after enqueue or flush; what follows a settled call
 * needs settle() or the flush's own promise first.
 */
import { ReviewQueue } from './review_queue';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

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
  // splice(0) empties the list while returning it, so open() shows just the calls made since the
  // last look, and an empty array means nothing new was sent.
  const open = () => calls.splice(0);
  return { api, open };
}

/**
 * A zero timeout fires after the waiting promise callbacks have run, so the queue's chain from
 * send to the end of the batch is through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function grade(queue: ReviewQueue, ...words: string[]) {
  for (const w of words) queue.enqueue('c1', w, 4);
}

test('four grades wait; the fifth sends all five at once with their course, word and grade', async () => {
  const { api, open } = heldApi();
  const queue = new ReviewQueue(api as never);
  grade(queue, 'w1', 'w2', 'w3', 'w4');
  expect(api.reviewVocabulary).not.toHaveBeenCalled();
  queue.enqueue('c1', 'w5', 1);
  expect(open().map((c) => c.wordId)).toEqual(['w1', 'w2', 'w3', 'w4', 'w5']);
  expect(api.reviewVocabulary).toHaveBeenLastCalledWith('c1', { wordId: 'w5', quality: 1 });
  expect(queue.isFlushing).toBe(true);
});

test('a grade given during a batch waits; an explicit flush then waits for the batch and sends it', async () => {
  const { api, open } = heldApi();
  const queue = new ReviewQueue(api as never);
  grade(queue, 'w1', 'w2', 'w3', 'w4', 'w5');
  const first = open();
  grade(queue, 'w6');
  expect(open()).toEqual([]);

  let done = false;
  void queue.flush().then(() => (done = true));
  await settle();
  // The explicit flush is held in its while loop by the batch in flight, so w6 has not gone out
  // yet.
  expect(open()).toEqual([]);
  first.forEach((c) => c.resolve({ data: { xpEarned: 2 } }));
  await settle();
  const second = open();
  expect(second.map((c) => c.wordId)).toEqual(['w6']);
  expect(done).toBe(false);
  second[0].resolve({ data: { xpEarned: 2 } });
  await settle();
  expect(done).toBe(true);
  // Six grades at 2 XP each: five from the first batch and one from the second.
  expect(queue.totalXpEarned).toBe(12);
});

test('a failed grade is sent again with later flushes, four times in all, then dropped', async () => {
  const { api, open } = heldApi();
  const queue = new ReviewQueue(api as never);
  grade(queue, 'w1');
  // The entry's attempts go 0, 1, 2, 3 over the first three failures; the fourth failure finds 3
  // and drops it, so pendingCount reads 1, 1, 1, 0.
  for (let send = 1; send <= 4; send++) {
    const flushed = queue.flush();
    const calls = open();
    expect(calls.map((c) => c.wordId)).toEqual(['w1']);
    calls[0].reject(new Error('offline'));
    await flushed;
    // A flush's own failures wait for the next flush.
    expect(queue.pendingCount).toBe(send < 4 ? 1 : 0);
  }
  await queue.flush();
  expect(api.reviewVocabulary).toHaveBeenCalledTimes(4);
});

test('a grade that fails once and then succeeds counts its XP once', async () => {
  const { api, open } = heldApi();
  const queue = new ReviewQueue(api as never);
  grade(queue, 'w1');
  let flushed = queue.flush();
  open()[0].reject(new Error('502'));
  await flushed;
  flushed = queue.flush();
  open()[0].resolve({ data: { xpEarned: 5 } });
  await flushed;
  expect(queue.totalXpEarned).toBe(5);
});

test('re-queued failures alone never start a batch, even five of them', async () => {
  const { api, open } = heldApi();
  const queue = new ReviewQueue(api as never);
  grade(queue, 'w1', 'w2', 'w3', 'w4', 'w5');
  // A failed entry is pushed straight back onto the pending list without flushIfNeeded, so five of
  // them, a full batch by count, wait for the next enqueue or flush.
  open().forEach((c) => c.reject(new Error('offline')));
  await settle();
  expect(queue.pendingCount).toBe(5);
  expect(queue.isFlushing).toBe(false);
  expect(open()).toEqual([]);
});

test('dispose keeps flushing until the batch in flight, the grades behind it and their retries are all done', async () => {
  const { api, open } = heldApi();
  const queue = new ReviewQueue(api as never);
  grade(queue, 'w1', 'w2', 'w3', 'w4', 'w5');
  const first = open();
  grade(queue, 'w6', 'w7');
  let done = false;
  void queue.dispose().then(() => (done = true));
  first.forEach((c, i) => (i === 0 ? c.reject(new Error('cut')) : c.resolve({})));
  await settle();
  const second = open();
  // Sorted because w1 rejoins the queue behind the grades given meanwhile: the pending order is
  // w6, w7, w1.
  expect(second.map((c) => c.wordId).sort()).toEqual(['w1', 'w6', 'w7']);
  second.forEach((c) => c.resolve({}));
  await settle();
  expect(done).toBe(true);
  expect(queue.pendingCount).toBe(0);
});

test('flush on an empty queue sends nothing and stays idle', async () => {
  const { api } = heldApi();
  const queue = new ReviewQueue(api as never);
  await queue.flush();
  expect(api.reviewVocabulary).not.toHaveBeenCalled();
  expect(queue.isFlushing).toBe(false);
});

// XP counts only as an integer inside a plain "data" object. Any other shape adds 0 and is not an
// error, so the grade still counts as sent and is not retried.
test.each<[string, unknown, number]>([
  ['an integer "xpEarned" counts', { data: { xpEarned: 10 } }, 10],
  ['a fraction counts nothing', { data: { xpEarned: 10.5 } }, 0],
  ['a number written as text counts nothing', { data: { xpEarned: '10' } }, 0],
  ['"data" null counts nothing', { data: null }, 0],
  ['a list counts nothing', [{ xpEarned: 10 }], 0],
  ['no "data" counts nothing', { xpEarned: 10 }, 0],
])('%s', async (_, reply, xp) => {
  const queue = new ReviewQueue({ reviewVocabulary: async () => reply });
  grade(queue, 'w1');
  await queue.flush();
  expect(queue.totalXpEarned).toBe(xp);
});
