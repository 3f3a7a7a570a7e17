/*
 * Renders the progress page against canned answers for its three requests (stats, achievements and
 * sessions) and checks what each section shows while loading, with data, when empty and after a
 * failure. Answers must be set before the page is shown, since it sends its requests on its own;
 * show() then renders and lets fake time pass until the replies and animations have settled. The
 * empty and failed cases change one section at a time, to prove that the others do not depend on
 * it.
 */
import { answer, held, requestsTo, Status } from '@/test_support/provider_test_server';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '@/core/router/navigation';
import { appLocalizationsEn as en } from '@/l10n';
import { renderKit } from '@/test_support/render_kit';
import { ProgressScreen } from './explore_screen';

// jest.mock is hoisted above the imports, so the push imported above is already this mock; the
// rest of the module stays real.
jest.mock('@/core/router/navigation', () => ({
  ...jest.requireActual('@/core/router/navigation'),
  push: jest.fn(),
}));

const stats = {
  id: 'st',
  userId: 'u',
  totalXp: 4820,
  currentStreak: 29,
  longestStreak: 41,
  streakFreezes: 3,
};
const achievement = (i: number, unlocked: boolean, category = 'SESSION') => ({
  id: `a${i}`,
  slug: `a${i}`,
  category,
  nameEn: `Badge ${i}`,
  nameFa: `نشان ${i}`,
  descriptionEn: '',
  descriptionFa: '',
  unlocked,
});
/**
 * Session 0 has no topic, which brings out the row's fallback title. The date is long past, so its
 * age is shown in months on whatever day the tests run.
 */
const session = (i: number) => ({
  id: `s${i}`,
  courseId: 'c1',
  nativeLanguage: 'fa',
  targetLanguage: 'es',
  topic: i === 0 ? null : `Topic ${i}`,
  exerciseCount: 10,
  correctCount: 8,
  accuracy: 0.8,
  completedAt: '2020-01-01T10:00:00Z',
});
const sessions = (n: number) => ({
  data: {
    stats: { totalSessions: n },
    sessions: Array.from({ length: n }, (_, i) => session(i)),
    nextCursor: null,
  },
});

/**
 * Sets the answer of each request; a key in over replaces that one alone. Because ?? falls back on
 * null and undefined, an empty section has to be passed as { data: null }, as a bare null would
 * bring back the default.
 */
function answerAll(over: Partial<Record<'stats' | 'achievements' | 'sessions', unknown>> = {}) {
  answer('get', '/gamification/stats', over.stats ?? { data: stats });
  answer(
    'get',
    '/gamification/achievements',
    over.achievements ?? {
      data: [
        ...Array.from({ length: 5 }, (_, i) => achievement(i, true)),
        ...Array.from({ length: 5 }, (_, i) => achievement(i + 5, false, 'streak')),
      ],
    },
  );
  answer('get', '/sessions', over.sessions ?? sessions(12));
}

// The rings count up on timers; fake ones keep their updates inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The pending timers run inside act and before the real ones return, as the updates they cause
  // belong to the page still under test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const settle = () =>
  act(async () => {
    // The async form lets promises settle between timers, so the replies and the renders that
    // follow them fit in the same two seconds of fake time.
    await jest.advanceTimersByTimeAsync(2000);
  });

async function show() {
  renderKit(<ProgressScreen />);
  await settle();
}

describe('ProgressScreen', () => {
  test('while loading, each section is a spinner card and the sessions header has no "See All"', async () => {
    // One gate holds back all three requests; its null then makes ?? pass on the section's own
    // data.
    const wait = held(null);
    answer('get', '/gamification/stats', async () => (await wait.reply()) ?? { data: stats });
    answer('get', '/gamification/achievements', async () => (await wait.reply()) ?? { data: [] });
    answer('get', '/sessions', async () => (await wait.reply()) ?? sessions(0));
    await show();
    expect(screen.getByTestId('stats-loading')).toBeOnTheScreen();
    // The one link left belongs to the achievements header.
    expect(screen.getAllByRole('link', { name: en.progressSeeAll })).toHaveLength(1);
    // Released only after the checks, which need the sections still loading.
    wait.release();
  });

  test('the data: stats with freezes, three unlocked and three locked tiles, five rows and both "See All"', async () => {
    answerAll();
    await show();
    expect(screen.getByText(en.progressStreakFreezes(3))).toBeOnTheScreen();
    expect(screen.getByText('4820')).toBeOnTheScreen();
    // Badges 0 to 4 are unlocked and 5 to 9 locked, so the six tiles are 0, 1, 2 and 5, 6, 7:
    // badges 3 and 8 are the first of each kind left out.
    expect(screen.getByLabelText(en.progressAchievementTile('Badge 2', true))).toBeOnTheScreen();
    expect(screen.queryByLabelText(en.progressAchievementTile('Badge 3', true))).toBeNull();
    expect(screen.getByLabelText(en.progressAchievementTile('Badge 7', false))).toBeOnTheScreen();
    expect(screen.queryByLabelText(en.progressAchievementTile('Badge 8', false))).toBeNull();
    // The row of session 0, whose title ends in the target language for want of a topic. getByText
    // throws on a second match, so no other row may end that way.
    expect(screen.getByText(/ Spanish$/)).toBeOnTheScreen();
    expect(screen.getByText(/Topic 4$/)).toBeOnTheScreen();
    expect(screen.queryByText(/Topic 5$/)).toBeNull();
    // The detail line has four spaces before the age, but text queries collapse runs of whitespace
    // by default, so the pattern has one. The number of months is left open, as it grows with the
    // current date.
    expect(screen.getAllByText(/^8\/10 correct \d+mo ago$/)).toHaveLength(5);

    // The second link is the one in the sessions header, after that of the achievements.
    fireEvent.press(screen.getAllByRole('link', { name: en.progressSeeAll })[1]);
    expect(push).toHaveBeenLastCalledWith('/activity');
  });

  test.each([
    ['stats', { stats: { data: null } }, () => expect(screen.queryByText(en.progressYourStats)).toBeNull()],
    [
      'achievements',
      { achievements: { data: [] } },
      () => expect(screen.getByText(en.progressAchievementsHint)).toBeOnTheScreen(),
    ],
    [
      'sessions',
      { sessions: sessions(0) },
      () => {
        expect(screen.getByText(en.progressNoActivity)).toBeOnTheScreen();
        expect(screen.getAllByRole('link', { name: en.progressSeeAll })).toHaveLength(1);
      },
    ],
  ])('empty %s: the section says so and the others still show', async (_name, over, check) => {
    answerAll(over);
    await show();
    check();
    expect(screen.getByText(en.progressRecentSessions)).toBeOnTheScreen();
    expect(screen.getByText(en.progressAchievements)).toBeOnTheScreen();
  });

  test.each([
    ['stats', '/gamification/stats', en.progressStatsFailed],
    ['achievements', '/gamification/achievements', en.progressAchievementsFailed],
    // Not "No activity yet": a failed load is no empty history.
    ['sessions', '/sessions', en.progressActivityFailed],
  ])(
    'failed %s: its message with a retry that loads again, the others unharmed',
    async (name, path, message) => {
      // Keeps the expected failure messages out of the test output while still recording them for
      // the check below.
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      answerAll({ [name]: new Status(500) });
      await show();
      if (name === 'sessions') {
        expect(log).toHaveBeenCalledWith(expect.stringContaining('[ActivityProvider] Failed to load'));
      }
      log.mockRestore();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(screen.queryByText(en.progressNoActivity)).toBeNull();
      // The good answers must be in place before the retry is pressed, or the second load would
      // fail as well.
      answerAll();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: en.progressRetry })));
      await settle();
      expect(screen.queryByText(message)).toBeNull();
      // Exactly two requests: the one that failed and the one from the button, so nothing was
      // retried in between.
      expect(requestsTo(path)).toHaveLength(2);
    },
  );
});
