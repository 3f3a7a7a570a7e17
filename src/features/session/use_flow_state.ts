import { useCallback, useRef, useState } from 'react';

import { useViewContext } from '@/core/router/use_view_context';
import type { ViewContext } from '@/core/router/invalidate_and_go';

/**
 * The one state record of a flow screen. `update` changes it only while the screen is mounted, and `current`
 * follows at once, so a second tap in the same frame (or a reply after an await) sees the change.
 */
export function useFlowState<S extends object>(initial: S) {
  const view: ViewContext = useViewContext();
  const [state, setState] = useState(initial);
  const current = useRef(state);
  const update = useCallback(
    (change: (s: S) => Partial<S>) => {
      if (!view.mounted) return;
      current.current = { ...current.current, ...change(current.current) };
      setState((s) => ({ ...s, ...change(s) }));
    },
    [view],
  );
  return { state, current, update, view };
}
