import { useCallback, useMemo, useState } from 'react';

/**
 * The rows of a recycling list that are open (or busy), by item id. Kept by the screen, not the cell: a cell
 * that scrolled away is handed to another item and keeps its own React state. Pass `ids` as the list's
 * `extraData`, so the cells draw again when it changes.
 */
export interface OpenRows {
  readonly ids: ReadonlySet<string>;
  /** Opens a closed row, closes an open one. */
  toggle(id: string): void;
  set(id: string, open: boolean): void;
}

const NONE: ReadonlySet<string> = new Set();

export function useOpenRows(): OpenRows {
  const [ids, setIds] = useState(NONE);
  const set = useCallback((id: string, open: boolean) => {
    setIds((now) => {
      if (now.has(id) === open) return now;
      const next = new Set(now);
      if (open) next.add(id);
      else next.delete(id);
      return next;
    });
  }, []);
  const toggle = useCallback((id: string) => setIds((now) => withToggled(now, id)), []);
  return useMemo(() => ({ ids, toggle, set }), [ids, toggle, set]);
}

function withToggled(ids: ReadonlySet<string>, id: string): ReadonlySet<string> {
  const next = new Set(ids);
  if (!next.delete(id)) next.add(id);
  return next;
}
