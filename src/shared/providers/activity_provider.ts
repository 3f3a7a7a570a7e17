import type { ApiService } from '@/core/api/api_service';
import { readObjectPayload } from '@/core/api/reply_envelope';
import { AsyncValue } from '@/core/state/async_value';
import { Notifier } from '@/core/state/notifier';
import { ActivityPage, type ActivitySession, type ActivityStats } from '@/shared/models/activity';
import { apiService } from '@/shared/providers/api_provider';
import { debugLog } from '@/core/debug_log';

export interface ActivityStateChanges {
  isLoadingMore?: boolean;
  sessions?: readonly ActivitySession[];
  /** A function, so that "no further page" (null) can be given. */
  nextCursor?: () => string | null;
}

export class ActivityState {
  constructor(
    readonly stats: ActivityStats,
    /** Oldest page first. */
    readonly sessions: readonly ActivitySession[],
    readonly nextCursor: string | null,
    readonly isLoadingMore: boolean,
  ) {}

  copyWith(changes: ActivityStateChanges): ActivityState {
    return new ActivityState(
      this.stats,
      changes.sessions ?? this.sessions,
      changes.nextCursor ? changes.nextCursor() : this.nextCursor,
      changes.isLoadingMore ?? this.isLoadingMore,
    );
  }
}

export const ACTIVITY_PAGE_SIZE = 20;

/** One page of the history. */
export async function _fetchActivity(service: ApiService, cursor?: string | null): Promise<ActivityState> {
  const query: Record<string, string | number> = { limit: ACTIVITY_PAGE_SIZE };
  if (cursor) query.cursor = cursor;
  const page = ActivityPage.fromJson(readObjectPayload(await service.getActivity(query), 'The activity'));
  return new ActivityState(page.stats, page.sessions, page.nextCursor, false);
}

/**
 * The session history: the first page on first read, further pages appended by `loadMore`. A refresh and a
 * page in flight never overwrite each other: each load takes a ticket, and a reply whose ticket is no longer
 * the newest is dropped.
 */
export class ActivityNotifier extends Notifier<AsyncValue<ActivityState>> {
  private ticket = 0;

  constructor() {
    super(() => AsyncValue.loading<ActivityState>());
  }

  protected override build(): void {
    void this._load(true);
  }

  protected override onDrop(): void {
    this.ticket += 1;
  }

  /**
   * Loads the first page anew (pull-to-refresh); the rows on screen stay until it arrives. The first load
   * retries like a query's, showing the failure meanwhile.
   */
  async _load(retry = false): Promise<void> {
    const mine = ++this.ticket;
    const current = () => mine === this.ticket;
    const showFailure = (error: unknown) => {
      if (!current()) return;
      debugLog('[ActivityProvider]', 'Failed to load', error);
      this.state = AsyncValue.error(error, this.state);
    };
    this.state = AsyncValue.loading(this.state);
    try {
      const fetch = () => _fetchActivity(apiService());
      const page = await (retry ? this.retrying(fetch, current, showFailure) : fetch());
      if (current()) this.state = AsyncValue.data(page);
    } catch (error) {
      // The retries have shown each failure already.
      if (!retry) showFailure(error);
    }
  }

  /**
   * Appends the next page; does nothing while loading, without rows, on the last page or with one under way. A
   * failed page keeps its rows beside the error, and calling again retries that page.
   */
  async loadMore(): Promise<void> {
    const current = this.state;
    if (current.status === 'loading' || current.value === undefined) return;
    const before = current.value;
    if (before.nextCursor === null || before.isLoadingMore) return;
    const mine = ++this.ticket;
    this.state = AsyncValue.data(before.copyWith({ isLoadingMore: true }));
    try {
      const page = await _fetchActivity(apiService(), before.nextCursor);
      if (mine !== this.ticket) return;
      this.state = AsyncValue.data(
        before.copyWith({
          isLoadingMore: false,
          sessions: [...before.sessions, ...page.sessions],
          nextCursor: () => page.nextCursor,
        }),
      );
    } catch (error) {
      if (mine !== this.ticket) return;
      // The rows so far stay with the error, so the screen can keep them beside its retry.
      this.state = AsyncValue.error(error, AsyncValue.data(before));
    }
  }
}

export const activityProvider = new ActivityNotifier();
