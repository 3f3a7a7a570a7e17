import AsyncStorage from '@react-native-async-storage/async-storage';
import { queryOptions } from '@tanstack/react-query';
import { isJsonObject, type JsonObject } from '@/core/api/reply_envelope';
import { Notifier } from '@/core/state/notifier';
import { apiService } from '@/shared/providers/api_provider';
import { debugLog } from '@/core/debug_log';

export const DAILY_GOAL_CELEBRATED_KEY = 'daily_goal_celebrated_date';

class DailyProgressReadError extends TypeError {
  constructor(message: string) {
    super(message);
    this.name = 'DailyProgressReadError';
  }
}

/** A JSON integer: a number with a fraction fails the read. */
function wholeNumber(json: JsonObject, key: string, fallback: number): number {
  const value = json[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new DailyProgressReadError(`"${key}" must be a whole number`);
  }
  return value;
}

/** Today's minutes against the daily goal. */
export class DailyProgress {
  constructor(
    readonly todayMinutes: number,
    readonly dailyGoalMinutes: number,
    readonly goalMet: boolean,
  ) {}

  static fromJson(json: JsonObject): DailyProgress {
    const todayMinutes = wholeNumber(json, 'todayMinutes', 0);
    const dailyGoalMinutes = wholeNumber(json, 'dailyGoalMinutes', 10);
    const goalMet = json.goalMet ?? false;
    if (typeof goalMet !== 'boolean') throw new DailyProgressReadError('"goalMet" must be true or false');
    wholeNumber(json, 'todaySessions', 0);
    return new DailyProgress(todayMinutes, dailyGoalMinutes, goalMet);
  }
}

/** The payload under "data" when the reply has it, else the reply itself; it must be an object. */
function objectPayload(reply: unknown): JsonObject {
  const payload = isJsonObject(reply) && 'data' in reply ? reply.data : reply;
  if (!isJsonObject(payload)) throw new DailyProgressReadError('The daily progress is not an object');
  return payload;
}

export const dailyProgressProvider = queryOptions({
  queryKey: ['dailyProgress'],
  queryFn: async () => DailyProgress.fromJson(objectPayload(await apiService().getDailyProgress())),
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

  async markCelebrated(): Promise<void> {
    this.ensureBuilt();
    this.marked = true;
    await AsyncStorage.setItem(DAILY_GOAL_CELEBRATED_KEY, localDateKey());
    this.state = true;
  }
}

export const dailyGoalCelebratedTodayProvider = new CelebratedTodayNotifier();
