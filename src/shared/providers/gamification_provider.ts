import { queryOptions } from '@tanstack/react-query';
import { Notifier, type NotifierOptions } from '@/core/state/notifier';
import { LoadedValueNotifier, readPayloadOr } from './loaded_value_notifier';
import { Achievement } from '@/shared/models/achievement';
import { ActivityCalendar, type ActivityDay } from '@/shared/models/activity_day';
import { readModelList } from '@/shared/models/model_kit';
import { UserStats, type GamificationResult } from '@/shared/models/user_stats';
import { WeeklySummary } from '@/shared/models/weekly_summary';
import { apiService } from '@/shared/providers/api_provider';

/** Streak lengths that earn a celebration. */
export const STREAK_MILESTONES: readonly number[] = [7, 14, 30, 60, 100, 365];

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
export class GamificationStatsNotifier extends LoadedValueNotifier<UserStats | null> {
  constructor(
    private readonly milestones: StreakMilestoneNotifier,
    options: NotifierOptions = {},
  ) {
    super(options);
  }

  protected async fetch(): Promise<UserStats | null> {
    return readUserStats(await apiService().getGamificationStats());
  }

  /** One attempt: the caller hears of its failure. */
  refresh(): Promise<void> {
    return this.reload();
  }

  async activateVacation(days: number): Promise<void> {
    await apiService().activateVacation({ days });
    await this.refresh();
  }

  /** Takes over what a finished session earned, at once and without a request. */
  updateFromGamificationResult(result: GamificationResult): void {
    const before = this.value;
    if (!before) return;
    const xp = result.xp;
    if (xp) {
      this.setValue(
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
    const current = this.value ?? before;
    this.setValue(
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
