/*
 * Runs the vocabulary providers against a test server that answers by path, and checks both the
 * data that comes out and the query that was sent. The first group covers the due counts over the
 * whole course list, where failures turn into missing entries. The second covers the word lists of
 * one course, where a failure must reach the caller. A test sets its answers before it renders the
 * hook, because rendering starts the requests.
 */
import { answer, OFFLINE, requestsTo, Status } from '@/test_support/provider_test_server';
import { useQuery } from '@tanstack/react-query';
import { act, waitFor } from '@testing-library/react-native';
import { invalidateProvider } from '@/core/state/provider';
import { renderHookWithProviders } from '@/test_support/render_with_providers';
import { courseListProvider } from './course_provider';
import {
  allDueVocabularyProvider,
  dueVocabularyProvider,
  fetchVocabularyPage,
  vocabularyProvider,
} from './vocabulary_provider';

/**
 * ACTIVE is the default because only courses of that status are asked for their due count.
 */
function course(id: string, status = 'ACTIVE') {
  return { id, userId: 'user_1', nativeLanguage: 'fa', targetLanguage: 'en', status };
}

function word(id: string) {
  return { id, word: `word ${id}`, translation: `واژه ${id}`, status: 'LEARNING' };
}

/**
 * Only the due count varies; the other stats are fixed filler. The count is independent of the
 * ids, so page(4) reports four due words with an empty list, which is enough for a provider that
 * reads stats.due alone.
 */
function page(due: number, ids: string[] = [], nextCursor: string | null = null) {
  return { data: ids.map(word), nextCursor, stats: { total: 120, due, new: 30, learning: 60, mastered: 30 } };
}

/** Answers each course's due request from a table: a count, or a failure. */
function dueCounts(table: Record<string, number | 'fail'>) {
  answer('get', '/vocabulary/:courseId', ({ path }: { path: string }) => {
    // The course id is the third piece of the path: '/vocabulary/c1' splits into an empty piece,
    // 'vocabulary' and 'c1'.
    const count = table[decodeURIComponent(path.split('/')[2])];
    return count === 'fail' ? new Status(404) : page(count);
  });
}

describe('allDueVocabularyProvider', () => {
  test('three active courses with 0, 4 and a failing request give only the second', async () => {
    answer('get', '/courses', { data: [course('c1'), course('c2'), course('c3')] });
    dueCounts({ c1: 0, c2: 4, c3: 'fail' });
    const { result } = renderHookWithProviders(() => useQuery(allDueVocabularyProvider));
    await waitFor(() => expect(result.current.status).toBe('success'));
    // c1 and c3 drop out by different ways: c1 really counts 0, while the failure of c3 is caught
    // in dueCount and becomes 0. Both then fail the check for counts above 0.
    expect([...(result.current.data ?? [])]).toEqual([['c2', 4]]);
    expect(requestsTo('/vocabulary/c1')[0].query).toEqual({ due: 'true' });
  });

  test('no ACTIVE course: an empty map and no vocabulary request', async () => {
    // The course is there but its status is not ACTIVE, so the filter leaves nothing to ask for.
    answer('get', '/courses', { data: [course('c1', 'PLACEMENT_PENDING')] });
    const { result } = renderHookWithProviders(() => useQuery(allDueVocabularyProvider));
    await waitFor(() => expect(result.current.status).toBe('success'));
    expect(result.current.data?.size).toBe(0);
    expect(requestsTo('/vocabulary/c1')).toHaveLength(0);
  });

  test('a course list that fails gives an empty map, not an error', async () => {
    // The failed load is caught inside the query function and replaced by an empty list, so the
    // query itself ends in success.
    answer('get', '/courses', OFFLINE);
    const { result } = renderHookWithProviders(() => useQuery(allDueVocabularyProvider));
    await waitFor(() => expect(result.current.status).toBe('success'));
    expect(result.current.data?.size).toBe(0);
  });

  test('keeps the order of the course list and counts again when the list changes', async () => {
    // c2 stands before c1 so that a map sorted by id, or filled in the order the replies arrive,
    // could not pass by design.
    answer('get', '/courses', { data: [course('c2'), course('c1')] });
    dueCounts({ c1: 3, c2: 5, c3: 7 });
    // The list is watched beside the counts in one hook, so both are in use when the list is
    // invalidated below.
    const { result } = renderHookWithProviders(() => ({
      due: useQuery(allDueVocabularyProvider).data,
      list: useQuery(courseListProvider).data,
    }));
    await waitFor(() =>
      expect([...(result.current.due ?? [])]).toEqual([
        ['c2', 5],
        ['c1', 3],
      ]),
    );
    // Only the list's answer is replaced. The count of c3 has been in the table from the start,
    // but nothing asks for it until the course is listed.
    answer('get', '/courses', { data: [course('c2'), course('c1'), course('c3')] });
    await act(async () => {
      await invalidateProvider(courseListProvider);
    });
    await waitFor(() =>
      expect([...(result.current.due ?? [])]).toEqual([
        ['c2', 5],
        ['c1', 3],
        ['c3', 7],
      ]),
    );
  });
});

describe('the word-list providers', () => {
  test('the first page asks for 50 and is read whole, cursor and stats from the top', async () => {
    answer('get', '/vocabulary/c1', page(12, ['w1', 'w2'], '50'));
    const { result } = renderHookWithProviders(() => useQuery(vocabularyProvider('c1')));
    await waitFor(() => expect(result.current.status).toBe('success'));
    // The page size is a number in the provider and arrives as text in the query; no cursor is
    // sent for a first page.
    expect(requestsTo('/vocabulary/c1')[0].query).toEqual({ limit: '50' });
    expect(result.current.data?.data.map((w) => w.id)).toEqual(['w1', 'w2']);
    expect(result.current.data?.nextCursor).toBe('50');
    expect(result.current.data?.stats.due).toBe(12);
  });

  test('a reply with words but no top-level "stats" is an error', async () => {
    // The words themselves are well formed, so the error can only come from the missing stats.
    answer('get', '/vocabulary/c1', { data: [word('w1')], nextCursor: null });
    const { result } = renderHookWithProviders(() => useQuery(vocabularyProvider('c1')));
    await waitFor(() => expect(result.current.status).toBe('error'));
  });

  test('the due words ask with due=true', async () => {
    answer('get', '/vocabulary/c1', page(1, ['w9']));
    const { result } = renderHookWithProviders(() => useQuery(dueVocabularyProvider('c1')));
    await waitFor(() => expect(result.current.data?.data).toHaveLength(1));
    expect(requestsTo('/vocabulary/c1')[0].query).toEqual({ due: 'true' });
  });

  test('fetchVocabularyPage sends the cursor and passes a failure on', async () => {
    answer('get', '/vocabulary/c1', page(0, ['w51'], '100'));
    const next = await fetchVocabularyPage('c1', '50');
    // The two values of 50 are unrelated: limit is the page size, cursor is the argument passed in
    // above.
    expect(requestsTo('/vocabulary/c1')[0].query).toEqual({ limit: '50', cursor: '50' });
    expect(next.nextCursor).toBe('100');
    // From here the same path fails. fetchVocabularyPage catches nothing, unlike dueCount, so the
    // screen that asks for a further page sees the rejection.
    answer('get', '/vocabulary/c1', OFFLINE);
    await expect(fetchVocabularyPage('c1', '100')).rejects.toThrow();
  });
});
