import type { ModelFixture } from './round_trip';

// Wire objects as the service sends them: every field given, and only the required ones.

export const dailyProgressJson = {
  full: { todayMinutes: 12, dailyGoalMinutes: 15, goalMet: false, todaySessions: 2 },
  minimal: {},
} satisfies ModelFixture;
