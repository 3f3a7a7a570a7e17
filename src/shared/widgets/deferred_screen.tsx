import { useQuery } from '@tanstack/react-query';
import type { ReactElement } from 'react';

import { APP_SCOPE_META } from '@/core/state';
import { useL10n } from '@/l10n';
import { debugLog } from '@/core/debug_log';
import { QueryBody } from '@/shared/widgets/query_body';

export interface DeferredScreenProps {
  /** The group's name: its loads are shared by every route of the group. */
  group: string;
  /** Starts the group's load and returns its completion. */
  loader: () => Promise<unknown>;
  /** Constructs the screen once the group has loaded (anew at each build). */
  builder: () => ReactElement;
}

/**
 * The stand-by view of a route whose group of screens is still loading: the loading skeleton while the load runs,
 * the screen once it is done, the error view when it fails, whose "Try Again" loads again. The load is a query of
 * its own, kept for the life of the app like the loaded group; the group's code is split off by the dynamic import
 * in its loader, which leaves nothing behind when it fails.
 */
export function DeferredScreen({ group, loader, builder }: DeferredScreenProps) {
  const l10n = useL10n();
  const result = useQuery({
    queryKey: ['deferredGroup', group],
    queryFn: () =>
      loader().then(
        () => true,
        (error: unknown) => {
          debugLog('[DeferredScreen]', 'Group load failed', error);
          throw error;
        },
      ),
    // A split bundle that failed is fetched again when the learner asks, not behind the error view.
    retry: false,
    staleTime: Infinity,
    gcTime: Infinity,
    meta: APP_SCOPE_META,
  });
  return (
    <QueryBody result={result} errorMessage={l10n.deferredLoadFailed}>
      {() => builder()}
    </QueryBody>
  );
}
