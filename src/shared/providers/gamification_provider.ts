import { queryOptions } from '@tanstack/react-query';
import { extractData } from '@/core/api/reply_envelope';
import { AsyncValue } from '@/core/state/async_value';
import { Notifier, type NotifierOptions } from '@/core/state/notifier';
import { Achievement } from '@/shared/models/achievement';
import { ActivityCalendar, type ActivityDay } from '@/shared/models/activity_day';
import { readModelList } from '@/shared/models/model_kit';
import { UserStats, type GamificationResult } from '@/shared/models/user_stats';
import { WeeklySummary } from '@/shared/models/weekly_summary';
import { apiService } from '@/shared/providers/api_provider';
import { AsyncLoadNotifier } from './async_load_notifier';

/** Streak lengths that earn a celebration. */
export const STREAK_MILESTONES: readonly number[] = [7, 14, 30, 60, 100, 365];

/** These payloads may be null (or the reply may lack "data"): the learner has none yet. */
function readPayloadOr<T>(reply: unknown, none: T, read: (payload: unknown) => T): T {
  const payload = extractData(reply);
  return payload === null || payload === undefined ? none : read(payload);
}

export function readUserStats(reply: unknown): UserStats | null {
  return readPayloadOr(reply, null, UserStats.fromJson);
}

export function readAchievements(reply: unknown): Achievement[] {
  return readPayloadOr(reply, [], (payload) => readModelList(Achievement, payload));
}

export function readWeeklySummary(reply: unknown): WeeklySummary | null {
  return readPayloadOr(reply, null, WeeklySummary.fromJson);
}

export function readActivityCalendar(reply: unknown): readonly ActivityDay[] {
  return readPayloadOr(reply, [], (payload) => ActivityCalendar.fromJson(payload).days);
}

/** The milestone to celebrate, or none; the learn home sets it back to none once dismissed. */
export class StreakMilestoneNotifier extends Notifier<number | null> {
  constructor() {
    super(null);
  }

  set(milestone: number | null): void {
    this.state = milestone;
  }
}

export const streakMilestoneProvider = new StreakMilestoneNotifier();

/**
 * XP, level and streak. A failed `refresh` keeps the stats from before beside the error (and passes the
 * failure on), so the screens never stay on a spinner.
 */
export class GamificationStatsNotifier extends AsyncLoadNotifier<UserStats | null> {
  constructor(
    private readonly milestones: StreakMilestoneNotifier,
    options: NotifierOptions = {},
  ) {
    super(options);
  }

  protected fetchValue(): Promise<UserStats | null> {
    return this._fetch();
  }

  private async _fetch(): Promise<UserStats | null> {
    return readUserStats(await apiService().getGamificationStats());
  }

  /** One attempt: the caller hears of its failure. */
  refresh(): Promise<void> {
    this.ensureBuilt();
    return this.load(false);
  }

  async activateVacation(days: number): Promise<void> {
    await apiService().activateVacation({ days });
    await this.refresh();
  }

  /** Takes over what a finished session earned, at once and without a request. */
  updateFromGamificationResult(result: GamificationResult): void {
    const before = AsyncValue.valueOf(this.state);
    if (!before) return;
    const xp = result.xp;
    if (xp) {
      this.state = AsyncValue.data(
        before.copyWith({
          totalXp: xp.newTotalXp,
          level: xp.newLevel,
          currentTitle: xp.newTitle,
          xpToNextLevel: xp.xpToNextLevel,
          currentLevelXp: xp.currentLevelXp,
        }),
      );
    }
    const streak = result.streak;
    if (!streak) return;
    const current = AsyncValue.valueOf(this.state) ?? before;
    this.state = AsyncValue.data(
      current.copyWith({
        currentStreak: streak.currentStreak,
        longestStreak: streak.longestStreak,
        streakFreezes: streak.streakFreezes,
      }),
    );
    if (streak.isNewDay && STREAK_MILESTONES.includes(streak.currentStreak)) {
      this.milestones.set(streak.currentStreak);
    }
  }
}

export const gamificationStatsProvider = new GamificationStatsNotifier(streakMilestoneProvider);

export const achievementsProvider = queryOptions({
  queryKey: ['achievements'],
  queryFn: async ({ signal }) => readAchievements(await apiService().getAchievements({ signal })),
  gcTime: Infinity, // kept for the life of the app
});

export const weeklySummaryProvider = queryOptions({
  queryKey: ['weeklySummary'],
  queryFn: async ({ signal }) => readWeeklySummary(await apiService().getWeeklySummary({ signal })),
  gcTime: 0, // dropped when the last listener goes
});

export const activityCalendarProvider = queryOptions({
  queryKey: ['activityCalendar'],
  queryFn: async ({ signal }) => readActivityCalendar(await apiService().getActivityCalendar({ signal })),
  gcTime: 0, // dropped when the last listener goes
});
