import { debugLog } from '@/core/debug_log';
import { go } from './navigation';

/** Whether the view that started a routine is still on screen. */
export interface ViewContext {
  readonly mounted: boolean;
}

const WAIT_LIMIT_MS = 5000;

/**
 * Refresh data and return to the Learn tab: run the invalidation at once, wait for the given loads (at most
 * 5 s; failures and the time-out are ignored), then go to "/learn" if the calling view is still mounted.
 */
export async function invalidateAndGo(
  context: ViewContext,
  completions: readonly Promise<unknown>[],
  invalidate: () => void,
  navigate: (location: string) => void = go,
): Promise<void> {
  try {
    invalidate();
  } catch (error) {
    debugLog('[Router]', 'Invalidation before going to Learn failed', error);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, WAIT_LIMIT_MS);
  });
  await Promise.race([Promise.allSettled(completions), timeout]);
  clearTimeout(timer);
  if (context.mounted) navigate('/learn');
}
