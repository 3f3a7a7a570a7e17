/*
 * Handles challenges, skipped placement tests and archived courses for the signed-in learner.
 * Challenges live in a store of their own, built from fixed plans on first use, while course
 * changes go straight into the learner's data that the course endpoints read. Both challenge
 * handlers work through the same stored list, so a generation shows up in the next read.
 */
import { requireLearner } from '../auth_guard';
import { sendData, sendError } from '../http';
import type { Router } from '../router';
import { StateStore } from '../state_store';
import { findCourse, learnerData, type JsonRecord } from '../seed/learner_data';
import type { DevState, Learner } from '../state';

/**
 * What the Learn home writes and the challenges it reads: daily and weekly challenges (seeded for the demo
 * learner's German course, three more per generation after about 800 ms), skipping the placement test,
 * archiving a course and the daily goal of the profile.
 */

const DAY_MS = 86_400_000;
const GENERATION_MS = 800;

const challengeStores = new StateStore<JsonRecord[]>();

/**
 * Works in UTC, whatever the machine's time zone. From 15:00 UTC on 10 March, 0 days gives
 * 23:59:59 that same day and 4 days gives 23:59:59 on 14 March.
 */
function endOfDay(now: number, days = 0): string {
  const day = new Date(now + days * DAY_MS);
  day.setUTCHours(23, 59, 59, 0);
  return day.toISOString();
}

/**
 * A template without learner, course or dates; makeChallenges fills those in. The days field
 * counts from today to the day of expiry, with 0 meaning the challenge ends today.
 */
interface ChallengePlan {
  type: 'DAILY' | 'WEEKLY';
  title: string;
  description: string;
  targetValue: number;
  currentValue: number;
  xpReward: number;
  days: number;
}

/**
 * The three plans cover different states: the first and last are partly done, while "Ten new
 * words" stands at 10 of 10 and so is completed from the start.
 */
const SEEDED: readonly ChallengePlan[] = [
  {
    type: 'DAILY',
    title: 'Two practice sessions',
    description: 'Finish two practice sessions today',
    targetValue: 2,
    currentValue: 1,
    xpReward: 30,
    days: 0,
  },
  {
    type: 'DAILY',
    title: 'Ten new words',
    description: 'Add ten words to your word bank',
    targetValue: 10,
    currentValue: 10,
    xpReward: 20,
    days: 0,
  },
  {
    type: 'WEEKLY',
    title: 'Five-day streak',
    description: 'Study on five days this week',
    targetValue: 5,
    currentValue: 3,
    xpReward: 100,
    days: 4,
  },
];

/**
 * Every generation uses these same plans. They all start at 0, below their targets, so none begins
 * as completed.
 */
const GENERATED: readonly ChallengePlan[] = [
  {
    type: 'DAILY',
    title: 'Earn 50 XP',
    description: 'Earn 50 XP in any activity today',
    targetValue: 50,
    currentValue: 0,
    xpReward: 25,
    days: 0,
  },
  {
    type: 'DAILY',
    title: 'Chat with Palvi',
    description: 'Send five messages to your tutor',
    targetValue: 5,
    currentValue: 0,
    xpReward: 20,
    days: 0,
  },
  {
    type: 'WEEKLY',
    title: 'Roleplay explorer',
    description: 'Complete three roleplay scenarios this week',
    targetValue: 3,
    currentValue: 0,
    xpReward: 120,
    days: 6,
  },
];

/**
 * The first argument sets where id numbering starts: three plans with first at 4 get ids ending in
 * "_ch4", "_ch5" and "_ch6". A plan that already meets its target is stamped as completed one hour
 * ago, the others get null.
 */
function makeChallenges(
  learner: Learner,
  courseId: string,
  plans: readonly ChallengePlan[],
  first: number,
): JsonRecord[] {
  const now = Date.now();
  return plans.map((plan, i) => ({
    id: `${courseId}_ch${first + i}`,
    userId: learner.id,
    courseId,
    type: plan.type,
    title: plan.title,
    description: plan.description,
    targetValue: plan.targetValue,
    currentValue: plan.currentValue,
    xpReward: plan.xpReward,
    expiresAt: endOfDay(now, plan.days),
    completedAt: plan.currentValue >= plan.targetValue ? new Date(now - 3_600_000).toISOString() : null,
  }));
}

/**
 * Returns the stored list itself, not a copy, because the generation handler pushes onto it. The
 * suffix test matches the seeded German course only: courses made through the API end in a number,
 * as in "_course_de_1". A learner without that course starts with an empty list.
 */
function challengesOf(state: DevState, learner: Learner): JsonRecord[] {
  return challengeStores.get(state, learner.id, () => {
    const german = learnerData(state, learner).courses.find((r) =>
      String(r.course.id).endsWith('_course_de'),
    );
    return german ? makeChallenges(learner, String(german.course.id), SEEDED, 1) : [];
  });
}

export function registerLearnHomeRoutes(router: Router, state: DevState): void {
  router.get('/api/v1/gamification/challenges', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (learner) sendData(ctx.res, challengesOf(state, learner));
  });

  router.post('/api/v1/gamification/challenges', async (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    const courseId = (ctx.body as { courseId?: unknown } | undefined)?.courseId;
    if (typeof courseId !== 'string')
      return sendError(ctx.res, 400, 'courseId is required', 'invalid_course');
    // Both checks run before the delay, so a refused request is answered at once.
    if (!findCourse(learnerData(state, learner), courseId)) {
      return sendError(ctx.res, 404, 'Course not found', 'not_found');
    }
    await new Promise((resolve) => setTimeout(resolve, GENERATION_MS));
    // The list is read after the wait, and nothing is awaited between reading its length and the
    // push. Two overlapping generations therefore get separate numbers: from three challenges, one
    // takes 4 to 6 and the other 7 to 9. Reading it before the wait would give both the same ids.
    const list = challengesOf(state, learner);
    const made = makeChallenges(learner, courseId, GENERATED, list.length + 1);
    list.push(...made);
    // Replies with the three new challenges only; the full list comes from the GET endpoint.
    sendData(ctx.res, made);
  });

  router.post('/api/v1/courses/:courseId/skip-placement', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    const record = findCourse(learnerData(state, learner), ctx.params.courseId);
    if (!record) return sendError(ctx.res, 404, 'Course not found', 'not_found');
    // Changes the stored record in place, so later reads see the new status and level.
    record.course.status = 'ACTIVE';
    record.memory.currentCefr = 'A1';
    sendData(ctx.res, { ...record.course, learnerMemory: record.memory });
  });

  router.patch('/api/v1/courses/:courseId', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    const data = learnerData(state, learner);
    const record = findCourse(data, ctx.params.courseId);
    if (!record) return sendError(ctx.res, 404, 'Course not found', 'not_found');
    // The course is looked up first, so an unknown course answers 404 even when the action is
    // wrong too.
    if ((ctx.body as { action?: unknown } | undefined)?.action !== 'archive') {
      return sendError(ctx.res, 400, 'Unknown action', 'invalid_action');
    }
    // Archiving removes the record from the learner's list. The ARCHIVED status exists only in the
    // copy sent back, and the stored course object keeps its old status.
    data.courses = data.courses.filter((r) => r !== record);
    sendData(ctx.res, { ...record.course, status: 'ARCHIVED' });
  });
}
