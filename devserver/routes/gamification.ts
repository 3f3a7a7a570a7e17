/*
 * Serves the learner's stats, achievements, activity calendar and daily progress, and sets the
 * streak vacation. Most handlers return a part of the learner's data as it is stored. The weekly
 * summary is worked out on each request from the calendar, the sessions and the stats. The
 * vacation handler is the one that writes, and it changes the same stats object that the stats
 * endpoint returns.
 */
import { requireLearner } from '../auth_guard';
import { sendData, sendError } from '../http';
import type { Router } from '../router';
import { learnerData } from '../seed/learner_data';
import type { DevState } from '../state';

export function registerGamificationRoutes(router: Router, state: DevState): void {
  router.get('/api/v1/gamification/stats', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (learner) sendData(ctx.res, learnerData(state, learner).stats);
  });

  router.post('/api/v1/gamification/streak/vacation', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    const days = (ctx.body as { days?: unknown } | undefined)?.days;
    // The type test comes first because the body is untyped: "3" as a string is refused, and so
    // are 2.5, 0 and 8.
    if (typeof days !== 'number' || !Number.isInteger(days) || days < 1 || days > 7) {
      return sendError(ctx.res, 400, 'Vacation days must be a whole number from 1 to 7', 'invalid_days');
    }
    const stats = learnerData(state, learner).stats;
    // Counts full 24-hour days from this moment, not calendar days: 3 days add 259,200,000 ms and
    // keep the time of day.
    const until = new Date(Date.now() + days * 86_400_000).toISOString();
    stats.vacationUntil = until;
    sendData(ctx.res, { vacationUntil: until });
  });

  router.get('/api/v1/gamification/achievements', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (learner) sendData(ctx.res, learnerData(state, learner).achievements);
  });

  router.get('/api/v1/gamification/weekly-summary', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    const data = learnerData(state, learner);
    // Takes the last seven entries, so the calendar has to run from oldest to newest.
    const week = data.calendar.slice(-7);
    const weekStart = String(week[0]?.date ?? '');
    // ISO dates compare correctly as text, so the first ten characters are enough: "2025-03-09" is
    // not before "2025-03-03". Sessions without a completion time are left out.
    const sessions = data.sessions.filter(
      (s) => typeof s.completedAt === 'string' && s.completedAt.slice(0, 10) >= weekStart,
    );
    // Accuracy is a fraction and the score a whole percentage: 0.5 and 1 average to 0.75 and give
    // 75. The zero case avoids dividing by zero, which would give NaN.
    const avg =
      sessions.length === 0
        ? 0
        : Math.round((sessions.reduce((sum, s) => sum + Number(s.accuracy), 0) / sessions.length) * 100);
    sendData(ctx.res, {
      weeklyXp: week.reduce((sum, d) => sum + Number(d.xp), 0),
      sessionCount: sessions.length,
      avgScore: avg,
      activeDays: week.filter((d) => Number(d.sessions) > 0).length,
      currentStreak: data.stats.currentStreak ?? 0,
      level: data.stats.level ?? 1,
      currentTitle: data.stats.currentTitle ?? 'Novice Learner',
    });
  });

  router.get('/api/v1/gamification/activity-calendar', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (learner) sendData(ctx.res, { days: learnerData(state, learner).calendar });
  });

  router.get('/api/v1/gamification/daily-progress', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (learner) sendData(ctx.res, learnerData(state, learner).dailyProgress);
  });
}
