import type { GlobalLeaderboard, LeaderboardEntry } from '@/shared/models/leaderboard';
import { GLOBAL_PAGE_SIZE } from '@/shared/providers/leaderboard_provider';
import { debugLog } from '@/core/debug_log';

/**
 * The global board as the Global tab has scrolled it: the first page it was given, then one further page at a
 * time. A failed page keeps what is listed and lets `loadMore` ask the same offset again.
 */
export class GlobalLeaderboardPager {
  private _entries: readonly LeaderboardEntry[] = [];
  private _userRank = 0;
  private _hasMore = false;
  private _isLoadingMore = false;
  private _failed = false;
  private started = false;
  /** Offset of the last page appended. */
  private offset = 0;
  private _version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly loadPage: (offset: number) => Promise<GlobalLeaderboard | null>) {}

  get entries(): readonly LeaderboardEntry[] {
    return this._entries;
  }
  get userRank(): number {
    return this._userRank;
  }
  get hasMore(): boolean {
    return this._hasMore;
  }
  get isLoadingMore(): boolean {
    return this._isLoadingMore;
  }
  get failed(): boolean {
    return this._failed;
  }
  /** Counts the changes, so a view can tell that something changed. */
  get version(): number {
    return this._version;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Takes the first page that holds entries, once; a reload of it later leaves the list alone. */
  takeFirstPage(page: GlobalLeaderboard | null): void {
    if (this.started || !page || page.leaderboard.length === 0) return;
    this.started = true;
    this._entries = page.leaderboard;
    this._userRank = page.userRank;
    this._hasMore = page.leaderboard.length >= GLOBAL_PAGE_SIZE;
    this.changed();
  }

  /** The next page, unless one is on its way or the board has ended; never rejects. */
  async loadMore(): Promise<void> {
    if (this._isLoadingMore || !this._hasMore) return;
    const next = this.offset + GLOBAL_PAGE_SIZE;
    this._isLoadingMore = true;
    this._failed = false;
    this.changed();
    try {
      const page = await this.loadPage(next);
      const rows = page?.leaderboard ?? [];
      if (rows.length > 0) {
        this._entries = [...this._entries, ...rows];
        this.offset = next;
      }
      this._hasMore = rows.length >= GLOBAL_PAGE_SIZE;
    } catch (error) {
      debugLog('[GlobalLeaderboard]', 'Loading a page failed', error);
      this._failed = true;
    } finally {
      this._isLoadingMore = false;
      this.changed();
    }
  }

  private changed(): void {
    this._version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}
