/*
 * Drives a GlobalLeaderboardPager through first pages, further pages, failures and subscriptions
 * without any network. `page` builds a board slice and `loader` serves such slices by offset while
 * recording what was asked, so a test can check both the resulting rows and the requests behind
 * them. The cases rest on a page size of 30: 30 rows count as full, fewer as the end of the board.
 */
import { GlobalLeaderboard } from '@/shared/models/leaderboard';
import { GlobalLeaderboardPager } from './global_leaderboard_pager';

/**
 * `from` is the number of rows before this page, so page(30, 5) holds ranks 31 to 35 with ids u31
 * to u35. The ids stay distinct across pages.
 */
function page(from: number, count: number, userRank = 40): GlobalLeaderboard {
  return GlobalLeaderboard.fromJson({
    userRank,
    total: 95,
    leaderboard: Array.from({ length: count }, (_, i) => ({
      rank: from + i + 1,
      userId: `u${from + i + 1}`,
      name: `Learner ${from + i + 1}`,
    })),
  });
}

/** A loader whose pages are settled by the test; it records each offset asked. */
function loader(pages: Record<number, GlobalLeaderboard | null | Error>) {
  const asked: number[] = [];
  // The offset is looked up at call time, so a test may change `pages` between two calls. An Error
  // rejects, and an offset with no entry resolves to null, like a missing page.
  const load = (offset: number) => {
    asked.push(offset);
    const result = pages[offset];
    return result instanceof Error ? Promise.reject(result) : Promise.resolve(result ?? null);
  };
  return { asked, load };
}

describe('GlobalLeaderboardPager', () => {
  // Columns: name, first page, further pages by offset, offsets expected to be asked, final row
  // count, final `hasMore`. The 12-row case expects no request, because a short first page already
  // ends the board.
  test.each([
    ['a short first page never pages', page(0, 12), {}, [], 12, false],
    ['a full page then a short one stops', page(0, 30), { 30: page(30, 5) }, [30], 35, false],
    [
      'a full page then an empty one stops at the last full page',
      page(0, 30),
      { 30: page(30, 0) },
      [30],
      30,
      false,
    ],
    ['a full page then no page stops', page(0, 30), { 30: null }, [30], 30, false],
    ['two full pages go on', page(0, 30), { 30: page(30, 30) }, [30], 60, true],
  ])('%s', async (_name, first, pages, askedAfter, count, hasMore) => {
    const { asked, load } = loader(pages);
    const pager = new GlobalLeaderboardPager(load);
    pager.takeFirstPage(first);
    await pager.loadMore();
    expect(asked).toEqual(askedAfter);
    expect(pager.entries).toHaveLength(count);
    expect(pager.hasMore).toBe(hasMore);
    expect(pager.failed).toBe(false);
  });

  test('two quick loadMore calls ask one page, and the next one asks the offset after it', async () => {
    const { asked, load } = loader({ 30: page(30, 30), 60: page(60, 3) });
    const pager = new GlobalLeaderboardPager(load);
    pager.takeFirstPage(page(0, 30));
    const first = pager.loadMore();
    const second = pager.loadMore();
    // Checked before anything is awaited: the flag is set synchronously by the first call, which
    // is what makes the second return without asking.
    expect(pager.isLoadingMore).toBe(true);
    await Promise.all([first, second]);
    expect(asked).toEqual([30]);
    await pager.loadMore();
    expect(asked).toEqual([30, 60]);
    // Positions 28 to 32 straddle the seam between the pages, so a lost, repeated or misplaced row
    // around ranks 30 and 31 would show.
    expect(pager.entries.map((e) => e.rank).slice(28, 33)).toEqual([29, 30, 31, 32, 33]);
  });

  test('a failed page keeps the rows, stays retryable and asks the same offset again', async () => {
    const pages: Record<number, GlobalLeaderboard | Error> = { 30: new Error('503') };
    const { asked, load } = loader(pages);
    const pager = new GlobalLeaderboardPager(load);
    pager.takeFirstPage(page(0, 30));
    // The spy goes in before the failing call, to catch its log line and keep it out of the test
    // output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(pager.loadMore()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('[GlobalLeaderboard] Loading a page failed: 503');
    log.mockRestore();
    expect(pager).toMatchObject({ failed: true, hasMore: true, isLoadingMore: false });
    expect(pager.entries).toHaveLength(30);
    // Replaces the error under the same offset; the retry must ask 30 again, since a failure does
    // not advance the offset.
    pages[30] = page(30, 4);
    await pager.loadMore();
    expect(asked).toEqual([30, 30]);
    expect(pager).toMatchObject({ failed: false, hasMore: false });
    expect(pager.entries).toHaveLength(34);
  });

  test('only the first page with entries is taken, once', async () => {
    const pager = new GlobalLeaderboardPager(loader({}).load);
    pager.takeFirstPage(null);
    // Neither null nor an empty page counts as the first one, so the pager still accepts the
    // 30-row page after them. Rank 41 then stays, and the later page with rank 7 is ignored.
    pager.takeFirstPage(page(0, 0));
    expect(pager.hasMore).toBe(false);
    pager.takeFirstPage(page(0, 30, 41));
    pager.takeFirstPage(page(0, 30, 7));
    expect(pager.userRank).toBe(41);
    expect(pager.entries).toHaveLength(30);
  });

  test('nothing is asked before a first page, and listeners hear each change', async () => {
    const { asked, load } = loader({ 30: page(30, 2) });
    const pager = new GlobalLeaderboardPager(load);
    // `hasMore` starts out false, so this returns before reaching the loader.
    await pager.loadMore();
    expect(asked).toEqual([]);
    const heard = jest.fn();
    const unsubscribe = pager.subscribe(heard);
    pager.takeFirstPage(page(0, 30));
    await pager.loadMore();
    expect(heard).toHaveBeenCalledTimes(3); // first page, loading, page in
    unsubscribe();
    pager.takeFirstPage(page(0, 30));
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
