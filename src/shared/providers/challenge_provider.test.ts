/*
 * Checks how a challenges reply is turned into the list for one course, first by calling
 * `readChallenges` on good and malformed replies, then through `challengesProvider` in a mounted
 * query. The fixtures belong to two courses, 'c1' and 'c2', so that filtering shows in the result.
 */
import { answer, requestsTo } from '@/test_support/provider_test_server';
import { useQuery } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react-native';
import { renderHookWithProviders, testQueryClient } from '@/test_support/render_with_providers';
import { dailyChallengeJson } from '@/test_support/model_fixtures/daily_challenge_fixtures';
import { challengesProvider, readChallenges } from './challenge_provider';

const mine = (id: string) => ({ ...dailyChallengeJson.minimal, id, courseId: 'c1' });
const other = (id: string) => ({ ...dailyChallengeJson.full, id, courseId: 'c2' });

describe('readChallenges', () => {
  test.each([
    ['only the course asked for, in reply order', { data: [mine('a'), other('b'), mine('c')] }, ['a', 'c']],
    ['other courses only: none', { data: [other('b')] }, []],
    ['an object without "data": none', {}, []],
    ['a null "data": none', { data: null }, []],
  ])('%s', (_name, reply, ids) => {
    expect(readChallenges(reply, 'c1').map((c) => c.id)).toEqual(ids);
  });

  // The whole list is validated before it is filtered by course. That is why a broken challenge of
  // 'c2' makes the read for 'c1' fail too.
  test.each([
    ['a bare list', [mine('a')]],
    ['a text', 'oops'],
    ['a "data" that is not a list', { data: { challenges: [] } }],
    ['an element that is not an object', { data: [mine('a'), 7] }],
    [
      'a challenge without its expiry, even of another course',
      { data: [mine('a'), { ...other('b'), expiresAt: undefined }] },
    ],
  ])('fails on %s', (_name, reply) => {
    expect(() => readChallenges(reply, 'c1')).toThrow();
  });
});

test('challengesProvider loads per course and is dropped once unwatched', async () => {
  answer('get', '/gamification/challenges', { data: [mine('a'), other('b')] });
  const { result, unmount } = renderHookWithProviders(() => useQuery(challengesProvider('c1')));
  await waitFor(() => expect(result.current.data?.map((c) => c.id)).toEqual(['a']));
  expect(requestsTo('/gamification/challenges')).toHaveLength(1);
  unmount();
  // With a `gcTime` of 0 the cache entry goes shortly after the last watcher leaves, not within
  // `unmount` itself, so the test has to wait for it.
  await waitFor(() =>
    expect(
      testQueryClient()
        .getQueryCache()
        .find({ queryKey: ['challenges', 'c1'] }),
    ).toBeUndefined(),
  );
});
