/*
 * Serves sessions from an in-memory store kept per server state and learner, and changes them in
 * place as requests arrive. A handler first resolves the learner, then gets the session through
 * findSession, which may build it on first use, and most replies are made by view. Clients move
 * generation forward by reading the session: there is no timer. Two other records repeat part of a
 * session, the practice history row and the course's session list, so a handler that changes
 * status or answers must also sync the one concerned.
 */
import { requireLearner } from '../auth_guard';
import { sendData, sendError, sendJson, sendSse, type RequestContext } from '../http';
import type { Router } from '../router';
import { findCourse, learnerData, type CourseRecord, type JsonRecord } from '../seed/learner_data';
import { pastSessionDetail } from '../seed/session_feedback';
import {
  gradeAnswer,
  nineExercises,
  storedResult,
  wrongAnswerOf,
  type KeyedExercise,
} from '../seed/session_exercises';
import type { DevState, Learner } from '../state';

/**
 * Practice and placement sessions of the stand-in: generation over a few polls, grading by the exercises'
 * keys, retries, streamed micro lessons and the placement's batches. Seeded sessions (fixed ids, per learner)
 * show each road: see SEEDS.
 */

export interface DevSession {
  /**
   * Unique within one learner's store only: the seeded ids are the same for each learner.
   */
  id: string;
  courseId: string;
  nativeLanguage: string;
  targetLanguage: string;
  isPlacement: boolean;
  /**
   * GENERATING and FAILED hide the exercises from the client, although items is filled from the
   * start.
   */
  status: 'GENERATING' | 'IN_PROGRESS' | 'COMPLETED' | 'FAILED';
  /** Polls answered GENERATING before the exercises are there; Infinity never gets there. */
  pollsLeft: number;
  /**
   * Exercises together with their answer keys. The view sends only the exercise part.
   */
  items: KeyedExercise[];
  /**
   * Keyed by exercise id. A later answer to the same exercise replaces the earlier one, so the
   * size is the number of exercises answered.
   */
  results: Map<string, JsonRecord>;
  newSkillPaths: string[];
  /**
   * Counts calls for a further placement batch, and stays 0 for practice sessions.
   */
  batchesServed: number;
  createdAt: string;
  /** Written when the session is completed with its feedback. */
  summary?: JsonRecord;
}

/**
 * With 2, the first two reads answer GENERATING and the third answers IN_PROGRESS.
 */
const GENERATING_POLLS = 2;
const ONE_SKILL = ['grammar.verb_tenses.present_simple'];
const TWO_SKILLS = ['grammar.verb_tenses.present_simple', 'vocabulary.food'];

type Seed = Pick<DevSession, 'status' | 'pollsLeft' | 'newSkillPaths'> & {
  /**
   * Indexes into the nine base exercises, in the order to show them; repeats are allowed. Without
   * it all nine are used.
   */
  pick?: number[];
  /**
   * How many exercises, counted from the first, start out with a stored answer.
   */
  answered?: number;
};

/** The seeded sessions on the learner's first active course. */
export const SEEDS: Record<string, Seed> = {
  // Four quick items: "I don't know", a translation with its tip, two more right answers.
  'seed-new-skill': {
    status: 'GENERATING',
    pollsLeft: GENERATING_POLLS,
    newSkillPaths: ONE_SKILL,
    pick: [0, 1, 5, 0],
  },
  'seed-new-skills': { status: 'GENERATING', pollsLeft: GENERATING_POLLS, newSkillPaths: TWO_SKILLS },
  'seed-resume': { status: 'IN_PROGRESS', pollsLeft: 0, newSkillPaths: [], answered: 3 },
  'seed-failed': { status: 'FAILED', pollsLeft: 0, newSkillPaths: [] },
  'seed-forever': { status: 'GENERATING', pollsLeft: Infinity, newSkillPaths: [] },
};

/**
 * Weakly keyed by the server state, so two servers in one process share no sessions and a dropped
 * state takes its sessions with it. The inner maps go from learner id to session id.
 */
const stores = new WeakMap<DevState, Map<string, Map<string, DevSession>>>();

/**
 * Gives each item an id from its position, such as seed-resume_e1 for the first, so an exercise
 * used twice in a session still has two ids and two results. The items are copied, which leaves
 * the base exercises unchanged for other sessions.
 */
function withIds(sessionId: string, items: KeyedExercise[]): KeyedExercise[] {
  return items.map((item, i) => ({
    key: item.key,
    exercise: { ...item.exercise, id: `${sessionId}_e${i + 1}`, sessionId, order: i },
  }));
}

/**
 * Builds a full session at once, exercises included; the status alone decides whether they are
 * visible. The id is also the prefix of the exercise ids, so the same id gives the same exercise
 * ids again.
 */
function makeSession(id: string, course: JsonRecord, seed: Seed, isPlacement = false): DevSession {
  const nine = nineExercises(String(course.nativeLanguage), String(course.targetLanguage));
  // A placement repeats the nine exercises three times and cuts the 27 to 25: 20 for the start and
  // 5 for the one further batch.
  const base = isPlacement
    ? [...nine, ...nine, ...nine].slice(0, 25)
    : (seed.pick?.map((i) => nine[i]) ?? nine);
  const session: DevSession = {
    id,
    courseId: String(course.id),
    nativeLanguage: String(course.nativeLanguage),
    targetLanguage: String(course.targetLanguage),
    isPlacement,
    status: seed.status,
    pollsLeft: seed.pollsLeft,
    items: withIds(id, base),
    results: new Map(),
    newSkillPaths: seed.newSkillPaths,
    batchesServed: 0,
    createdAt: new Date().toISOString(),
  };
  // Seeded answers go through the normal grading, so they look like submitted ones. The second is
  // made wrong on purpose: with answered 3, the results are right, wrong, right. An answered count
  // above the item count simply fills all items.
  session.items.slice(0, seed.answered ?? 0).forEach((item, i) => {
    const answer = i === 1 ? wrongAnswerOf(item) : item.key;
    session.results.set(String(item.exercise.id), storedResult(gradeAnswer(item, answer, false), answer));
  });
  return session;
}

/**
 * Returns the learner's live session map, creating it on first use. Callers add to the returned
 * map directly.
 */
function storeOf(state: DevState, learner: Learner): Map<string, DevSession> {
  let byLearner = stores.get(state);
  if (!byLearner) {
    byLearner = new Map();
    stores.set(state, byLearner);
  }
  let sessions = byLearner.get(learner.id);
  if (!sessions) {
    sessions = new Map();
    // Seeds need an active course for their languages, and are made only while the map is being
    // created. A learner without one gets an empty map, which is then kept.
    const course = learnerData(state, learner).courses.find((r) => r.course.status === 'ACTIVE')?.course;
    if (course)
      for (const [id, seed] of Object.entries(SEEDS)) sessions.set(id, makeSession(id, course, seed));
    byLearner.set(learner.id, sessions);
  }
  return sessions;
}

// A session made by POST /sessions (its own route file) is picked up on its first read, still generating.
const CREATED = /^(.+)_practice_\d+$/;

/**
 * Looks in the store first, then tries two ways of building the session: resuming a history row
 * left IN_PROGRESS, or creating one from an id of the practice form. Whatever it builds is stored
 * before it is returned, so later calls get the same object with its answers and polls. Undefined
 * means no live session; the id may still belong to a finished one in the history.
 */
export function findSession(state: DevState, learner: Learner, id: string): DevSession | undefined {
  const sessions = storeOf(state, learner);
  const found = sessions.get(id);
  if (found) return found;
  // A past session left part-way is taken up where it stopped.
  const data = learnerData(state, learner);
  // Ids of the practice form are left to the branch below, so that their first read starts out
  // generating instead of being resumed.
  const left = CREATED.test(id)
    ? undefined
    : data.sessions.find((s) => s.id === id && s.status === 'IN_PROGRESS');
  const leftCourse = left && findCourse(data, String(left.courseId));
  if (left && leftCourse) {
    // Only the number of answers is known from the row, so the answers themselves are made up
    // again from the keys, with the second one wrong.
    const resumed = makeSession(id, leftCourse.course, {
      status: 'IN_PROGRESS',
      pollsLeft: 0,
      newSkillPaths: [],
      answered: Number(left.answeredCount),
    });
    sessions.set(id, resumed);
    return resumed;
  }
  const created = CREATED.exec(id);
  // The course id is the part before the suffix: c1_practice_3 belongs to course c1. An id whose
  // course this learner does not have gives undefined.
  const record = created && findCourse(learnerData(state, learner), created[1]);
  if (!record) return undefined;
  const session = makeSession(id, record.course, {
    status: 'GENERATING',
    pollsLeft: GENERATING_POLLS,
    newSkillPaths: [],
  });
  sessions.set(id, session);
  return session;
}

/**
 * Shapes a session for the client without changing it. Answer keys are left out, and an exercise
 * without an answer gets a null result.
 */
export function view(session: DevSession): JsonRecord {
  const ready = session.status !== 'GENERATING' && session.status !== 'FAILED';
  // A placement shows 20 exercises at first and 25 after one batch. Further batches stay at 25
  // because of the minimum.
  const served = session.isPlacement
    ? Math.min(session.items.length, 20 + 5 * session.batchesServed)
    : session.items.length;
  return {
    id: session.id,
    courseId: session.courseId,
    status: session.status,
    isPlacement: session.isPlacement,
    exerciseCount: session.items.length,
    course: { targetLanguage: session.targetLanguage, nativeLanguage: session.nativeLanguage },
    exercises: ready
      ? session.items.slice(0, served).map(({ exercise }) => ({
          ...exercise,
          result: session.results.get(String(exercise.id)) ?? null,
        }))
      : [],
    newSkillPaths: ready ? session.newSkillPaths : [],
    createdAt: session.createdAt,
    ...(session.summary ? { summary: session.summary } : {}),
    ...(session.isPlacement
      ? { adaptiveState: { answeredCount: session.results.size, currentTargetLevel: 'A2', confidence: 0.4 } }
      : {}),
  };
}

/**
 * Puts the session's current status in the course's list, replacing an earlier row with the same
 * id and moving it to the end. The row is a copy, so it must be written again after each status
 * change.
 */
function courseSessions(record: CourseRecord, session: DevSession): void {
  const listed = Array.isArray(record.course.sessions) ? (record.course.sessions as JsonRecord[]) : [];
  const row = { id: session.id, isPlacement: session.isPlacement, status: session.status };
  record.course.sessions = [...listed.filter((s) => s.id !== session.id), row];
}

/**
 * Makes the micro lesson as Markdown. Only the English heading uses the path:
 * grammar.verb_tenses.present_simple becomes "present simple". The path is not checked against
 * known skills.
 */
function lessonText(skillPath: string, persian: boolean): string {
  const name = skillPath.split('.').pop()?.replace(/_/g, ' ') ?? skillPath;
  return persian
    ? `## درس کوتاه\n\nاین مهارت را با یک مثال ساده یاد می‌گیریم.\n\n**قاعده:** فعل را با فاعل هماهنگ کنید.\n\n> She **goes** to school every day.\n\n- مثبت: I work.\n- منفی: I don't work.\n\nحالا آماده‌ی تمرین هستید!`
    : `## ${name}\n\nLet's learn this skill with a simple example.\n\n**Rule:** make the verb agree with its subject.\n\n> She **goes** to school every day.\n\n- Positive: I work.\n- Negative: I don't work.\n\nNow you're ready to practise!`;
}

/** The practice list's row of a session, kept in step with its answers and status. */
export function syncHistoryRow(state: DevState, learner: Learner, session: DevSession): void {
  const row = learnerData(state, learner).sessions.find((s) => s.id === session.id);
  // Not every live session has a history row; without one there is nothing to sync.
  if (!row) return;
  const results = [...session.results.values()];
  const correct = results.filter((r) => r.isCorrect === true).length;
  // Any status but COMPLETED is listed as IN_PROGRESS, also while generating. Accuracy is a
  // fraction of the answers given, to two decimals: 2 right of 3 gives 0.67, and no answers give 0
  // instead of a division by zero.
  Object.assign(row, {
    status: session.status === 'COMPLETED' ? 'COMPLETED' : 'IN_PROGRESS',
    answeredCount: results.length,
    correctCount: correct,
    accuracy: results.length === 0 ? 0 : Math.round((correct / results.length) * 100) / 100,
    updatedAt: new Date().toISOString(),
  });
  // Completing again keeps the first completion time, while updatedAt moves on.
  if (session.status === 'COMPLETED') row.completedAt ??= row.updatedAt;
}

export function registerSessionRoutes(router: Router, state: DevState): void {
  // Wraps a handler so that it runs only with a learner and a live session. The session is the
  // stored object itself, so a handler's changes last.
  const withSession =
    (handle: (ctx: RequestContext, learner: Learner, session: DevSession) => unknown) =>
    async (ctx: RequestContext) => {
      const learner = requireLearner(ctx, state);
      if (!learner) return;
      const session = findSession(state, learner, ctx.params.sessionId);
      if (!session) return sendError(ctx.res, 404, 'Session not found', 'not_found');
      await handle(ctx, learner, session);
    };

  // Only placements are listed on their course by this module, so practice sessions pass through
  // without effect.
  const syncCourse = (learner: Learner, session: DevSession) => {
    const record = findCourse(learnerData(state, learner), session.courseId);
    if (record && session.isPlacement) courseSessions(record, session);
  };

  router.get('/api/v1/sessions/:sessionId', async (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    const session = findSession(state, learner, ctx.params.sessionId);
    if (!session) {
      // Does not use withSession, because an id without a live session may still name a past one,
      // whose detail is built from its history row.
      const past = learnerData(state, learner).sessions.find((s) => s.id === ctx.params.sessionId);
      return past
        ? sendData(ctx.res, pastSessionDetail(past))
        : sendError(ctx.res, 404, 'Session not found', 'not_found');
    }
    if (session.status === 'GENERATING') {
      // Subtracting before the test gives the two waiting polls: 2 becomes 1, then 0, and the
      // third read reaches -1 and opens the session. Infinity stays Infinity, so such a session
      // never opens.
      session.pollsLeft -= 1;
      if (session.pollsLeft < 0) session.status = 'IN_PROGRESS';
      // The course row must follow a change made by this read, and it has to happen before the
      // reply goes out.
      syncCourse(learner, session);
    }
    sendData(ctx.res, view(session));
  });

  router.post(
    '/api/v1/sessions/:sessionId/exercises/:exerciseId/submit',
    withSession((ctx, learner, session) => {
      const item = session.items.find((i) => i.exercise.id === ctx.params.exerciseId);
      if (!item) return sendError(ctx.res, 404, 'Exercise not found', 'not_found');
      const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as JsonRecord;
      // A missing or non-object body counts as an empty one, so the grader gets an undefined
      // answer. Only a literal true marks a skip.
      const result = gradeAnswer(item, body.userAnswer, body.skipped === true);
      // The stored form also carries the learner's answer, for reading back later; the reply has
      // the grading alone.
      session.results.set(ctx.params.exerciseId, storedResult(result, body.userAnswer));
      syncHistoryRow(state, learner, session);
      sendData(ctx.res, result);
    }),
  );

  router.post(
    '/api/v1/sessions/:sessionId/retry',
    withSession((ctx, learner, session) => {
      // Accepted from any status. Only the status and the poll count go back: exercises, their ids
      // and stored answers stay as they were.
      session.status = 'GENERATING';
      session.pollsLeft = GENERATING_POLLS;
      syncCourse(learner, session);
      sendData(ctx.res, view(session));
    }),
  );

  router.post(
    '/api/v1/sessions/:sessionId/lessons/:skillPath',
    withSession(async (ctx, _learner, session) => {
      // The lookbehind cuts after each space and keeps it, so the pieces joined together give the
      // exact text. "## درس کوتاه" becomes "## ", "درس " and the rest up to the next space.
      const words = lessonText(ctx.params.skillPath, session.nativeLanguage === 'fa').split(/(?<= )/);
      await sendSse(
        ctx,
        words.map((content) => ({ content })),
        { intervalMs: 25 },
      );
    }),
  );

  router.post('/api/v1/courses/:courseId/placement', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    const record = findCourse(learnerData(state, learner), ctx.params.courseId);
    if (!record) return sendError(ctx.res, 404, 'Course not found', 'not_found');
    // The id depends on the course alone, so starting the placement again replaces the earlier
    // session, with its answers and batch count, instead of adding a second.
    const id = `${String(record.course.id)}_placement`;
    const session = makeSession(
      id,
      record.course,
      { status: 'GENERATING', pollsLeft: GENERATING_POLLS, newSkillPaths: [] },
      true,
    );
    storeOf(state, learner).set(id, session);
    record.course.status = 'PLACEMENT_IN_PROGRESS';
    courseSessions(record, session);
    sendData(ctx.res, view(session), 201);
  });

  router.post(
    '/api/v1/sessions/:sessionId/placement-next-batch',
    withSession((ctx, _learner, session) => {
      if (!session.isPlacement) return sendError(ctx.res, 400, 'Not a placement session', 'bad_request');
      // Raised before view is called, since the count decides how many exercises it shows. The
      // first call thus sees 25, and slice(20) leaves the five new ones. While the session is
      // still generating, view gives none and the batch is empty.
      session.batchesServed += 1;
      if (session.batchesServed === 1) {
        const exercises = (view(session).exercises as JsonRecord[]).slice(20);
        return sendData(ctx.res, {
          done: false,
          exercises,
          progress: { answered: 20, estimatedLevel: 'A2', confidence: 0.625 },
        });
      }
      // From the second call on the placement has no more to give, and repeated calls get the same
      // reply.
      sendData(ctx.res, { done: true, progress: { answered: 25, confidence: 0.82 } });
    }),
  );

  router.post(
    '/api/v1/sessions/:sessionId/complete',
    withSession((ctx, learner, session) => {
      // Set first, because the history row, the course row and the view each copy the status.
      session.status = 'COMPLETED';
      syncHistoryRow(state, learner, session);
      const record = findCourse(learnerData(state, learner), session.courseId);
      if (!session.isPlacement || !record) return sendData(ctx.res, view(session));
      // Only a placement activates its course; a practice session has already been answered by the
      // line above. The level and its text are fixed and do not depend on the answers.
      record.course.status = 'ACTIVE';
      courseSessions(record, session);
      const persian = session.nativeLanguage === 'fa';
      // The service puts the result beside the envelope, not inside it.
      sendJson(ctx.res, 200, {
        data: view(session),
        placementResult: {
          cefr: 'B1',
          summary: persian
            ? 'پایه‌ی خوبی دارید: جمله‌های روزمره را می‌فهمید و با زمان‌های گذشته هنوز تمرین لازم دارید.'
            : 'You have a solid base: you follow everyday sentences and still need practice with past tenses.',
        },
      });
    }),
  );
}
