/**
 * @jest-environment node
 */
import { serveForTests, type Json } from '../test_server';

const server = serveForTests({ learner: (state) => state.addDemoCopy(), perTest: true });
const { call } = server;
const session = async (id: string) => (await call('GET', `/sessions/${id}`)).body.data;

test('a seeded session generates over two polls, then shows its exercises and new skills', async () => {
  expect((await session('seed-new-skills')).status).toBe('GENERATING');
  expect((await session('seed-new-skills')).exercises).toEqual([]);
  const ready = await session('seed-new-skills');
  expect(ready.status).toBe('IN_PROGRESS');
  expect(ready.newSkillPaths).toHaveLength(2);
  expect(new Set(ready.exercises.map((e: Json) => e.type)).size).toBe(9);
});

test('grading: the key is right, a skip is wrong whatever it sends, the result is kept', async () => {
  const [first] = (await session('seed-resume')).exercises.slice(5);
  expect(first.type).toBe('ERROR_CORRECTION');
  const submit = (body: Json) => call('POST', `/sessions/seed-resume/exercises/${first.id}/submit`, body);
  expect((await submit({ userAnswer: 'He goes to work by bus.', skipped: true })).body.data).toMatchObject({
    isCorrect: false,
    feedback: 'Skipped',
  });
  expect((await submit({ userAnswer: 'He goes to work by bus.' })).body.data.isCorrect).toBe(true);
  expect((await session('seed-resume')).exercises[5].result.isCorrect).toBe(true);
});

test('a failed session generates again after a retry', async () => {
  expect((await session('seed-failed')).status).toBe('FAILED');
  await call('POST', '/sessions/seed-failed/retry');
  await session('seed-failed');
  await session('seed-failed');
  expect((await session('seed-failed')).status).toBe('IN_PROGRESS');
});

test('a micro lesson streams in the learner’s language', async () => {
  const reply = await call('POST', '/sessions/seed-new-skill/lessons/grammar.verb_tenses.present_simple');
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
  const course = async () => (await call('GET', `/courses/${pending.id}`)).body.data;
  expect((await course()).sessions).toEqual([{ id, isPlacement: true, status: 'GENERATING' }]);
  await session(id);
  await session(id);
  expect((await session(id)).exercises).toHaveLength(20);
  expect((await course()).sessions[0].status).toBe('IN_PROGRESS');

  const batch = (await call('POST', `/sessions/${id}/placement-next-batch`)).body.data;
  expect(batch).toMatchObject({ done: false, progress: { answered: 20, estimatedLevel: 'A2' } });
  expect(batch.exercises).toHaveLength(5);
  expect((await call('POST', `/sessions/${id}/placement-next-batch`)).body.data.done).toBe(true);

  const done = (await call('POST', `/sessions/${id}/complete`)).body;
  expect(done.placementResult.cefr).toBe('B1');
  expect(await course()).toMatchObject({ status: 'ACTIVE', sessions: [{ id, status: 'COMPLETED' }] });
});

test('a session asked for by POST /sessions generates, then holds exercises', async () => {
  const courses = (await call('GET', '/courses')).body.data;
  const created = (await call('POST', '/sessions', { courseId: courses[0].id, exerciseCount: 9 })).body.data;
  expect((await session(created.id)).status).toBe('GENERATING');
  await session(created.id);
  expect((await session(created.id)).exercises.length).toBeGreaterThan(0);
});
