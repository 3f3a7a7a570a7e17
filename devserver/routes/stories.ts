/*
 * Serves a learner's stories from memory: listing them, creating one, polling it until its text is
 * ready, answering its questions, completing it and opening a chat about it. The handlers take the
 * live list from storiesOf, which seeds it on first use, and change its DevStory objects in place,
 * so the next request sees the change. A story goes to the client through view, which holds back
 * the answer keys, and the text too until the story is ready. Polling moves the status from
 * GENERATING to READY, a first answer to IN_PROGRESS, and completing to COMPLETED.
 */
import { requireLearner } from '../auth_guard';
import { sendData, sendError, type RequestContext } from '../http';
import type { Router } from '../router';
import { findCourse, learnerData, type JsonRecord } from '../seed/learner_data';
import { generatedStory, listeningStory, readingStory, type StoryText } from '../seed/stories';
import type { DevState, Learner } from '../state';
import { createChat } from './chat';

/**
 * Stories of the stand-in, per learner and course: seeded ones show each road (see SEEDS); new ones generate over
 * two polls. Answers are graded against the question's key; completing scores the story and marks it completed.
 */

interface DevStory {
  id: string;
  courseId: string;
  type: 'READING' | 'LISTENING';
  genre: string;
  status: string;
  /** Polls answered GENERATING before the story is ready; Infinity never gets there. */
  pollsLeft: number;
  /** Polls a retry takes. */
  retryPolls: number;
  text: StoryText;
  targetLanguage: string;
  /**
   * Latest grade per question id; answering a question again replaces its entry, so answeredCount
   * and the XP count it once.
   */
  results: Map<string, JsonRecord>;
  xpEarned: number;
  createdAt: string;
}

/**
 * Template for one story. The text is a function because each course builds its own from the story
 * id made for it.
 */
interface Seed {
  key: string;
  type: DevStory['type'];
  genre: string;
  status: string;
  pollsLeft: number;
  text: (id: string) => StoryText;
}

/**
 * Polls that still answer GENERATING. With 2 the countdown goes 1, 0, -1, so the third poll is the
 * first to answer READY.
 */
const READY_AFTER = 2;

/**
 * The order matters: storiesOf dates each entry an hour older than the one before it, so the
 * newest-first list shows a course's seeds in this order.
 */
export const SEEDS: Seed[] = [
  { key: 'read', type: 'READING', genre: 'DAILY_LIFE', status: 'READY', pollsLeft: 0, text: readingStory },
  {
    key: 'listen',
    type: 'LISTENING',
    genre: 'DAILY_LIFE',
    status: 'READY',
    pollsLeft: 0,
    text: listeningStory,
  },
  { key: 'done', type: 'READING', genre: 'FOOD', status: 'COMPLETED', pollsLeft: 0, text: readingStory },
  { key: 'failed', type: 'READING', genre: 'MYSTERY', status: 'FAILED', pollsLeft: 0, text: readingStory },
  { key: 'slow', type: 'READING', genre: 'NATURE', status: 'GENERATING', pollsLeft: 3, text: readingStory },
  {
    key: 'forever',
    type: 'READING',
    genre: 'HISTORY',
    status: 'GENERATING',
    pollsLeft: Infinity,
    text: readingStory,
  },
];

/**
 * Keyed weakly by state, so two servers in one process keep separate stories and a dropped state
 * takes its stories with it.
 */
const stores = new WeakMap<DevState, Map<string, DevStory[]>>();
let created = 0;

/**
 * Counts words as the reader sees them: a marker such as {{tea|a hot drink}} is cut down to "tea"
 * first and counts as one word, not three. The filter drops the empty strings that leading or
 * trailing spaces leave.
 */
const wordCount = (text: StoryText) =>
  text.content
    .replace(/\{\{([^|]+)\|[^}]+\}\}/g, '$1')
    .split(/\s+/)
    .filter(Boolean).length;

/**
 * Returns the stored array itself, not a copy, so pushing to it or changing a story lasts. Seeding
 * runs once per learner, for the courses present at that moment.
 */
function storiesOf(state: DevState, learner: Learner): DevStory[] {
  let byLearner = stores.get(state);
  if (!byLearner) stores.set(state, (byLearner = new Map()));
  let stories = byLearner.get(learner.id);
  if (!stories) {
    stories = [];
    const now = Date.now();
    // Each course gets a full set of seeds, and the course id in the story id keeps the sets
    // apart.
    for (const { course } of learnerData(state, learner).courses) {
      SEEDS.forEach((seed, i) => {
        const id = `${String(course.id)}_story_${seed.key}`;
        stories!.push({
          id,
          courseId: String(course.id),
          type: seed.type,
          genre: seed.genre,
          status: seed.status,
          pollsLeft: seed.pollsLeft,
          retryPolls: READY_AFTER,
          text: seed.text(id),
          targetLanguage: String(course.targetLanguage),
          results: new Map(),
          xpEarned: seed.status === 'COMPLETED' ? 40 : 0,
          createdAt: new Date(now - (i + 1) * 3_600_000).toISOString(),
        });
      });
    }
    byLearner.set(learner.id, stories);
  }
  return stories;
}

/**
 * Builds the client's form of a story. While it is generating or failed, title, content and
 * questions are empty and wordCount is 0, but questionCount already gives the real number.
 * Questions are copied field by field so that correctAnswer is not sent before an answer is
 * graded.
 */
function view(story: DevStory): JsonRecord {
  const ready = story.status !== 'GENERATING' && story.status !== 'FAILED';
  return {
    id: story.id,
    courseId: story.courseId,
    status: story.status,
    type: story.type,
    genre: story.genre,
    title: ready ? story.text.title : '',
    content: ready ? story.text.content : '',
    targetLanguage: story.targetLanguage,
    wordCount: ready ? wordCount(story.text) : 0,
    xpEarned: story.xpEarned,
    cefrLevel: 'A2',
    questions: ready
      ? story.text.questions.map((q) => ({
          id: q.id,
          storyId: story.id,
          type: q.type,
          question: q.question,
          order: q.order,
          ...(q.options ? { options: q.options } : {}),
        }))
      : [],
    questionCount: story.text.questions.length,
    answeredCount: story.results.size,
    createdAt: story.createdAt,
  };
}

/**
 * Grades one answer without storing it. Multiple choice needs the exact key after trimming; other
 * types need only contain it in any case, so "Green Tea, please" passes for the key "tea". A blank
 * or non-string answer counts as skipped and earns nothing.
 */
function grade(question: JsonRecord, body: JsonRecord): JsonRecord {
  const key = String(question.correctAnswer);
  const answer = typeof body.userAnswer === 'string' ? body.userAnswer.trim() : '';
  const skipped = body.skipped === true || answer === '';
  const isCorrect =
    !skipped &&
    (question.type === 'MULTIPLE_CHOICE' ? answer === key : answer.toLowerCase().includes(key.toLowerCase()));
  return {
    id: `${String(question.id)}_result`,
    questionId: question.id,
    userAnswer: answer,
    isCorrect,
    score: isCorrect ? 1 : 0,
    correctAnswer: key,
    feedback: isCorrect ? 'Well done!' : skipped ? 'Skipped.' : `The answer is "${key}".`,
    xpEarned: isCorrect ? 10 : 0,
  };
}

export function registerStoryRoutes(router: Router, state: DevState): void {
  // Wraps the handlers that work on one story: they run only once the learner and the story are
  // both found. The search covers the calling learner's own list, so an id that is not in it
  // answers 404.
  const withStory =
    (handle: (ctx: RequestContext, learner: Learner, story: DevStory) => unknown) =>
    (ctx: RequestContext) => {
      const learner = requireLearner(ctx, state);
      if (!learner) return;
      const story = storiesOf(state, learner).find((s) => s.id === ctx.params.storyId);
      if (!story) {
        sendError(ctx.res, 404, 'Story not found', 'not_found');
        return;
      }
      handle(ctx, learner, story);
    };

  router.get('/api/v1/stories', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    const courseId = ctx.query.get('courseId');
    // filter makes a new array, so sort leaves the stored order alone. The dates are ISO strings
    // of one format, so comparing them as text orders them by time. Without a courseId nothing
    // matches and the list is empty.
    const stories = storiesOf(state, learner)
      .filter((s) => s.courseId === courseId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt))
      .map(view);
    sendData(ctx.res, { stories });
  });

  router.post('/api/v1/stories', (ctx) => {
    const learner = requireLearner(ctx, state);
    if (!learner) return;
    // A missing or non-object body becomes an empty one, so it fails the checks below with a 400
    // instead of throwing.
    const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as JsonRecord;
    const record =
      typeof body.courseId === 'string' ? findCourse(learnerData(state, learner), body.courseId) : undefined;
    if (!record) return sendError(ctx.res, 400, 'A known courseId is required', 'bad_request');
    if (typeof body.genre !== 'string' || body.genre === '') {
      return sendError(ctx.res, 400, 'genre is required', 'bad_request');
    }
    // The counter belongs to the module and only grows, so new ids do not repeat while the process
    // runs, even across learners and states.
    const id = `${String(record.course.id)}_story_new_${++created}`;
    // A blank topic counts as none.
    const topic = typeof body.topic === 'string' && body.topic.trim() ? body.topic.trim() : null;
    const story: DevStory = {
      id,
      courseId: String(record.course.id),
      type: body.type === 'LISTENING' ? 'LISTENING' : 'READING',
      genre: body.genre,
      status: 'GENERATING',
      pollsLeft: READY_AFTER,
      retryPolls: READY_AFTER,
      text: body.type === 'LISTENING' ? listeningStory(id) : generatedStory(id, body.genre, topic),
      targetLanguage: String(record.course.targetLanguage),
      results: new Map(),
      xpEarned: 0,
      createdAt: new Date().toISOString(),
    };
    storiesOf(state, learner).push(story);
    sendData(ctx.res, view(story), 201);
  });

  router.get(
    '/api/v1/stories/:storyId',
    withStory((ctx, _learner, story) => {
      if (story.status === 'GENERATING') {
        // Reading a story is what moves its generation on; no timer runs. Infinity minus 1 stays
        // Infinity, so such a story keeps answering GENERATING.
        story.pollsLeft -= 1;
        if (story.pollsLeft < 0) story.status = 'READY';
      }
      sendData(ctx.res, view(story));
    }),
  );

  router.post(
    '/api/v1/stories/:storyId/retry',
    withStory((ctx, _learner, story) => {
      story.status = 'GENERATING';
      // retryPolls is finite for the seeds too, so the failed story and even the endless one
      // become ready on the third poll after a retry.
      story.pollsLeft = story.retryPolls;
      sendData(ctx.res, view(story));
    }),
  );

  router.post(
    '/api/v1/stories/:storyId/questions/:questionId/submit',
    withStory((ctx, _learner, story) => {
      const question = story.text.questions.find((q) => q.id === ctx.params.questionId);
      if (!question) return sendError(ctx.res, 404, 'Question not found', 'not_found');
      const body = (typeof ctx.body === 'object' && ctx.body !== null ? ctx.body : {}) as JsonRecord;
      const result = grade(question, body);
      story.results.set(String(question.id), result);
      // Only a READY story moves on; answering a completed one leaves it completed.
      if (story.status === 'READY') story.status = 'IN_PROGRESS';
      sendData(ctx.res, result);
    }),
  );

  router.post(
    '/api/v1/stories/:storyId/complete',
    withStory((ctx, _learner, story) => {
      // The score is taken over all the questions, so an unanswered one counts as wrong. With 4
      // questions and 3 correct, it is 75 and the XP is 3 × 10 + 20 = 50.
      const total = story.text.questions.length;
      const results = [...story.results.values()];
      const correct = results.filter((r) => r.isCorrect === true).length;
      const answerXp = results.reduce((sum, r) => sum + Number(r.xpEarned ?? 0), 0);
      story.status = 'COMPLETED';
      // Set rather than added to, so completing twice with the same answers gives the same XP.
      story.xpEarned = answerXp + 20;
      sendData(ctx.res, {
        score: total === 0 ? 100 : Math.round((correct / total) * 100),
        xpEarned: story.xpEarned,
        vocabularyAdded: (story.text.content.match(/\{\{[^|]+\|[^}]+\}\}/g) ?? []).length,
      });
    }),
  );

  router.post(
    '/api/v1/stories/:storyId/discuss',
    withStory((ctx, learner, story) => {
      const chatSessionId = createChat(state, learner, story.courseId, story.text.title);
      sendData(ctx.res, { chatSessionId });
    }),
  );
}
