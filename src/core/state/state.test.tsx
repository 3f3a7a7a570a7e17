/*
 * Exercises retries, loading states, invalidation and the account reset with time and replies
 * under the tests' control. Fake timers replace the retry waits, and deferred promises let a test
 * choose when a load answers, for instance after an invalidation or a reset has overtaken it.
 * CounterNotifier applies the same idea to notifiers by counting its builds and exposing the reply
 * its latest build waits for. Retries are off under Jest, so the retry tests ask for them
 * explicitly. Tests that install fake timers restore the real ones in a finally block, because the
 * timer mode would otherwise carry over into later tests.
 */
import {
  QueryObserver,
  queryOptions,
  useQuery,
  type QueryKey,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import { HttpError } from '@/core/api/http_client';
import { AsyncValue } from './async_value';
import { Notifier, useNotifier } from './notifier';
import { family, invalidateProvider } from './provider';
import { createAppQueryClient, retryDelay, RETRY_COUNT } from './query_client';
import { retryLoad } from './retry_policy';
import { APP_SCOPE_META, onResetUserState, resetUserState } from './reset_user_state';
import { renderHookWithProviders, testQueryClient } from '@/test_support/render_with_providers';
import { captureDebugLines } from '@/test_support/debug_lines';

/**
 * Hands out the functions that settle a promise. A Promise runs its executor synchronously, so
 * both variables are assigned before the return, which is what makes the `!` declarations hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Reads both fields on every render, so the hook re-renders on either. */
function useWatch<T, K extends QueryKey>(options: UseQueryOptions<T, Error, T, K>) {
  const { data, isFetching } = useQuery(options);
  return { data, isFetching };
}

describe('retry policy', () => {
  test.each([
    [0, 200],
    [1, 400],
    [4, 3200],
    [5, 6400],
    [9, 6400],
  ])('retry after failure %i waits %i ms', (failures, ms) => {
    // The cap is met exactly at failure 5, where 200 * 2 ** 5 = 6400. At failure 9 the doubling
    // alone would give 102,400 ms, and the minimum brings it back to 6400.
    expect(retryDelay(failures)).toBe(ms);
  });

  test('a failing load is tried eleven times in about 38 s, then fails', async () => {
    jest.useFakeTimers();
    try {
      const client = createAppQueryClient({ retries: true });
      const queryFn = jest.fn(async () => {
        throw new Error('down');
      });
      const observer = new QueryObserver(client, { queryKey: ['failing'], queryFn, gcTime: Infinity });
      const unsubscribe = observer.subscribe(() => undefined);
      await act(async () => {
        // The ten waits add up to 200 + 400 + 800 + 1600 + 3200 + 5 * 6400 = 38,200 ms. Stopping
        // at 38,100 leaves the last retry outstanding, so ten attempts have run and the query is
        // still pending; the next 200 ms take it over the edge.
        await jest.advanceTimersByTimeAsync(38_100);
      });
      expect(queryFn).toHaveBeenCalledTimes(RETRY_COUNT);
      expect(observer.getCurrentResult().status).toBe('pending');
      await act(async () => {
        await jest.advanceTimersByTimeAsync(200);
      });
      expect(queryFn).toHaveBeenCalledTimes(RETRY_COUNT + 1);
      expect(observer.getCurrentResult().status).toBe('error');
      unsubscribe();
      client.clear();
    } finally {
      jest.useRealTimers();
    }
  });

  test('a refused (401) load fails at once, without retries', async () => {
    jest.useFakeTimers();
    try {
      const client = createAppQueryClient({ retries: true });
      const refused = new HttpError('status', { method: 'GET', path: '/courses' }, 'refused', {
        status: 401,
        headers: {},
        data: null,
      });
      const queryFn = jest.fn(async () => {
        throw refused;
      });
      const observer = new QueryObserver(client, { queryKey: ['refused'], queryFn, gcTime: Infinity });
      const unsubscribe = observer.subscribe(() => undefined);
      await act(async () => {
        // Ten seconds would hold five retries (200 + 400 + 800 + 1600 + 3200 = 6200 ms), so a
        // single call shows that none was scheduled, not merely that one was still waiting.
        await jest.advanceTimersByTimeAsync(10_000);
      });
      expect(queryFn).toHaveBeenCalledTimes(1);
      expect(observer.getCurrentResult().error).toBe(refused);
      unsubscribe();
      client.clear();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("retryLoad (the notifiers' retries)", () => {
  const refused = new HttpError('status', { method: 'GET', path: '/x' }, 'refused', {
    status: 401,
    headers: {},
    data: null,
  });

  // Plays a whole load through in fake time, with the first `failures` attempts rejecting. The
  // mock records a call before running its body, so the length includes the current attempt: with
  // 2 failures, calls 1 and 2 throw and call 3 returns.
  async function run(failures: number, error: unknown, isCurrent = () => true) {
    jest.useFakeTimers();
    const attempt = jest.fn(async () => {
      if (attempt.mock.calls.length <= failures) throw error;
      return 'loaded';
    });
    const onFailure = jest.fn();
    // A rejection becomes an ordinary value here, before the clock moves. The promise therefore
    // has a handler when the load gives up during the advance, and the caller gets the error as
    // `outcome`.
    const result = retryLoad(attempt, { retries: true, isCurrent, onFailure }).then(
      (value) => value,
      (reason: unknown) => reason,
    );
    try {
      // Must exceed the 38,200 ms of a full retry run, or awaiting `result` below would hang on a
      // fake timer that nothing advances.
      await jest.advanceTimersByTimeAsync(40_000);
      return {
        outcome: await result,
        attempts: attempt.mock.calls.length,
        failures: onFailure.mock.calls.length,
      };
    } finally {
      jest.useRealTimers();
    }
  }

  test.each([
    ['succeeds after two failures', 2, new Error('down'), 'loaded', 3],
    ['gives up after the tenth retry', 99, new Error('down'), 'error', RETRY_COUNT + 1],
    ['never retries a 401', 99, refused, 'error', 1],
  ])('%s', async (_name, failures, error, expected, attempts) => {
    const result = await run(failures, error);
    expect(result.outcome === 'loaded' ? 'loaded' : 'error').toBe(expected);
    expect(result.attempts).toBe(attempts);
    // onFailure is called before the decision to stop, so the final failure is reported too. The
    // rows expect min(2, 3) = 2, min(99, 11) = 11 and min(99, 1) = 1 calls.
    expect(result.failures).toBe(Math.min(failures, attempts));
  });

  test('stops once the load is no longer current', async () => {
    let current = true;
    // Answers true once and false afterwards. retryLoad asks first before the wait and again after
    // it, so this load sleeps its 200 ms and is then stopped by the second check, without another
    // attempt.
    const result = await run(99, new Error('down'), () => {
      const now = current;
      current = false;
      return now;
    });
    expect(result.attempts).toBe(1);
  });

  test('waits 200 ms before the first retry', async () => {
    jest.useFakeTimers();
    try {
      const attempt = jest.fn(async () => {
        throw new Error('down');
      });
      void retryLoad(attempt, { retries: true, isCurrent: () => true }).catch(() => undefined);
      await jest.advanceTimersByTimeAsync(199);
      expect(attempt).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(attempt).toHaveBeenCalledTimes(2);
      // Lets the remaining retries run out while the clock is still fake, so the loop ends inside
      // this test. The catch above takes the final rejection.
      await jest.advanceTimersByTimeAsync(40_000);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('AsyncValue', () => {
  test('loading and error keep the value from before; without one they hold none', () => {
    const before = AsyncValue.data(['a']);
    expect(AsyncValue.valueOf(AsyncValue.loading(before))).toEqual(['a']);
    expect(AsyncValue.valueOf(AsyncValue.error(new Error('x'), before))).toEqual(['a']);
    expect(AsyncValue.loading().hasValue).toBe(false);
    expect(AsyncValue.error(new Error('x'), AsyncValue.loading()).hasValue).toBe(false);
  });

  test('a null value counts as a value', () => {
    // Whether a value is held rests on the `hasValue` flag, not on the value itself, so data that
    // is legitimately null is carried into the reload.
    expect(AsyncValue.loading(AsyncValue.data(null)).hasValue).toBe(true);
  });

  test.each([
    [
      'first load',
      { status: 'pending', data: undefined, error: null, isFetching: true },
      'loading',
      undefined,
    ],
    ['loaded', { status: 'success', data: 1, error: null, isFetching: false }, 'data', 1],
    ['reloading', { status: 'success', data: 1, error: null, isFetching: true }, 'loading', 1],
    ['failed reload', { status: 'error', data: 1, error: new Error('x'), isFetching: false }, 'error', 1],
  ] as const)('from a query: %s', (_name, result, status, value) => {
    const av = AsyncValue.fromQuery<number>(result);
    expect(av.status).toBe(status);
    expect(AsyncValue.valueOf(av)).toBe(value);
  });
});

describe('invalidateProvider', () => {
  test('a watched provider keeps its old data until the new data arrives', async () => {
    let reply = deferred<string[]>();
    const provider = queryOptions({ queryKey: ['things'], queryFn: () => reply.promise });
    const { result } = renderHookWithProviders(() => useWatch(provider));
    await act(async () => reply.resolve(['old']));
    await waitFor(() => expect(result.current.data).toEqual(['old']));

    // The query function reads `reply` each time it runs, so the new deferred has to be in place
    // before the invalidation. Otherwise the reload would pick up the promise already resolved
    // with 'old'.
    reply = deferred<string[]>();
    await act(async () => {
      // Not awaited: the invalidation's promise waits for the reload of a watched query, and that
      // reload cannot finish until `reply` is resolved further down.
      void invalidateProvider(provider);
    });
    await waitFor(() => expect(result.current.isFetching).toBe(true));
    expect(result.current.data).toEqual(['old']);
    await act(async () => reply.resolve(['new']));
    await waitFor(() => expect(result.current.data).toEqual(['new']));
  });

  test('a family is invalidated for every id, a member for its own id only', async () => {
    const queryFn = jest.fn(async () => 'x');
    const detail = family(['detail'], (id: string) => queryOptions({ queryKey: ['detail', id], queryFn }));
    const client = testQueryClient();
    // Fetched without an observer, the two entries are cached but unwatched. Invalidating them
    // only sets the flag; a watched entry would reload, and its success would clear the flag
    // again.
    await client.fetchQuery(detail('a'));
    await client.fetchQuery(detail('b'));

    await invalidateProvider(detail('a'));
    expect(client.getQueryState(detail('a').queryKey)?.isInvalidated).toBe(true);
    expect(client.getQueryState(detail('b').queryKey)?.isInvalidated).toBe(false);

    // A family is a function, so its key ['detail'] is matched as a prefix and reaches ['detail',
    // 'b']. The object from detail('a') was matched exactly.
    await invalidateProvider(detail);
    expect(client.getQueryState(detail('b').queryKey)?.isInvalidated).toBe(true);
  });
});

interface CounterState {
  value: number;
  loaded: boolean;
}

class CounterNotifier extends Notifier<CounterState> {
  builds = 0;
  pending = deferred<number>();

  constructor(options?: { keepAcrossAccounts?: boolean }) {
    super({ value: 0, loaded: false }, options);
  }

  /**
   * Takes the guard before any waiting, so it is tied to the generation of this build. Each build
   * also replaces `pending`, so a test that wants to answer an older build must keep that deferred
   * beforehand.
   */
  protected override build(): void {
    this.builds += 1;
    const current = this.generationGuard();
    this.pending = deferred<number>();
    void this.pending.promise.then((value) => {
      if (current()) this.state = { value, loaded: true };
    });
  }

  bump(): void {
    // A new object is needed, since the zustand store notifies nobody when it is handed the same
    // reference it already holds.
    this.state = { ...this.state, value: this.state.value + 1 };
  }
}

describe('Notifier', () => {
  test('builds once on first read, however many views watch it', () => {
    const counter = new CounterNotifier();
    renderHookWithProviders(() => useNotifier(counter, (s) => s.value));
    renderHookWithProviders(() => useNotifier(counter, (s) => s.value));
    expect(counter.builds).toBe(1);
    counter.read();
    expect(counter.builds).toBe(1);
  });

  test('a view re-renders with the selected slice', async () => {
    const counter = new CounterNotifier();
    const { result } = renderHookWithProviders(() => useNotifier(counter, (s) => s.value));
    act(() => counter.bump());
    expect(result.current).toBe(1);
    await act(async () => counter.pending.resolve(7));
    expect(result.current).toBe(7);
  });

  test('a reply of the build before an invalidation is dropped', async () => {
    const counter = new CounterNotifier();
    renderHookWithProviders(() => useNotifier(counter));
    // Kept before the invalidation, because the mounted view counts as a listener and makes
    // invalidate() build again at once, replacing `pending`.
    const stale = counter.pending;
    act(() => counter.invalidate());
    expect(counter.builds).toBe(2);
    await act(async () => stale.resolve(1));
    expect(counter.state).toEqual({ value: 0, loaded: false });
    await act(async () => counter.pending.resolve(2));
    expect(counter.state).toEqual({ value: 2, loaded: true });
  });

  test('invalidating an unwatched notifier builds it on the next read, not before', () => {
    const counter = new CounterNotifier();
    // read() builds but does not subscribe, so the listener count stays at zero and invalidate()
    // only drops the state.
    counter.read();
    counter.invalidate();
    expect(counter.builds).toBe(1);
    counter.read();
    expect(counter.builds).toBe(2);
  });
});

describe('resetUserState', () => {
  const debugLines = captureDebugLines();

  test('drops per-account notifier state without building it again; app-wide notifiers keep theirs', async () => {
    const account = new CounterNotifier();
    const app = new CounterNotifier({ keepAcrossAccounts: true });
    renderHookWithProviders(() => [useNotifier(account), useNotifier(app)]);
    act(() => {
      account.bump();
      app.bump();
    });
    const late = account.pending;
    await act(() => resetUserState());
    await act(async () => late.resolve(9));
    expect(account.state).toEqual({ value: 0, loaded: false });
    // Still one build although a view is mounted: unlike invalidate(), reset() never builds for
    // its listeners. The late 9 is discarded because the drop moved the generation on.
    expect(account.builds).toBe(1);
    expect(app.state.value).toBe(1);
  });

  test('empties watched per-account queries without refetching, drops unwatched ones, keeps app-wide ones', async () => {
    const client = testQueryClient();
    const watchedFn = jest.fn(async () => 'mine');
    const watched = queryOptions({ queryKey: ['watched'], queryFn: watchedFn });
    const { result } = renderHookWithProviders(() => useWatch(watched));
    await waitFor(() => expect(result.current.data).toBe('mine'));
    await client.fetchQuery({ queryKey: ['cached'], queryFn: async () => 'mine too' });
    // Each query takes a different path through the reset: 'watched' has an observer and is
    // emptied in place, 'cached' has none and is removed, and this one is passed over because of
    // its meta.
    await client.fetchQuery({ queryKey: ['settings'], queryFn: async () => 'app', meta: APP_SCOPE_META });

    await act(() => resetUserState());

    await waitFor(() => expect(result.current.data).toBeUndefined());
    expect(result.current.isFetching).toBe(false);
    expect(watchedFn).toHaveBeenCalledTimes(1);
    expect(client.getQueryCache().find({ queryKey: ['cached'] })).toBeUndefined();
    expect(client.getQueryData(['settings'])).toBe('app');
  });

  test('a reply in flight for the old account never lands', async () => {
    const reply = deferred<string>();
    const { result } = renderHookWithProviders(() =>
      useWatch({ queryKey: ['slow'], queryFn: () => reply.promise }),
    );
    await waitFor(() => expect(result.current.isFetching).toBe(true));
    await act(() => resetUserState());
    // The query must have stopped fetching before the old reply is released; that order makes it a
    // reply arriving after the reset.
    await waitFor(() => expect(result.current.isFetching).toBe(false));
    await act(async () => reply.resolve('old account'));
    // The cache first: the view would hear of a landed reply only a tick later.
    expect(testQueryClient().getQueryData(['slow'])).toBeUndefined();
    expect(result.current.data).toBeUndefined();
  });

  test('runs every registered reset, waits for the slow ones, and a failing one stops no other', async () => {
    const slow = deferred<void>();
    const order: string[] = [];
    // The throwing reset is registered first, and a Set iterates in insertion order, so the later
    // entries prove that the loop carried on past it.
    const off = [
      onResetUserState(() => {
        throw new Error('broken');
      }),
      onResetUserState(() => slow.promise.then(() => void order.push('slow'))),
      onResetUserState(() => void order.push('quick')),
    ];
    let settled = false;
    const done = resetUserState().then(() => {
      settled = true;
    });
    await Promise.resolve();
    // 'quick' ran synchronously inside resetUserState(), while 'slow' is held by its deferred and
    // keeps the returned promise open.
    expect(order).toEqual(['quick']);
    expect(settled).toBe(false);
    slow.resolve();
    await done;
    expect(order).toEqual(['quick', 'slow']);
    expect(debugLines).toEqual(['[UserState] Reset failed: broken']);
    // Registrations live in a module-level set, so without this the broken reset would run again
    // at any later resetUserState().
    off.forEach((unregister) => unregister());
  });
});
