import type { ReactElement } from 'react';

import type { AsyncValue } from '@/core/state';
import { AsyncValueBody } from '@/shared/widgets/async_value_body';
import { LeaderboardSkeleton } from '@/shared/widgets/leaderboard_skeleton';
import { PvRefreshIndicator } from '@/shared/widgets/pv_refresh_indicator';

interface BoardNotifier {
  refresh(): Promise<void>;
  invalidate(): void;
}

export interface RefreshableBoardProps<T> {
  value: AsyncValue<T>;
  notifier: BoardNotifier;
  /** The board's list (a scroll view), pulled down to refresh. */
  renderList: (value: NonNullable<T>) => ReactElement<{ refreshControl?: ReactElement }>;
  /** What shows when the service has no board at all. */
  renderNone?: () => ReactElement;
}

/** A tab over a board notifier: placeholder rows, the list with pull to refresh, a small error with "Retry". */
export function RefreshableBoard<T>({ value, notifier, renderList, renderNone }: RefreshableBoardProps<T>) {
  return (
    <AsyncValueBody
      value={value}
      loading={<LeaderboardSkeleton rows={8} />}
      onRetry={() => notifier.invalidate()}
    >
      {(board) =>
        board === null || board === undefined ? (
          (renderNone?.() ?? null)
        ) : (
          <PvRefreshIndicator
            onRefresh={() => notifier.refresh()}
            child={renderList(board as NonNullable<T>)}
          />
        )
      }
    </AsyncValueBody>
  );
}
