/*
 * Renders the two memory screens against stubbed service replies and checks what a learner sees
 * and which requests go out. The builders `gap`, `memory`, `mistake` and `journal` make the reply
 * bodies, and a case overrides only the fields it is about. A case registers its replies with
 * `answer` before it renders, since the screens load as soon as they mount, then waits for a test
 * id or text of the loaded content. Registering a path again replaces its reply, which is how the
 * retry and reload cases show a second state of the service.
 */
import { answer, requestsTo, Status } from '@/test_support/provider_test_server';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { push } from '@/core/router/navigation';
import { appLocalizationsEn as en } from '@/l10n';
import { ToastService } from '@/shared/services/toast_service';
import { MAX_DRAWN_COUNT, MAX_DRAWN_DAYS } from '@/shared/utils/drawn_number';
import { renderKit } from '@/test_support/render_kit';
import { settleQueries } from '@/test_support/render_with_providers';
import { MemoryScreen } from './memory_screen';
import { MistakeJournalScreen } from './mistake_journal_screen';

// `push` is a bare mock, so the journal link case can check the route it was given without a
// navigator being mounted.
jest.mock('@/core/router/navigation', () => ({ push: jest.fn(), canPop: () => true, pop: jest.fn() }));
// Bars and the ring jump to their values: their frames are not what these cases look at.
jest.mock('@/shared/widgets/use_tween', () => ({ useTween: (target: number) => target }));

/**
 * A gap with ordinary figures. `nextReviewAt` is null here, so a case that needs a scheduled
 * review sets its own date.
 */
const gap = (id: string, status: string, severity = 'HIGH') => ({
  id,
  tag: 'grammar.articles.definite',
  severity,
  status,
  occurrences: 3,
  lastNResults: [true, false],
  nextReviewAt: null,
  interval: 2,
});
/**
 * The body sits under `data`, as in the journal replies. The trend defaults to one value, so a
 * case about an empty trend has to pass `[]` itself.
 */
const memory = (gaps: unknown[], accuracyTrend: number[] = [70]) => ({
  data: { currentCefr: 'B1', subScores: { grammar: null }, accuracyTrend, gaps, skillProgress: [] },
});

describe('MemoryScreen', () => {
  // Each row gives the gaps, the expected number of resolved ones and whether an active one
  // exists. In the last row three gaps come in, but the archived one counts on neither side: 1
  // active, 1 resolved.
  test.each([
    ['no gaps', [], 0, false],
    ['only resolved gaps', [gap('r1', 'RESOLVED'), gap('r2', 'RESOLVED')], 2, false],
    ['an active gap', [gap('a1', 'ACTIVE'), gap('x', 'ARCHIVED'), gap('r1', 'RESOLVED')], 1, true],
  ])('with %s', async (_name, gaps, resolved, active) => {
    answer('get', '/memory/c1', memory(gaps));
    renderKit(<MemoryScreen courseId="c1" />);
    await screen.findByTestId('memory-profile');
    // The journal link repeats the active count, so the text is found twice when the link is drawn
    // and once when it is not.
    expect(screen.getAllByText(en.memoryActiveGaps(active ? 1 : 0))).toHaveLength(active ? 2 : 1);
    expect(screen.queryByTestId('no-active-gaps') !== null).toBe(!active);
    expect(screen.queryByTestId('journal-link') !== null).toBe(active);
    // With no resolved gaps the line is left out altogether instead of reading zero.
    expect(screen.queryByText(en.memoryResolved(resolved)) !== null).toBe(resolved > 0);
    expect(screen.queryByTestId('gap-card-x')).toBeNull();
  });

  test('a null sub-score is 0; a one-value trend still draws its chart; the journal link pushes', async () => {
    // `memory` sends `grammar: null` as the only sub-score, and the trend is a single point.
    answer('get', '/memory/c1', memory([gap('a1', 'ACTIVE')], [64]));
    renderKit(<MemoryScreen courseId="c1" />);
    expect(within(await screen.findByTestId('sub-score-grammar')).getByText('0')).toBeOnTheScreen();
    expect(screen.getByText(en.memoryAccuracyTrend)).toBeOnTheScreen();
    expect(screen.getByText('B1 — Intermediate')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('journal-link'));
    expect(push).toHaveBeenCalledWith('/courses/c1/mistakes');
  });

  // The first row is far below the range and the second far above it. A count of -999999 is drawn
  // as 0 and 1e308 as `MAX_DRAWN_COUNT`. Both rows share the review date, so the difference
  // between the two review lines comes from the figures.
  test.each([
    [-999999, 0, en.memoryReviewNextSession],
    [1e308, MAX_DRAWN_COUNT, en.memoryNextReviewIn(MAX_DRAWN_DAYS)],
  ])('a gap whose figures are all %d is drawn in range', async (n, seen, review) => {
    // The spread comes first, so the three fields after it win over the defaults of `gap`.
    const hostile = {
      ...gap('a1', 'ACTIVE'),
      occurrences: n,
      interval: n,
      nextReviewAt: '2999-01-01T00:00:00Z',
    };
    answer('get', '/memory/c1', memory([hostile]));
    renderKit(<MemoryScreen courseId="c1" />);
    const card = await screen.findByTestId('gap-card-a1');
    expect(within(card).getByText(en.memorySeenIn(seen))).toBeOnTheScreen();
    expect(within(card).getByText(review)).toBeOnTheScreen();
  });

  test('an empty trend hides the section; a failed load offers to try again', async () => {
    // The load fails first. The good reply is registered only after the error text is on screen
    // and before the button is pressed, so the second request is the one that receives it.
    answer('get', '/memory/c1', new Status(500));
    renderKit(<MemoryScreen courseId="c1" />);
    expect(await screen.findByText(en.memoryLoadFailed)).toBeOnTheScreen();
    answer('get', '/memory/c1', memory([], []));
    fireEvent.press(screen.getByRole('button', { name: en.tryAgain }));
    await screen.findByTestId('memory-profile');
    expect(screen.queryByText(en.memoryAccuracyTrend)).toBeNull();
  });
});

/**
 * Has no `userAnswer`, `correctAnswer` or `feedback`, the parts a tile can do without.
 */
const example = {
  exerciseType: 'TRANSLATION',
  instruction: 'Translate it',
  isCorrect: false,
  createdAt: '2026-01-01T00:00:00Z',
};
/**
 * One example by default, because an entry without examples offers no dismiss button and the
 * dismissal cases need one.
 */
const mistake = (gapId: string, severity: string, examples: unknown[] = [example]) => ({
  gapId,
  tag: 'grammar.articles.definite',
  label: { en: `Gap ${gapId}` },
  severity,
  status: 'ACTIVE',
  occurrences: 2,
  examples,
});
/**
 * The stats are fixed and deliberately disagree with the lists passed in: 9 in total beside one or
 * two entries. A count worked out from the list could therefore not pass for the service's own.
 */
const journal = (mistakes: unknown[]) => ({
  data: { mistakes, stats: { total: 9, high: 4, medium: 3, low: 2 } },
});

describe('MistakeJournalScreen', () => {
  // Made anew for each case, so calls seen in one are not counted in the next.
  let toasts: jest.SpyInstance[];
  beforeEach(() => {
    toasts = [
      jest.spyOn(ToastService.instance, 'showSuccess'),
      jest.spyOn(ToastService.instance, 'showError'),
    ];
  });
  // Puts the real methods back on the shared `ToastService.instance`, which outlives a single
  // case.
  afterEach(() => toasts.forEach((t) => t.mockRestore()));

  test("the service's counts stay under a filter that matches nothing", async () => {
    // `CRITICAL` is none of the severities that the chips offer. The entry shows while no filter
    // is chosen, and pressing HIGH must not bring it in with `g1`.
    answer('get', '/memory/c1/mistakes', journal([mistake('g1', 'HIGH'), mistake('g2', 'CRITICAL')]));
    renderKit(<MistakeJournalScreen courseId="c1" />);
    await screen.findByTestId('mistake-card-g2');
    await act(async () => fireEvent.press(screen.getByTestId('filter-LOW')));
    expect(screen.getByTestId('journal-empty')).toBeOnTheScreen();
    // Still 4 and 9, although the filtered list is empty at this point.
    expect(screen.getByTestId('stat-HIGH')).toHaveTextContent(`4 ${en.memoryHighPriority}`);
    expect(screen.getByTestId('stat-ALL')).toHaveTextContent(`9 ${en.mistakesAll}`);
    await act(async () => fireEvent.press(screen.getByTestId('filter-HIGH')));
    expect(screen.getByTestId('mistake-card-g1')).toBeOnTheScreen();
    expect(screen.queryByTestId('mistake-card-g2')).toBeNull();
  });

  test.each([
    [-999999, '0'],
    [1e308, String(MAX_DRAWN_COUNT)],
  ])('counts of %d are drawn in range on the chips and the cards', async (n, count) => {
    const hostile = { ...mistake('g1', 'HIGH'), occurrences: n };
    // Written out instead of using `journal`, whose stats are fixed, so that the same extreme
    // number reaches the chips and the card.
    answer('get', '/memory/c1/mistakes', {
      data: { mistakes: [hostile], stats: { total: n, high: n, medium: n, low: n } },
    });
    renderKit(<MistakeJournalScreen courseId="c1" />);
    const card = await screen.findByTestId('mistake-card-g1');
    await settleQueries();
    expect(screen.getByTestId('stat-ALL')).toHaveTextContent(`${count} ${en.mistakesAll}`);
    expect(screen.getByTestId('stat-LOW')).toHaveTextContent(`${count} ${en.memoryLow}`);
    expect(within(card).getByText(en.memorySeenIn(Number(count)))).toBeOnTheScreen();
  });

  test('a gap without examples cannot be dismissed', async () => {
    answer('get', '/memory/c1/mistakes', journal([mistake('g1', 'HIGH', [])]));
    renderKit(<MistakeJournalScreen courseId="c1" />);
    fireEvent.press(await screen.findByTestId('mistake-card-g1'));
    // The list holds one entry, so this sentence comes from the opened card and not from the empty
    // journal.
    expect(screen.getByText(en.mistakesEmpty)).toBeOnTheScreen();
    expect(screen.queryByTestId('mistake-dismiss')).toBeNull();
  });

  test('a dismissal shows the spinner, then the toast and the reloaded list', async () => {
    // Holds the function that lets the dismissal finish. Until it is called the request stays
    // pending, which gives the case time to look at the busy button.
    let reply: (() => void) | undefined;
    answer('get', '/memory/c1/mistakes', journal([mistake('g1', 'HIGH'), mistake('g2', 'LOW')]));
    answer(
      'post',
      '/memory/c1/mistakes/g1/dismiss',
      () => new Promise((r) => (reply = () => r({ data: {} }))),
    );
    renderKit(<MistakeJournalScreen courseId="c1" />);
    fireEvent.press(await screen.findByTestId('mistake-card-g1'));
    fireEvent.press(screen.getByTestId('mistake-dismiss'));
    await waitFor(() => expect(screen.getByTestId('mistake-dismiss')).toBeDisabled());
    // A second press while the button is busy. The check for exactly one dismiss request further
    // down shows that it sent nothing.
    fireEvent.press(screen.getByTestId('mistake-dismiss'));

    // Must be in place before the dismissal is answered, because the reload follows its success.
    // Otherwise the reload would get `g1` back and the card would stay.
    answer('get', '/memory/c1/mistakes', journal([mistake('g2', 'LOW')]));
    // The button turns busy before the request has reached the stand-in: reply once it is there.
    await waitFor(() => expect(reply).toBeDefined());
    await act(async () => reply!());
    // A failed check of a host element prints its whole fiber, seconds of work: the screen matcher stays cheap.
    await waitFor(() => expect(screen.queryByTestId('mistake-card-g1')).not.toBeOnTheScreen());
    expect(requestsTo('/memory/c1/mistakes/g1/dismiss')).toHaveLength(1);
    expect(ToastService.instance.showSuccess).toHaveBeenCalledWith(en.mistakesResolvedToast);
    // The other card took no state from the one that went.
    expect(screen.queryByTestId('mistake-dismiss')).toBeNull();
  });

  // A plain 500 falls back to the general sentence, while a reply that carries an `error` text has
  // that text shown.
  test.each([
    ['the general sentence', new Status(500), en.somethingWentWrong],
    ["the service's message", new Status(409, { error: 'Already resolved' }), 'Already resolved'],
  ])('a failed dismissal keeps the card, enables the button again and shows %s', async (_n, reply, text) => {
    answer('get', '/memory/c1/mistakes', journal([mistake('g1', 'HIGH')]));
    answer('post', '/memory/c1/mistakes/g1/dismiss', reply);
    renderKit(<MistakeJournalScreen courseId="c1" />);
    fireEvent.press(await screen.findByTestId('mistake-card-g1'));
    fireEvent.press(screen.getByTestId('mistake-dismiss'));
    // The toast marks the end of the failed request, so the checks after it need no waiting of
    // their own.
    await waitFor(() => expect(ToastService.instance.showError).toHaveBeenCalled());
    expect(ToastService.instance.showError).toHaveBeenCalledWith(text);
    expect(screen.getByTestId('mistake-dismiss')).toBeEnabled();
    expect(ToastService.instance.showSuccess).not.toHaveBeenCalled();
    // Only the first load: a failure does not reload the list. The dismiss request has its own
    // path and is not counted here.
    expect(requestsTo('/memory/c1/mistakes')).toHaveLength(1);
  });
});
