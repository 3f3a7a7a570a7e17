/**
 * @jest-environment node
 */
import { serveForTests, type Json } from '../test_server';

/**
 * The learner of these tests is a copy of the demo one, which is what gives it the seeded sessions
 * and courses used below.
 */
const server = serveForTests({ learner: (state) => state.addDemoCopy(), perTest: true });
const { call } = server;
/**
 * Not a neutral read: each GET of a generating session uses up one of its polls. The number and
 * order of these calls is therefore part of what the tests check.
 */
const session = async (id: string) => (await call('GET', `/sessions/${id}`)).body.data;

// Two polls are left at the start, so the first two reads answer GENERATING with no exercises and
// the third opens the session. The nine distinct types show that the full set was used.
test('a seeded session generates over two polls, then shows its exercises and new skills', async () => {
  expect((await session('seed-new-skills')).status).toBe('GENERATING');
  expect((await session('seed-new-skills')).exercises).toEqual([]);
  const ready = await session('seed-new-skills');
  expect(ready.status).toBe('IN_PROGRESS');
  expect(ready.newSkillPaths).toHaveLength(2);
  expect(new Set(ready.exercises.map((e: Json) => e.type)).size).toBe(9);
});

test('grading: the key is right, a skip is wrong whatever it sends, the result is kept', async () => {
  // Index 5 lies after the three answers seeded in this session, so the exercise starts without a
  // result.
  const [first] = (await session('seed-resume')).exercises.slice(5);
  expect(first.type).toBe('ERROR_CORRECTION');
  const submit = (body: Json) => call('POST', `/sessions/seed-resume/exercises/${first.id}/submit`, body);
  // The right sentence is sent along with the skip on purpose: the skipped flag must win over the
  // answer.
  expect((await submit({ userAnswer: 'He goes to work by bus.', skipped: true })).body.data).toMatchObject({
    isCorrect: false,
    feedback: 'Skipped',
  });
  // A second submit for the same exercise replaces the stored result, so the skip leaves no trace
  // in the read that follows.
  expect((await submit({ userAnswer: 'He goes to work by bus.' })).body.data.isCorrect).toBe(true);
  expect((await session('seed-resume')).exercises[5].result.isCorrect).toBe(true);
});

test('a failed session generates again after a retry', async () => {
  // Reading a FAILED session uses no poll. The retry then sets the count back to two, hence two
  // reads before the one that finds it IN_PROGRESS.
  expect((await session('seed-failed')).status).toBe('FAILED');
  await call('POST', '/sessions/seed-failed/retry');
  await session('seed-failed');
  await session('seed-failed');
  expect((await session('seed-failed')).status).toBe('IN_PROGRESS');
});

test('a micro lesson streams in the learner’s language', async () => {
  const reply = await call('POST', '/sessions/seed-new-skill/lessons/grammar.verb_tenses.present_simple');
  // Lesson text is cut after each space, which makes the heading mark and its space the first
  // event. The session is still generating here; the lesson route does not look at the status.
  expect(reply.body).toContain('data: {"content":"## "}');
  expect(reply.body).toContain('یاد');
  expect(reply.body.trim().endsWith('data: [DONE]')).toBe(true);
});

test('placement: listed on its course, 20 exercises, a batch of 5, done, then the course is active', async () => {
  const pending = (await call('GET', '/courses')).body.data.find(
    (c: Json) => c.status === 'PLACEMENT_PENDING',
  );
  const started = await call('POST', `/courses/${pending.id}/placement`);
  expect(started.status).toBe(201);
  const id = started.body.data.id;
  // Read anew at each use, because the course's session row changes as the placement moves on.
  const course = async () => (await call('GET', `/courses/${pending.id}`)).body.data;
  // Exact equality also proves that the course lists a single row for the placement, with no
  // fields beyond these three.
  expect((await course()).sessions).toEqual([{ id, isPlacement: true, status: 'GENERATING' }]);
  await session(id);
  await session(id);
  // Of the 25 exercises held, 20 are shown until a further batch is asked for.
  expect((await session(id)).exercises).toHaveLength(20);
  expect((await course()).sessions[0].status).toBe('IN_PROGRESS');

  // The progress figures are fixed by the route: it reports 20 answered although this test submits
  // nothing.
  const batch = (await call('POST', `/sessions/${id}/placement-next-batch`)).body.data;
  expect(batch).toMatchObject({ done: false, progress: { answered: 20, estimatedLevel: 'A2' } });
  expect(batch.exercises).toHaveLength(5);
  expect((await call('POST', `/sessions/${id}/placement-next-batch`)).body.data.done).toBe(true);

  // The whole body is kept instead of body.data, since placementResult sits next to data.
  const done = (await call('POST', `/sessions/${id}/complete`)).body;
  expect(done.placementResult.cefr).toBe('B1');
  expect(await course()).toMatchObject({ status: 'ACTIVE', sessions: [{ id, status: 'COMPLETED' }] });
});

test('a session asked for by POST /sessions generates, then holds exercises', async () => {
  const courses = (await call('GET', '/courses')).body.data;
  const created = (await call('POST', '/sessions', { courseId: courses[0].id, exerciseCount: 9 })).body.data;
  // This first read is what creates the session in the store, and it already counts as the first
  // of the two generating polls.
  expect((await session(created.id)).status).toBe('GENERATING');
  await session(created.id);
  expect((await session(created.id)).exercises.length).toBeGreaterThan(0);
});

describe('answers as the review reads them back', () => {
  const multipleChoice = (exercises: Json[]) => exercises.filter((e) => e.type === 'MULTIPLE_CHOICE');

  // Each row makes an answer from the exercise as it was served, so matching pairs, options and
  // words need not be copied here. Whether the answer is right does not matter: the test compares
  // only what was sent with what is read back.
  test.each<[string, (e: Json) => unknown]>([
    ['MULTIPLE_CHOICE', (e) => e.data.options[0]],
    ['TRANSLATION', () => 'I want a coffee.'],
    ['MATCHING', (e) => Object.fromEntries(e.data.pairs.map((p: Json) => [p.left, p.right]))],
    ['SENTENCE_REORDERING', (e) => [...e.data.words].reverse()],
    ['FILL_IN_THE_BLANK', () => ['go', 'week']],
    ['ERROR_CORRECTION', () => 'He goes to work by bus.'],
    ['SENTENCE_COMPLETION', () => 'I stay home.'],
    ['DICTATION', () => 'Good morning'],
    ['SPEAKING', () => 'Nice to meet you'],
  ])('a %s answer is kept with its result as it was sent', async (type, answerOf) => {
    // The seeded session holds one exercise of each type, so the first match is the only one. Some
    // already carry a seeded result, which the submit overwrites.
    const exercise = (await session('seed-resume')).exercises.find((e: Json) => e.type === type);
    const sent = answerOf(exercise);
    await call('POST', `/sessions/seed-resume/exercises/${exercise.id}/submit`, { userAnswer: sent });
    const kept = (await session('seed-resume')).exercises.find((e: Json) => e.id === exercise.id);
    expect(kept.result.userAnswer).toEqual(sent);
  });

  test('a choice names its key, and every answered one, seeded or not, chose one of its options', async () => {
    const rows = (await call('GET', '/sessions?excludePlacement=true&limit=50')).body.data.sessions as Json[];
    // Past sessions go through the same GET, which either returns their stored detail or resumes
    // one left in progress.
    const past = await Promise.all(rows.map(async (r) => (await session(r.id)).exercises as Json[]));
    const seeded = (await session('seed-resume')).exercises as Json[];
    const choices = multipleChoice([...past.flat(), ...seeded]);
    const answered = choices.filter((e) => e.result);
    // Both outcomes must occur among the answers, or the loop below could pass without ever
    // testing a right or a wrong choice.
    expect(answered.some((e) => e.result.isCorrect)).toBe(true);
    expect(answered.some((e) => !e.result.isCorrect)).toBe(true);
    for (const e of choices) expect(e.data.options[e.data.correctIndex]).toBeDefined();
    for (const e of answered) {
      expect(e.data.options).toContain(e.result.userAnswer);
      // Checked in both directions: a result marked right must hold the key's option, and one
      // marked wrong must hold a different option.
      expect(e.result.userAnswer === e.data.options[e.data.correctIndex]).toBe(e.result.isCorrect);
    }
  });
});
