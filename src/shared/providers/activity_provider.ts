import type { ApiService } from '@/core/api/api_service';
import { AsyncValue } from '@/core/state/async_value';
import { Notifier } from '@/core/state/notifier';
import { apiService } from '@/shared/providers/api_provider';
import { debugLog } from '@/shared/utils/debug_log';

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

class ActivityReadError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'ActivityReadError';
  }
}

function text(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new ActivityReadError(`"${key}" must be a text`);
  return value;
}

function optionalText(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new ActivityReadError(`"${key}" must be a text`);
  return value;
}

function integer(json: JsonObject, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') throw new ActivityReadError(`"${key}" must be a number`);
  return Math.trunc(value);
}

function real(json: JsonObject, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number') throw new ActivityReadError(`"${key}" must be a number`);
  return value;
}

function flag(json: JsonObject, key: string): boolean {
  const value = json[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw new ActivityReadError(`"${key}" must be true or false`);
  return value;
}

/** Totals over all the learner's sessions. */
export class ActivityStats {
  constructor(
    readonly totalSessions: number,
    readonly totalExercises: number,
    /** A fraction from 0 to 1. */
    readonly avgAccuracy: number,
  ) {}

  static fromJson(json: JsonObject): ActivityStats {
    return new ActivityStats(
      integer(json, 'totalSessions', 0),
      integer(json, 'totalExercises', 0),
      real(json, 'avgAccuracy', 0),
    );
  }
}

/** One finished session of the history. */
export class ActivitySession {
  constructor(
    readonly id: string,
    readonly nativeLanguage: string,
    readonly targetLanguage: string,
    readonly topic: string | null,
    readonly exerciseCount: number,
    readonly correctCount: number,
    readonly accuracy: number,
    readonly isPlacement: boolean,
    /** ISO-8601 as sent: the completion, else the last update, else the creation; empty when none is given. */
    readonly date: string,
  ) {}

  static fromJson(json: JsonObject): ActivitySession {
    const id = text(json, 'id');
    text(json, 'courseId');
    const date =
      optionalText(json, 'completedAt') ??
      optionalText(json, 'updatedAt') ??
      optionalText(json, 'createdAt') ??
      '';
    return new ActivitySession(
      id,
      text(json, 'nativeLanguage'),
      text(json, 'targetLanguage'),
      optionalText(json, 'topic'),
      integer(json, 'exerciseCount', 0),
      integer(json, 'correctCount', 0),
      real(json, 'accuracy', 0),
      flag(json, 'isPlacement'),
      date,
    );
  }
}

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

function decode(reply: unknown): unknown {
  if (typeof reply !== 'string') return reply;
  try {
    return JSON.parse(reply) as unknown;
  } catch {
    throw new ActivityReadError('The activity reply is not JSON');
  }
}

/** One page of the history. */
export async function _fetchActivity(service: ApiService, cursor?: string | null): Promise<ActivityState> {
  const query: Record<string, string | number> = { limit: ACTIVITY_PAGE_SIZE };
  if (cursor) query.cursor = cursor;
  const reply = decode(await service.getActivity(query));
  if (!isObject(reply)) throw new ActivityReadError('The activity reply is not an object');
  const data = reply.data;
  if (!isObject(data)) throw new ActivityReadError('The activity reply has no "data" object');
  if (!isObject(data.stats)) throw new ActivityReadError('The activity reply has no "stats" object');
  if (!Array.isArray(data.sessions)) throw new ActivityReadError('The activity reply has no "sessions" list');
  const sessions = data.sessions.map((row: unknown) => {
    if (!isObject(row)) throw new ActivityReadError('A session row is not an object');
    return ActivitySession.fromJson(row);
  });
  return new ActivityState(
    ActivityStats.fromJson(data.stats),
    sessions,
    optionalText(data, 'nextCursor'),
    false,
  );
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
    void this._load();
  }

  protected override onDrop(): void {
    this.ticket += 1;
  }

  /** Loads the first page anew (pull-to-refresh); the rows on screen stay until it arrives. */
  async _load(): Promise<void> {
    const mine = ++this.ticket;
    this.state = AsyncValue.loading(this.state);
    try {
      const page = await _fetchActivity(apiService());
      if (mine === this.ticket) this.state = AsyncValue.data(page);
    } catch (error) {
      if (mine !== this.ticket) return;
      debugLog('[ActivityProvider]', 'Failed to load', error);
      this.state = AsyncValue.error(error, this.state);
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
