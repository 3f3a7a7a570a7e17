import type { ApiService } from '@/core/api/api_service';
import { debugLog } from '@/core/debug_log';
import { isFinalRefusal } from '@/shared/utils/final_refusal';
import { drawnCount } from '@/shared/utils/drawn_number';

const TAG = '[ReviewQueue]';

/** Fresh grades collected before a batch goes out. */
export const REVIEW_BATCH_SIZE = 5;
/** The pause after a grade's first failed send; it doubles with each further failure. */
export const FIRST_RETRY_PAUSE_MS = 1000;
/** The longest pause between two sends of one grade. */
export const LONGEST_RETRY_PAUSE_MS = 60_000;

/** How long a grade that has failed this many times waits before its next send. */
export function retryPauseMs(failures: number): number {
  if (failures <= 0) return 0;
  return Math.min(LONGEST_RETRY_PAUSE_MS, FIRST_RETRY_PAUSE_MS * 2 ** Math.min(failures - 1, 30));
}

/** One grade as it is sent and kept. */
export interface ReviewGrade {
  readonly courseId: string;
  readonly wordId: string;
  readonly quality: number;
}

/**
 * Where the grades not yet accepted by the service are kept between runs of the app, named by their account:
 * a load gives only that account's, a save under an account that is no longer signed in keeps nothing.
 */
export interface GradeStore {
  load(account: string | null): Promise<readonly ReviewGrade[]>;
  save(grades: readonly ReviewGrade[], account: string | null): Promise<void>;
}

interface Entry extends ReviewGrade {
  failures: number;
  /** The clock time before which the entry is not sent again. */
  dueAt: number;
  /** The review it was given in; only that review counts its XP. */
  review: number;
}

function xpOf(reply: unknown): number {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return 0;
  const data = (reply as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return 0;
  const xp = (data as { xpEarned?: unknown }).xpEarned;
  // XP is never negative; a huge figure is held at the largest a view draws, so the sum stays finite.
  return typeof xp === 'number' && Number.isInteger(xp) ? (drawnCount(xp) ?? 0) : 0;
}

/** A grade as kept: anything else in the store is left out. */
function isGrade(value: unknown): value is ReviewGrade {
  if (typeof value !== 'object' || value === null) return false;
  const g = value as Record<string, unknown>;
  return typeof g.courseId === 'string' && typeof g.wordId === 'string' && typeof g.quality === 'number';
}

export function readStoredGrades(kept: unknown): ReviewGrade[] {
  return Array.isArray(kept) ? kept.filter(isGrade) : [];
}

export interface ReviewQueueOptions {
  api: () => Pick<ApiService, 'reviewVocabulary'>;
  store: GradeStore;
  /** The account signed in now (the name of its token); the queue's grades are sent only under theirs. */
  account?: () => Promise<string | null>;
  now?: () => number;
}

/**
 * Sends the review's grades in batches so grading never waits for the network, and adds up the XP they earn.
 * A grade is never dropped: one whose send fails is sent again after a pause that grows with each failure,
 * and every grade not yet accepted is kept in the store, so one left when the review closes (or the app
 * stops) goes out at the next review or the next start. The grades belong to the account they were given
 * under: once another is signed in (here or in another tab) they are never sent, kept or counted for it. A grade
 * the service refuses for good is dropped.
 */
export class ReviewQueue {
  /** XP earned by the grades of the review opened last. */
  totalXpEarned = 0;
  private pending: Entry[] = [];
  /** Every grade not yet accepted: pending or on its way. This is what the store mirrors. */
  private unsent: Entry[] = [];
  private inFlight: Promise<void> | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private timerAt = Infinity;
  private review = 1;
  private account = 0;
  /** The signed-in account the grades in memory were given under, known once the kept grades are read. */
  private accountName: string | null = null;
  private restoring: Promise<void> | null = null;
  private writes: Promise<void> = Promise.resolve();
  private readonly api: () => Pick<ApiService, 'reviewVocabulary'>;
  private readonly store: GradeStore;
  private readonly now: () => number;
  private readonly accountOf: () => Promise<string | null>;

  constructor(options: ReviewQueueOptions) {
    this.api = options.api;
    this.store = options.store;
    this.accountOf = options.account ?? (async () => null);
    this.now = options.now ?? Date.now;
  }

  get isFlushing(): boolean {
    return this.inFlight !== null;
  }

  /** Grades not yet accepted by the service, those on their way included. */
  get unsentCount(): number {
    return this.unsent.length;
  }

  /** A review opens: XP is counted afresh, and the grades kept from before are sent at once. */
  open(): Promise<void> {
    this.review += 1;
    this.totalXpEarned = 0;
    return this.resume();
  }

  /** Takes in the kept grades (once per account) and sends everything waiting, pauses or not. */
  async resume(): Promise<void> {
    await this.restore();
    const at = this.now();
    for (const entry of this.pending) entry.dueAt = Math.min(entry.dueAt, at);
    await this.flush();
  }

  enqueue(courseId: string, wordId: string, quality: number): void {
    void this.restore();
    const entry: Entry = { courseId, wordId, quality, failures: 0, dueAt: 0, review: this.review };
    this.pending.push(entry);
    this.unsent.push(entry);
    this.persist();
    this.flushIfNeeded();
  }

  /** A batch goes out once five fresh grades wait and none is on its way; retries keep their own pace. */
  flushIfNeeded(): void {
    const fresh = this.pending.filter((e) => e.failures === 0).length;
    if (fresh >= REVIEW_BATCH_SIZE && this.inFlight === null) void this.flush();
  }

  /**
   * Sends every grade that is due, after the batch in flight if there is one; a grade still in its pause
   * waits for its timer. Never fails.
   */
  async flush(): Promise<void> {
    // The kept grades and the account they belong to come first.
    await this.restore();
    while (this.inFlight !== null) await this.inFlight;
    const at = this.now();
    const batch = this.pending.filter((e) => e.dueAt <= at);
    if (batch.length === 0) return;
    this.pending = this.pending.filter((e) => e.dueAt > at);
    const account = this.account;
    // Cleared inside the batch's own promise, so whoever waits on it sees the queue idle afterwards.
    const run: Promise<void> = Promise.all(batch.map((entry) => this.send(entry, account))).then(() => {
      if (this.inFlight === run) this.inFlight = null;
      if (account === this.account) this.scheduleRetry();
    });
    this.inFlight = run;
    await run;
  }

  /**
   * The account is gone: its grades in memory go with it and replies still on their way are ignored. What the
   * device keeps for it is the store's to drop (it goes with the account's other kept data at the reset).
   */
  clear(): void {
    this.account += 1;
    this.accountName = null;
    this.pending = [];
    this.unsent = [];
    this.inFlight = null;
    this.restoring = null;
    this.cancelTimer();
  }

  private restore(): Promise<void> {
    if (this.restoring) return this.restoring;
    const account = this.account;
    // After the writes before it: a reset's removal must land before the read.
    const run = this.writes
      .then(async () => {
        const name = await this.accountOf();
        if (account === this.account) this.accountName = name;
        return this.store.load(name);
      })
      .catch((error: unknown) => {
        debugLog(TAG, 'Reading the kept grades failed', error);
        return [] as readonly ReviewGrade[];
      })
      .then((kept) => {
        if (account !== this.account || kept.length === 0) return;
        const entries = kept.map((g) => ({
          courseId: g.courseId,
          wordId: g.wordId,
          quality: g.quality,
          failures: 0,
          dueAt: 0,
          review: 0,
        }));
        // Older than anything graded since the start.
        this.pending = [...entries, ...this.pending];
        this.unsent = [...entries, ...this.unsent];
      });
    this.restoring = run;
    // Nothing is written before the kept grades are in, or a write would lose them.
    this.writes = run;
    return run;
  }

  private persist(): void {
    const account = this.account;
    const run = this.writes.then(() => {
      if (account !== this.account) return;
      return this.store.save(
        this.unsent.map((e) => ({ courseId: e.courseId, wordId: e.wordId, quality: e.quality })),
        this.accountName,
      );
    });
    this.writes = run.catch((error: unknown) => debugLog(TAG, 'Keeping the grades failed', error));
  }

  private async send(entry: Entry, account: number): Promise<void> {
    // Read just before the request reads the token: a grade never goes out under another account's.
    const signedIn = await this.accountOf();
    if (account !== this.account) return;
    if (signedIn !== this.accountName) {
      debugLog(TAG, 'Another account is signed in; the grades of the one before are dropped');
      this.clear();
      return;
    }
    try {
      const reply = await this.api().reviewVocabulary(entry.courseId, {
        wordId: entry.wordId,
        quality: entry.quality,
      });
      if (account !== this.account) return;
      if (entry.review === this.review) this.totalXpEarned += xpOf(reply);
      this.unsent = this.unsent.filter((e) => e !== entry);
      this.persist();
    } catch (error) {
      if (account !== this.account) return;
      if (isFinalRefusal(error)) {
        debugLog(TAG, 'The service refused a grade for good; it is dropped', error);
        this.unsent = this.unsent.filter((e) => e !== entry);
        this.persist();
        return;
      }
      entry.failures += 1;
      entry.dueAt = this.now() + retryPauseMs(entry.failures);
      this.pending.push(entry);
      debugLog(TAG, `A grade failed (${entry.failures}); it is sent again later`, error);
    }
  }

  /** One timer, for the earliest failed grade; fresh grades wait for their batch. */
  private scheduleRetry(): void {
    const failed = this.pending.filter((e) => e.failures > 0);
    if (failed.length === 0) return;
    const next = Math.min(...failed.map((e) => e.dueAt));
    if (this.timer !== null && this.timerAt <= next) return;
    this.cancelTimer();
    this.timerAt = next;
    this.timer = setTimeout(
      () => {
        this.timer = null;
        this.timerAt = Infinity;
        void this.flush().then(() => this.scheduleRetry());
      },
      Math.max(0, next - this.now()),
    );
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.timerAt = Infinity;
  }
}
