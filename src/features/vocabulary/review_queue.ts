import type { ApiService } from '@/core/api/api_service';
import { debugLog } from '@/core/debug_log';

/** Grades collected before a batch goes out. */
export const REVIEW_BATCH_SIZE = 5;
/** Failed sends after which a grade is dropped (so at most four sends). */
const MAX_RETRIES = 3;

interface Entry {
  readonly courseId: string;
  readonly wordId: string;
  readonly quality: number;
  attempts: number;
}

function xpOf(reply: unknown): number {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) return 0;
  const data = (reply as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return 0;
  const xp = (data as { xpEarned?: unknown }).xpEarned;
  return typeof xp === 'number' && Number.isInteger(xp) ? xp : 0;
}

/**
 * Sends the review's grades in batches so grading never waits for the network, and adds up the XP they earn.
 * An explicit `flush()` during a batch waits for it and then sends what is pending, and `dispose()` keeps
 * flushing until nothing is left: the review's last grades and its retries are never left behind.
 */
export class ReviewQueue {
  totalXpEarned = 0;
  private pending: Entry[] = [];
  private inFlight: Promise<void> | null = null;

  constructor(private readonly api: Pick<ApiService, 'reviewVocabulary'>) {}

  get isFlushing(): boolean {
    return this.inFlight !== null;
  }

  get pendingCount(): number {
    return this.pending.length;
  }

  enqueue(courseId: string, wordId: string, quality: number): void {
    this.pending.push({ courseId, wordId, quality, attempts: 0 });
    this.flushIfNeeded();
  }

  /** A full batch goes out unless one is already on its way; its grades then wait for the next flush. */
  flushIfNeeded(): void {
    if (this.pending.length >= REVIEW_BATCH_SIZE && this.inFlight === null) void this.flush();
  }

  /** Sends everything pending, after the batch in flight if there is one. Never fails. */
  async flush(): Promise<void> {
    while (this.inFlight !== null) await this.inFlight;
    if (this.pending.length === 0) return;
    const batch = this.pending;
    this.pending = [];
    // Cleared inside the batch's own promise, so whoever waits on it sees the queue idle afterwards.
    const run = Promise.all(batch.map((entry) => this.send(entry))).then(() => {
      this.inFlight = null;
    });
    this.inFlight = run;
    await run;
  }

  /** Flushes until every grade has been sent or given up. */
  async dispose(): Promise<void> {
    while (this.pending.length > 0 || this.inFlight !== null) await this.flush();
  }

  private async send(entry: Entry): Promise<void> {
    try {
      const reply = await this.api.reviewVocabulary(entry.courseId, {
        wordId: entry.wordId,
        quality: entry.quality,
      });
      this.totalXpEarned += xpOf(reply);
    } catch (error) {
      if (entry.attempts < MAX_RETRIES) {
        entry.attempts += 1;
        this.pending.push(entry);
      } else {
        debugLog('[ReviewQueue]', 'A grade was dropped after repeated failures', error);
      }
    }
  }
}
