import { useEffect, useState, useSyncExternalStore } from 'react';

import { getQueryClient } from '@/core/state';
import type { GlobalLeaderboard } from '@/shared/models/leaderboard';
import { globalLeaderboardProvider } from '@/shared/providers/leaderboard_provider';
import { GlobalLeaderboardPager } from './global_leaderboard_pager';

/** A further page is read once and let go; its failure shows at once as the retry row. */
function loadPage(offset: number): Promise<GlobalLeaderboard | null> {
  return getQueryClient().fetchQuery({ ...globalLeaderboardProvider(offset), retry: false });
}

/** Re-renders the caller whenever the pager changes. */
export function usePagerChanges(pager: GlobalLeaderboardPager): number {
  return useSyncExternalStore(
    (listener) => pager.subscribe(listener),
    () => pager.version,
  );
}

/** The pages of one visit to the Global tab: leaving the tab drops them, coming back starts from the first. */
export function useGlobalPager(firstPage: GlobalLeaderboard | null | undefined): GlobalLeaderboardPager {
  const [pager] = useState(() => new GlobalLeaderboardPager(loadPage));
  usePagerChanges(pager);
  useEffect(() => {
    if (firstPage !== undefined) pager.takeFirstPage(firstPage);
  }, [pager, firstPage]);
  return pager;
}
