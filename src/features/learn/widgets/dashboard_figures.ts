import { useQuery } from '@tanstack/react-query';

import { AsyncValue } from '@/core/state/async_value';
import { useNotifier } from '@/core/state/notifier';
import type { Course, SkillProgress } from '@/shared/models/course';
import type { DailyProgress } from '@/shared/models/daily_progress';
import type { UserStats } from '@/shared/models/user_stats';
import { courseDetailProvider } from '@/shared/providers/course_provider';
import { dailyProgressProvider } from '@/shared/providers/daily_progress_provider';
import { gamificationStatsProvider } from '@/shared/providers/gamification_provider';
import { allDueVocabularyProvider } from '@/shared/providers/vocabulary_provider';
import { drawnCount, MAX_DRAWN_LEVEL } from '@/shared/utils/drawn_number';

export interface DashboardFigures {
  streak: number;
  level: number;
  dueWords: number;
  todayMinutes: number;
  dailyGoalMinutes: number;
  goalMet: boolean;
  /** The course's skill records; null when there is no course detail or it has no learner memory. */
  skills: readonly SkillProgress[] | null;
}

export interface DashboardSources {
  stats: UserStats | null | undefined;
  dueCounts: ReadonlyMap<string, number> | undefined;
  progress: DailyProgress | undefined;
  detail: Course | undefined;
}

/** The dashboard's values from the latest value of each provider; one that holds none gives its default. */
export function dashboardFigures(
  courseId: string,
  { stats, dueCounts, progress, detail }: DashboardSources,
): DashboardFigures {
  return {
    streak: drawnCount(stats?.currentStreak) ?? 0,
    level: drawnCount(stats?.level, MAX_DRAWN_LEVEL) ?? 1,
    dueWords: drawnCount(dueCounts?.get(courseId)) ?? 0,
    todayMinutes: drawnCount(progress?.todayMinutes) ?? 0,
    dailyGoalMinutes: drawnCount(progress?.dailyGoalMinutes) ?? 10,
    goalMet: progress?.goalMet ?? false,
    skills: detail?.learnerMemory?.skillProgress ?? null,
  };
}

/** Watches the four providers of the dashboard (loading the course detail while it is shown). */
export function useDashboardFigures(courseId: string): DashboardFigures {
  const stats = useNotifier(gamificationStatsProvider, (s) => AsyncValue.valueOf(s));
  const dueCounts = useQuery(allDueVocabularyProvider).data;
  const progress = useQuery(dailyProgressProvider).data;
  const detail = useQuery(courseDetailProvider(courseId)).data;
  return dashboardFigures(courseId, { stats, dueCounts, progress, detail });
}
