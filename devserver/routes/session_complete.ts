/*
 * Finishes a practice session and streams the outcome as server-sent events. The session comes
 * from the shared store behind findSession and is changed in place, then its history row is
 * synced, and only after that are the events built and sent. The learner's stats are read but not
 * written, so the XP and level figures are worked out afresh for the reply.
 */
import { requireLearner } from '../auth_guard';
import { sendError, sendSse } from '../http';
import type { Router } from '../router';
import { learnerData, type JsonRecord } from '../seed/learner_data';
import { feedbackPieces, feedbackText, storedSummary } from '../seed/session_feedback';
import type { DevState } from '../state';
import { findSession, syncHistoryRow } from './sessions';

/**
 * Sent whole with each completion, whatever the answers were; nothing here checks whether an
 * achievement was earned before.
 */
const ACHIEVEMENTS: JsonRecord[] = [
  {
    slug: 'first_session',
    nameEn: 'First Steps',
    nameFa: 'اولین قدم',
    descriptionEn: 'Finish your first practice session.',
    descriptionFa: 'اولین جلسه تمرین خود را تمام کنید.',
    category: 'SESSION',
    xpReward: 20,
  },
  {
    slug: 'combo_master',
    nameEn: 'Combo Master',
    nameFa: 'استاد کمبو',
    descriptionEn: 'Answer five in a row right.',
    descriptionFa: 'پنج پاسخ درست پشت سر هم بدهید.',
    category: 'SKILL',
    xpReward: 30,
  },
];

/**
 * POST /sessions/{id}/stream-complete: the score, the tutor's feedback in small pieces (one cut inside a Persian
 * letter) and the gamification outcome (a level-up, two achievements). The session is then COMPLETED with its
 * summary; a repeated call sends the same events.
 */
export function registerSessionCompleteRoutes(router: Router, state: DevState): void {
  router.post('/api/v1/sessions/:sessionId/stream-complete', async (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    const session = findSession(state, learner, ctx.params.sessionId);
    // Placement sessions have their own completion route in the sessions routes, so here they get
    // the same 404 as an unknown id.
    if (!session || session.isPlacement) return sendError(ctx.res, 404, 'Session not found', 'not_found');
    const results = [...session.results.values()];
    const correct = results.filter((r) => r.isCorrect === true).length;
    // Unanswered items count against the score, unlike the history row's accuracy, which divides
    // by the answers given. With 7 right of 9, 7 / 9 * 1000 rounds to 778, giving a score of 77.8.
    const total = session.items.length;
    const score = total === 0 ? 0 : Math.round((correct / total) * 1000) / 10;
    const xp = correct * 10 + 20;
    const persian = session.nativeLanguage === 'fa';
    // Status comes before the sync, because syncHistoryRow copies it to the row and sets
    // completedAt only for COMPLETED. All of this precedes the stream, so the session is completed
    // even if the client stops reading.
    session.status = 'COMPLETED';
    session.summary = storedSummary(score, persian);
    syncHistoryRow(state, learner, session);

    const stats = learnerData(state, learner).stats;
    const level = Number(stats.level ?? 1);
    const text = feedbackText(persian);
    const pieces = feedbackPieces(text);
    const persianPiece = pieces.findIndex((p) => /[\u0600-\u06FF]/.test(p));
    const events = [
      { meta: { score, correct, total, xp } },
      ...pieces.map((content) => ({ content })),
      {
        gamification: {
          xp: {
            totalSessionXp: xp,
            newTotalXp: Number(stats.totalXp ?? 0) + xp,
            previousLevel: level,
            newLevel: level + 1,
            leveledUp: true,
            newTitle: 'Rising Star',
            xpToNextLevel: 400,
            currentLevelXp: 20,
          },
          streak: {
            currentStreak: Number(stats.currentStreak ?? 1),
            longestStreak: Number(stats.longestStreak ?? 1),
            streakFreezes: 2,
            isNewDay: false,
            frozeToday: false,
          },
          newAchievements: ACHIEVEMENTS,
        },
      },
    ];
    await sendSse(ctx, events, {
      intervalMs: 30,
      splitEvent: persianPiece < 0 ? undefined : persianPiece + 1,
    });
  });
}
