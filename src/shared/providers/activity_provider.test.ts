/*
 * Runs the shared `activityProvider` against a faked `/sessions` endpoint and checks the requests
 * sent and the state that results. Most tests mount it through `loadFirstPage`, then replace the
 * answer and call `loadMore` or `_load`. Replies made with `held` stay back until released, which
 * fixes the order in which two overlapping loads finish.
 */
import { answer, held, requestsTo, Status } from '@/test_support/provider_test_server';
import { act, waitFor } from '@testing-library/react-native';
import { AsyncValue } from '@/core/state/async_value';
import { renderHookWithProviders } from '@/test_support/render_with_providers';
import { useNotifier } from '@/core/state/notifier';
import { activityProvider } from './activity_provider';

function row(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    courseId: 'course_1',
    nativeLanguage: 'fa',
    targetLanguage: 'en',
    exerciseCount: 10,
    correctCount: 8,
    accuracy: 0.8,
    completedAt: '2026-12-20T10:00:00Z',
    ...extra,
  };
}

function page(ids: string[], nextCursor: string | null, totalSessions = 60) {
  return {
    data: {
      stats: { totalSessions, totalExercises: 600, avgAccuracy: 0.78 },
      sessions: ids.map((id) => row(id)),
      nextCursor,
    },
  };
}

/**
 * Reads the rows of whatever value the state carries, so it also works while loading or after an
 * error, when the earlier rows sit beside that status. Without a value it gives an empty list.
 */
function ids(): string[] {
  const value = AsyncValue.valueOf(activityProvider.state);
  return value ? value.sessions.map((s) => s.id) : [];
}

async function loadFirstPage(first = page(['s1', 's2'], 'c2')) {
  // Serves requests without a cursor; a test that needs a further page registers its own answer
  // before calling `loadMore`.
  answer('get', '/sessions', (req: { query: Record<string, string> }) =>
    req.query.cursor ? undefined : first,
  );
  const view = renderHookWithProviders(() => useNotifier(activityProvider));
  await waitFor(() => expect(activityProvider.state.status).toBe('data'));
  return view;
}

describe('activityProvider', () => {
  test('loads the first page of 20 and has the totals', async () => {
    await loadFirstPage();
    // An exact match, so it also proves that the first request carries no `cursor` key.
    expect(requestsTo('/sessions')[0].query).toEqual({ limit: '20' });
    expect(ids()).toEqual(['s1', 's2']);
    expect(AsyncValue.valueOf(activityProvider.state)?.stats.totalSessions).toBe(60);
  });

  test('a first page without a next cursor: loadMore asks for nothing', async () => {
    await loadFirstPage(page(['s1'], null));
    await act(() => activityProvider.loadMore());
    expect(requestsTo('/sessions')).toHaveLength(1);
  });

  test('two quick loadMore calls send one request; the rows follow in order and the totals stay', async () => {
    await loadFirstPage();
    // The second page claims 999 sessions on purpose: `copyWith` passes on the stats it already
    // has, so the 60 of the first page must survive.
    answer('get', '/sessions', page(['s3', 's4'], null, 999));
    await act(async () => {
      // The first call sets `isLoadingMore` before its first await, so the second call finds the
      // flag and returns without a request.
      await Promise.all([activityProvider.loadMore(), activityProvider.loadMore()]);
    });
    expect(requestsTo('/sessions').map((r) => r.query.cursor)).toEqual([undefined, 'c2']);
    expect(ids()).toEqual(['s1', 's2', 's3', 's4']);
    const value = AsyncValue.valueOf(activityProvider.state);
    expect(value?.stats.totalSessions).toBe(60);
    expect(value?.nextCursor).toBeNull();
    expect(value?.isLoadingMore).toBe(false);
  });

  test('a failed second page gives the error, holding the rows loaded so far; loadMore then retries it', async () => {
    await loadFirstPage();
    answer('get', '/sessions', new Status(500));
    await act(() => activityProvider.loadMore());
    expect(activityProvider.state.status).toBe('error');
    // The error state wraps the value from before the attempt, with its cursor 'c2' and
    // `isLoadingMore` false, which is what makes a retry possible.
    expect(ids()).toEqual(['s1', 's2']);

    // Answers with a page for cursor 'c2' alone, so the row 's3' below proves that the retry asks
    // for the page that failed.
    answer('get', '/sessions', (req: { query: Record<string, string> }) =>
      req.query.cursor === 'c2' ? page(['s3'], null) : undefined,
    );
    await act(() => activityProvider.loadMore());
    expect(activityProvider.state.status).toBe('data');
    expect(ids()).toEqual(['s1', 's2', 's3']);
  });

  test('a refresh during loadMore wins: the late page is dropped', async () => {
    await loadFirstPage();
    const slow = held(page(['old3'], 'c3'));
    answer('get', '/sessions', (req: { query: Record<string, string> }) =>
      req.query.cursor ? slow.reply() : page(['fresh1'], 'f2'),
    );
    let more!: Promise<void>;
    // Not awaited, so the request stays open while the refresh overtakes it. If `loadMore` holds
    // ticket n, the refresh takes n + 1.
    act(() => {
      more = activityProvider.loadMore();
    });
    await act(() => activityProvider._load());
    expect(ids()).toEqual(['fresh1']);
    slow.release();
    // The late page now arrives with an outdated ticket and returns before writing; otherwise it
    // would put 's1', 's2' and 'old3' over the fresh row.
    await act(() => more);
    expect(ids()).toEqual(['fresh1']);
    expect(activityProvider.state.status).toBe('data');
  });

  test('a refresh keeps the rows on screen until the new page arrives', async () => {
    await loadFirstPage();
    const slow = held(page(['fresh1'], null));
    answer('get', '/sessions', () => slow.reply());
    let refresh!: Promise<void>;
    act(() => {
      refresh = activityProvider._load();
    });
    expect(activityProvider.state.status).toBe('loading');
    expect(ids()).toEqual(['s1', 's2']);
    slow.release();
    await act(() => refresh);
    expect(ids()).toEqual(['fresh1']);
  });

  test('a first page without "courseId" in a row fails as a whole', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const bad = page(['s1'], null);
    delete (bad.data.sessions[0] as Partial<ReturnType<typeof row>>).courseId;
    answer('get', '/sessions', bad);
    renderHookWithProviders(() => useNotifier(activityProvider));
    // The first load runs with retries, so this error is shown by the failure callback between
    // attempts and not by the final catch.
    await waitFor(() => expect(activityProvider.state.status).toBe('error'));
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^\[ActivityProvider\] Failed to load: /));
    log.mockRestore();
  });
});
