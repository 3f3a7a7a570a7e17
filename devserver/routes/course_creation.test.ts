/**
 * @jest-environment node
 */
import { serveForTests, type Json } from '../test_server';

/**
 * The learner added here is expected to start with no courses, which is what lets a later case
 * compare the whole list with the one id it created. The refused requests run against the same
 * learner, so they must leave no course behind either.
 */
const server = serveForTests({
  // A learner of its own, so the demo learner's courses stay as seeded.
  learner: (state) => state.addLearner('creator@palverin.test', 'x', null, null),
});
const { call } = server;

describe('POST /courses', () => {
  test.each([
    ['the same language twice', { nativeLanguage: 'fa', targetLanguage: 'fa' }],
    ['a code outside the eleven', { nativeLanguage: 'fa', targetLanguage: 'xx' }],
    ['a missing code', { nativeLanguage: 'fa' }],
  ])('refuses %s with 400', async (_, body) => {
    // Each body trips a different part of the route's check: equal codes, a string not in the
    // language set, and a key that is absent. The last two both reach the check as undefined.
    expect((await call('POST', '/courses', body)).status).toBe(400);
  });

  test('a new pair waits for its placement test and joins the list', async () => {
    const created = await call('POST', '/courses', { nativeLanguage: 'fa', targetLanguage: 'de' });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({
      nativeLanguage: 'fa',
      targetLanguage: 'de',
      status: 'PLACEMENT_PENDING',
    });
    const id: string = created.body.data.id;
    // Comparing the full list, not just looking for the id, also proves that nothing else was
    // stored.
    expect((await call('GET', '/courses')).body.data.map((c: Json) => c.id)).toEqual([id]);
    // The id goes into the path as one segment, so it is encoded in case the learner part holds a
    // reserved character.
    expect((await call('GET', `/memory/${encodeURIComponent(id)}`)).body.data.skillProgress).toEqual([]);
  });
});

describe('POST /sessions', () => {
  test('answers the new session with its id in the envelope', async () => {
    const course = (await call('POST', '/courses', { nativeLanguage: 'en', targetLanguage: 'es' })).body.data;
    const body = { courseId: course.id, exerciseCount: 10, focusSkills: ['grammar.articles.definite'] };
    const reply = await call('POST', '/sessions', body);
    expect(reply.status).toBe(201);
    expect(reply.body.data).toMatchObject({ courseId: course.id, focusSkills: body.focusSkills });
    expect(typeof reply.body.data.id).toBe('string');
  });

  test('refuses a course that is not the learner’s', async () => {
    // The count is the same as in the accepted request above, so the unknown course is the reason
    // for the 404.
    expect((await call('POST', '/sessions', { courseId: 'nope', exerciseCount: 10 })).status).toBe(404);
  });
});
