/*
 * Tests the vocabulary list against a server that pages 120 words by cursor: loading on scroll,
 * failed pages, added words, the return from a review, refresh and filters. serveWords installs
 * the answers, scroll() fakes a position near the end, and pageRequests() gives the cursors asked
 * for in order, which is the main evidence of what was loaded. The server's counts are set apart
 * from the rows, so the tests can tell a count taken from the service from one worked out from the
 * list.
 */
import { answer, held, requestsTo, Status, type SeenRequest } from '@/test_support/provider_test_server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pushAndWait } from '@/core/router/navigation';
import { appLocalizationsEn as en } from '@/l10n';
import { VocabularyItem } from '@/shared/models/vocabulary';
import { renderKit } from '@/test_support/render_kit';
import { settleQueries } from '@/test_support/render_with_providers';
import { VocabularyScreen } from './vocabulary_screen';

jest.mock('@/core/router/navigation', () => ({
  push: jest.fn(),
  pop: jest.fn(),
  canGoBack: () => true,
  pushAndWait: jest.fn(),
}));
/**
 * Holds the word the fake sheet will "add"; null means it closes without adding one. The name has
 * to begin with "mock", because Jest moves jest.mock above the other code and lets its factory use
 * only such outside variables.
 */
const mockAdded = { current: null as null | VocabularyItem };
jest.mock('@/features/vocabulary/widgets/add_word_sheet', () => ({
  showAddWordSheet: async (_courseId: string, onAdded: (item: VocabularyItem) => void) => {
    if (mockAdded.current) onAdded(mockAdded.current);
  },
}));

const TOTAL = 120;
/**
 * Words 1 to 5 have a review date in the past and the rest one far ahead, so word 6 is the first
 * that is not due. All are LEARNING unless extra says otherwise.
 */
const word = (i: number, extra: object = {}) => ({
  id: `w${i}`,
  word: `word ${i}`,
  translation: `translation ${i}`,
  status: 'LEARNING',
  nextReviewAt: i <= 5 ? '2026-01-01T00:00:00Z' : '2099-01-01T00:00:00Z',
  ...extra,
});

/** The service's pages of 50 by cursor; `due` is what its counts say. */
function serveWords(state: { due: number; first?: string } = { due: 5 }) {
  answer('get', '/vocabulary/c1', (r: SeenRequest) => {
    // The cursor is the number of words already given. Cursor 100 gives words 101 to 120 and a
    // null next cursor, because 120 is the total; so there are three pages, of 50, 50 and 20.
    const start = Number(r.query.cursor ?? 0);
    const end = Math.min(start + 50, TOTAL);
    const data = Array.from({ length: end - start }, (_, k) => word(start + k + 1));
    // Renames the top word, which lets a test see that the first page on screen is a newly fetched
    // one.
    if (start === 0 && state.first) data[0] = word(1, { word: state.first });
    return {
      data,
      nextCursor: end < TOTAL ? String(end) : null,
      stats: { total: TOTAL, due: state.due, new: 10, learning: 80, mastered: 30 },
    };
  });
  return state;
}

const pageRequests = () => requestsTo('/vocabulary/c1').map((r: SeenRequest) => r.query.cursor ?? 'first');
const list = () => screen.getByTestId('vocab-list');
/** A scroll that leaves `fromEnd` px between the view's bottom and the end of 5000 px of rows. */
const scroll = (fromEnd: number) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: 5000 - 800 - fromEnd },
      contentSize: { width: 400, height: 5000 },
      layoutMeasurement: { width: 400, height: 800 },
    },
  });

async function open() {
  renderKit(<VocabularyScreen courseId="c1" />);
  await screen.findByText('word 1');
}

beforeEach(() => {
  jest.mocked(pushAndWait).mockReset();
  mockAdded.current = null;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('pages of 50 load one at a time once a scroll comes within 200 px of the end, until none is left', async () => {
  serveWords();
  await open();
  // The limit is inclusive: 201 px from the end loads nothing, while 200 px, at offset 4000 with
  // the view's bottom at 4800, loads the next page.
  scroll(201);
  expect(pageRequests()).toEqual(['first']);
  scroll(200);
  // A second scroll while page two is still loading must not ask for it again, nor for page three.
  scroll(50);
  await waitFor(() => expect(pageRequests()).toEqual(['first', '50']));
  await waitFor(() => expect(screen.queryByTestId('vocab-loading-more')).toBeNull());
  scroll(0);
  await waitFor(() => expect(pageRequests()).toEqual(['first', '50', '100']));
  await waitFor(() => expect(screen.queryByTestId('vocab-loading-more')).toBeNull());
  scroll(0);
  // Gives a wrongly started request time to show up before the check that there is none.
  await act(async () => undefined);
  expect(pageRequests()).toEqual(['first', '50', '100']);
  // The last page is in: a search reaches its words.
  fireEvent.changeText(screen.getByTestId('vocab-search'), 'WORD 120');
  expect(await screen.findByText('word 120')).toBeTruthy();
});

test('a failed page keeps the rows and its cursor, so the next scroll asks for it again', async () => {
  serveWords();
  await open();
  answer('get', '/vocabulary/c1', new Status(503));
  scroll(0);
  await waitFor(() => expect(screen.queryByTestId('vocab-loading-more')).toBeNull());
  expect(screen.getByText('word 1')).toBeTruthy();
  serveWords();
  scroll(0);
  // Cursor 50 appears twice: the failed try and the repeat. The failure neither skipped the page
  // nor started the list over.
  await waitFor(() => expect(pageRequests()).toEqual(['first', '50', '50']));
});

test('an added word goes on top and counts one more word, the due and mastered counts unchanged', async () => {
  serveWords();
  await open();
  mockAdded.current = VocabularyItem.fromJson({
    id: 'n1',
    word: 'serendipity',
    translation: 'شانس',
    status: 'NEW',
    source: 'CUSTOM',
  });
  fireEvent.press(screen.getByTestId('vocab-add'));
  expect(await screen.findByText('serendipity')).toBeTruthy();
  // 120 from the service plus the added word. Its status is NEW, so the due and mastered counts
  // stay as served.
  expect(screen.getByTestId('vocab-stat-total')).toHaveTextContent(en.vocabStatChip(121, en.vocabStatTotal));
  expect(screen.getByTestId('vocab-stat-due')).toHaveTextContent(en.vocabStatChip(5, en.vocabStatDue));
  expect(screen.getByTestId('vocab-stat-mastered')).toHaveTextContent(
    en.vocabStatChip(30, en.vocabStatMastered),
  );
  expect(screen.getByText(en.vocabCustom)).toBeTruthy();
  // The list reloads behind it without taking the pages back to what the service had.
  await waitFor(() => expect(pageRequests()).toEqual(['first', 'first']));
  await act(async () => undefined);
  expect(screen.getByText('serendipity')).toBeTruthy();
});

test('back from the review the list starts over from the page fetched then, and a page begun before is dropped', async () => {
  const service = serveWords();
  // Resolving the promise of pushAndWait stands for coming back from the review, so the test
  // decides when that happens.
  let leave!: () => void;
  jest.mocked(pushAndWait).mockImplementation(() => new Promise<void>((resolve) => (leave = resolve)));
  await open();
  // A second page that was asked for before the review and is answered only after it; word 999
  // exists nowhere else, so seeing it would prove that the stale page got in.
  const slow = held({ data: [word(999)], nextCursor: null, stats: { total: 1 } });
  answer('get', '/vocabulary/c1', (r: SeenRequest) => (r.query.cursor ? slow.reply() : undefined));
  scroll(0);
  fireEvent.press(screen.getByText(en.vocabReviewDueWords(5)));
  expect(pushAndWait).toHaveBeenCalledWith('/courses/c1/vocabulary/review');

  // The review graded everything: the service now counts nothing due.
  service.due = 0;
  service.first = 'renamed';
  serveWords(service);
  // The return alone must fetch the first page again: the new name and the due count of 0 can come
  // only from that fetch, and with nothing due the review button goes.
  await act(async () => leave());
  expect(await screen.findByText('renamed')).toBeTruthy();
  expect(screen.getByTestId('vocab-stat-due')).toHaveTextContent(en.vocabStatChip(0, en.vocabStatDue));
  expect(screen.queryByTestId('vocab-review')).toBeNull();
  // The old page arrives now, after the list has started over, and must not be appended to it.
  await act(async () => slow.release());
  await act(async () => undefined);
  expect(screen.queryByText('word 999')).toBeNull();
});

test('pull to refresh shows the page fetched for it', async () => {
  const service = serveWords();
  await open();
  service.first = 'refreshed';
  serveWords(service);
  // The refresh handler is called through the list's props, as there is no pull gesture to fire
  // here; awaiting it inside act lets the fetch and its updates finish.
  await act(async () => list().props.refreshControl.props.onRefresh());
  expect(await screen.findByText('refreshed')).toBeTruthy();
});

// Each row gives a filter, a search text and the words expected. The "no words" view must show
// exactly when that last list is empty; MASTERED matches none because the served words are all
// LEARNING, although the counts speak of 30.
test.each<[string, string, string, string[]]>([
  ['Due keeps the passed reviews only', 'DUE', '', ['word 1', 'word 5']],
  ['a filter that matches nothing says so', 'MASTERED', '', []],
])('%s', async (_, filter, query, visible) => {
  serveWords();
  await open();
  fireEvent.press(screen.getByTestId(`vocab-filter-${filter}`));
  fireEvent.changeText(screen.getByTestId('vocab-search'), query);
  for (const w of visible) expect(screen.getByText(w)).toBeTruthy();
  expect(screen.queryByText('word 6')).toBeNull();
  expect(screen.queryByTestId('vocab-no-words') !== null).toBe(visible.length === 0);
});

test('a failed first load shows Try Again, which loads again', async () => {
  answer('get', '/vocabulary/c1', new Status(503));
  renderKit(<VocabularyScreen courseId="c1" />);
  fireEvent.press(await screen.findByText(en.tryAgain));
  serveWords();
  expect(await screen.findByText('word 1')).toBeTruthy();
  await settleQueries();
});
