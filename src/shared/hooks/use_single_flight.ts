import { useCallback, useMemo, useRef, useState } from 'react';

import { useViewContext } from '@/core/router/use_view_context';

const EMPTY: ReadonlySet<string> = new Set();

export interface SingleFlight<A extends unknown[]> {
  /** Runs the action unless a run of the same key is still in flight; a dropped call resolves at once. */
  run: (...args: A) => Promise<void>;
  /** Some run is in flight: the button's busy look. */
  busy: boolean;
  /** A run of this key is in flight (per-row buttons). */
  isBusy: (key: string) => boolean;
}

/**
 * One tap, one write: a button that creates or sends holds to one request while it is in flight, however
 * often it is tapped. The hold is a ref, so a second tap that lands before the busy button has rendered is
 * dropped too. `keyOf` lets each row of a list hold on its own (one friend request per person).
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => unknown,
  keyOf: (...args: A) => string = () => '',
): SingleFlight<A> {
  const latest = useRef({ action, keyOf });
  latest.current = { action, keyOf };
  const running = useRef(new Set<string>());
  const [inFlight, setInFlight] = useState(EMPTY);
  const view = useViewContext();

  const run = useCallback(
    async (...args: A) => {
      const key = latest.current.keyOf(...args);
      if (running.current.has(key)) return;
      running.current.add(key);
      const publish = () => {
        if (view.mounted) setInFlight(new Set(running.current));
      };
      publish();
      try {
        await latest.current.action(...args);
      } finally {
        running.current.delete(key);
        publish();
      }
    },
    [view],
  );

  return useMemo(
    () => ({ run, busy: inFlight.size > 0, isBusy: (key: string) => inFlight.has(key) }),
    [run, inFlight],
  );
}
