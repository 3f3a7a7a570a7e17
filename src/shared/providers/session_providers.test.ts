/*
 * Checks how replies about practice sessions are read and what the list query sends. The reader
 * tests pass literal replies straight to a reader: a good shape must give the expected rows or
 * score, a bad one must throw. One test goes through the query client to the test server instead,
 * so the request itself can be inspected.
 */
import { answer, requestsTo } from '@/test_support/provider_test_server';
import {
  sessionJson,
  practiceSessionSummaryJson as rowJson,
} from '@/test_support/model_fixtures/session_fixtures';
import { testQueryClient } from '@/test_support/render_with_providers';
import { practiceSessionsProvider, readPracticeSessions } from './practice_sessions_provider';
import { readSession } from './session_provider';

/**
 * One row from the minimal fixture and one from the full, with ids overridden so results can be
 * compared by id and order alone.
 */
const a = { ...rowJson.minimal, id: 'a' };
const b = { ...rowJson.full, id: 'b' };

describe('readPracticeSessions', () => {
  test.each([
    ['under "data"."sessions"', { data: { sessions: [a, b] } }, ['a', 'b']],
    ['under a top-level "sessions"', { sessions: [a, b] }, ['a', 'b']],
    ['"data" without sessions falls to the top level', { data: {}, sessions: [b] }, ['b']],
    ['neither: empty', { data: { stats: {} } }, []],
    [
      'the reply as JSON text, a row as JSON text',
      JSON.stringify({ data: { sessions: [JSON.stringify(a)] } }),
      ['a'],
    ],
  ])('%s', (_name, reply, ids) => {
    expect(readPracticeSessions(reply).map((s) => s.id)).toEqual(ids);
  });

  // One bad row fails the whole read; it is not skipped.
  test.each([
    ['a row without a required field', { data: { sessions: [{ ...a, status: undefined }] } }],
    ['a row that is text but not an object', { data: { sessions: ['[1]'] } }],
    ['sessions that are not a list', { data: { sessions: { a } } }],
    ['a reply that is no JSON', 'oops'],
  ])('fails on %s', (_name, reply) => {
    expect(() => readPracticeSessions(reply)).toThrow();
  });

  test('asks for the course, without placements, 50 rows, every value as text', async () => {
    answer('get', '/sessions', { data: { sessions: [a] } });
    const rows = await testQueryClient().fetchQuery(practiceSessionsProvider('c1'));
    expect(rows.map((s) => s.id)).toEqual(['a']);
    expect(requestsTo('/sessions')[0].query).toEqual({
      courseId: 'c1',
      excludePlacement: 'true',
      limit: '50',
    });
  });
});

describe('readSession', () => {
  test.each([
    ['inside the envelope', { data: sessionJson.full }],
    ['without it', sessionJson.full],
  ])('reads a session %s', (_name, reply) => {
    // The score comes from the full fixture; with the optional chaining, a missing summary shows
    // as undefined against 82.5.
    expect(readSession(reply).summary?.overallScore).toBe(82.5);
  });

  // A list is refused even when its only element is a valid session.
  test.each([
    ['a list', { data: [sessionJson.full] }],
    [
      'a summary without its recommendation',
      { data: { ...sessionJson.full, summary: { overallScore: 1, comparison: '' } } },
    ],
  ])('fails on %s', (_name, reply) => {
    expect(() => readSession(reply)).toThrow();
  });
});
