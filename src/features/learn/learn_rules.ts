import type { DateTimeValue } from '@/shared/models/date_time_value';
import { drawnShare } from '@/shared/utils/drawn_number';

const DAY_MS = 86_400_000;

/** The weekly reflection opens once a whole week (of 24 h days) has passed since the course began. */
export function showsWeeklyReflection(createdAt: DateTimeValue | null, now: Date): boolean {
  if (!createdAt) return false;
  const elapsed = now.getTime() - createdAt.epochMilliseconds;
  return elapsed >= 0 && Math.trunc(elapsed / DAY_MS) >= 7;
}

export interface DailyGoalCapsule {
  met: boolean;
  text: string;
  /** The mini ring's fill, 0 to 1. */
  progress: number;
}

/** What the daily goal capsule shows: "10m" once met, else "3/10m" beside a ring. */
export function dailyGoalCapsule(
  todayMinutes: number,
  dailyGoalMinutes: number,
  goalMet: boolean,
): DailyGoalCapsule {
  const progress = drawnShare(todayMinutes, dailyGoalMinutes) ?? 0;
  if (goalMet) return { met: true, text: `${dailyGoalMinutes}m`, progress };
  return { met: false, text: `${todayMinutes}/${dailyGoalMinutes}m`, progress };
}

/** The insight chips share one row from this width of the dashboard on; below it they stack. */
export const CHIP_ROW_MIN_WIDTH = 500;

export function chipsInRow(width: number): boolean {
  return width >= CHIP_ROW_MIN_WIDTH;
}

export type CourseContentKind = 'placementOffer' | 'placementInProgress' | 'dashboard';

/** Any status other than the two placement ones shows the dashboard. */
export function courseContentKind(status: string): CourseContentKind {
  if (status === 'PLACEMENT_PENDING') return 'placementOffer';
  if (status === 'PLACEMENT_IN_PROGRESS') return 'placementInProgress';
  return 'dashboard';
}

export type LearnBody = 'skeleton' | 'error' | 'empty' | 'page';

export interface LearnBodyInput {
  /** The course list's value, kept across a reload; undefined before the first one. */
  courses: readonly unknown[] | undefined;
  /** The list's load failed, or its last attempt did while it retries; also when a list is kept. */
  listFailed: boolean;
  /** The active course is known. */
  hasActiveCourse: boolean;
}

/** The Learn home's body, in this order: a failure wins over a kept list, an empty list over an unknown course. */
export function learnBody({ courses, listFailed, hasActiveCourse }: LearnBodyInput): LearnBody {
  if (listFailed) return 'error';
  if (courses === undefined) return 'skeleton';
  if (courses.length === 0) return 'empty';
  return hasActiveCourse ? 'page' : 'skeleton';
}
