/*
 * Pins down the order and time limit of invalidateAndGo: invalidate, wait, then navigate. Fake
 * timers make the five-second limit exact, and each test passes its own navigate mock, so the
 * router stays an empty object.
 */
import { invalidateAndGo } from './invalidate_and_go';
import { captureDebugLines } from '@/test_support/debug_lines';

jest.mock('expo-router', () => ({ router: {} }));

describe('invalidateAndGo', () => {
  const debugLines = captureDebugLines();
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // It never settles, so with this in the list only the timer can end the wait.
  const never = new Promise<never>(() => undefined);

  test('a load that never ends delays the return to Learn by 5 s, no more', async () => {
    const navigate = jest.fn();
    const invalidate = jest.fn();
    const done = invalidateAndGo({ mounted: true }, [Promise.resolve(1), never], invalidate, navigate);
    // The invalidation runs before the first await, so it is already visible here without awaiting
    // anything.
    expect(invalidate).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(4999);
    expect(navigate).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(navigate).toHaveBeenCalledWith('/learn');
  });

  // allSettled turns the rejection into a plain result. The fake clock is not advanced, so waiting
  // for the timer would hang this test.
  test('goes as soon as every load has settled, failures included', async () => {
    const navigate = jest.fn();
    await invalidateAndGo(
      { mounted: true },
      [Promise.reject(new Error('offline')), Promise.resolve()],
      jest.fn(),
      navigate,
    );
    expect(navigate).toHaveBeenCalledWith('/learn');
    // The losing timer is cleared, not left to run out.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('does nothing when the view is gone by then', async () => {
    const navigate = jest.fn();
    const context = { mounted: true };
    const done = invalidateAndGo(context, [never], jest.fn(), navigate);
    // The flag changes after the call, which shows that mounted is read after the wait and not at
    // the start.
    context.mounted = false;
    await jest.advanceTimersByTimeAsync(5000);
    await done;
    expect(navigate).not.toHaveBeenCalled();
  });

  test('a throwing invalidation still returns to Learn', async () => {
    const navigate = jest.fn();
    const invalidate = () => {
      throw new Error('boom');
    };
    await invalidateAndGo({ mounted: true }, [], invalidate, navigate);
    expect(navigate).toHaveBeenCalledWith('/learn');
    expect(debugLines).toEqual(['[Router] Invalidation before going to Learn failed: boom']);
  });
});
