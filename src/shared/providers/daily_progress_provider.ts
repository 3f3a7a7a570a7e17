import AsyncStorage from '@react-native-async-storage/async-storage';
import { queryOptions } from '@tanstack/react-query';
import { readObjectPayload } from '@/core/api/reply_envelope';
import { Notifier } from '@/core/state/notifier';
import { DailyProgress } from '@/shared/models/daily_progress';
import { apiService } from '@/shared/providers/api_provider';
import { debugLog } from '@/core/debug_log';

export const DAILY_GOAL_CELEBRATED_KEY = 'daily_goal_celebrated_date';

export const dailyProgressProvider = queryOptions({
  queryKey: ['dailyProgress'],
  queryFn: async ({ signal }) =>
    DailyProgress.fromJson(
      readObjectPayload(await apiService().getDailyProgress({ signal }), 'The daily progress'),
    ),
  gcTime: 300_000, // kept 300 s after each load
});

/** The local calendar date as "YYYY-MM-DD" (the device's day, not UTC's). */
export function localDateKey(now: Date = new Date()): string {
  const year = String(now.getFullYear()).padStart(4, '0');
  const month = String(now.getMonth() + 1).padStart(2, '0');
  const day = String(now.getDate()).padStart(2, '0');
  return `${year}-${month}-${day}`;
}

/**
 * Whether today's goal was already celebrated. True until the stored date has been read, so no celebration
 * shows before that; it does not turn false by itself at midnight.
 */
export class CelebratedTodayNotifier extends Notifier<boolean> {
  /** Set by `markCelebrated`, so a slower first read of the store cannot turn the flag back. */
  private marked = false;

  constructor() {
    super(true);
  }

  protected override onDrop(): void {
    this.marked = false;
  }

  protected override build(): void {
    void this._load();
  }

  private async _load(): Promise<void> {
    const current = this.generationGuard();
    try {
      const stored = await AsyncStorage.getItem(DAILY_GOAL_CELEBRATED_KEY);
      if (current() && !this.marked) this.state = stored === localDateKey();
    } catch (error) {
      debugLog('[CelebratedToday]', 'Could not read the celebrated date', error);
    }
  }

  /** Today counts as celebrated from now on, whether or not the store takes the date (its failure is passed on). */
  async markCelebrated(): Promise<void> {
    this.ensureBuilt();
    const current = this.generationGuard();
    this.marked = true;
    try {
      await AsyncStorage.setItem(DAILY_GOAL_CELEBRATED_KEY, localDateKey());
    } finally {
      if (current()) this.state = true;
    }
  }
}

export const dailyGoalCelebratedTodayProvider = new CelebratedTodayNotifier();
