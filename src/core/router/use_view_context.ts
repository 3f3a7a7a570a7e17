import { useEffect, useMemo, useRef } from 'react';
import type { ViewContext } from './invalidate_and_go';

/** A context whose `mounted` turns false when the calling view unmounts, for routines that outlive an await. */
export function useViewContext(): ViewContext {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useMemo(
    () => ({
      get mounted() {
        return mounted.current;
      },
    }),
    [],
  );
}
