/*
 * Drives the rendered LearnScreen against a fake HTTP server, with only navigation and two
 * animated widgets mocked. Default replies for three courses are registered before each test, and
 * a test overrides one before it renders or before it triggers a reload. Most tests then render
 * through showLearn, which waits until the loads have settled, press something, and check the
 * screen, the requests sent or the stored keys. Held replies stop a request midway, so that the
 * state between asking and answering can be checked too.
 */
import { answer, held, seen, server, Status, TEST_ORIGIN } from '@/test_support/provider_test_server';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';

import { push, pushAndWait } from '@/core/router/navigation';
import { SignInStateProvider } from '@/core/router/sign_in_state';
import { invalidateProvider } from '@/core/state/provider';
import { resetUserState } from '@/core/state/reset_user_state';
import { renderWithProviders, settleQueries } from '@/test_support/render_with_providers';
import { AppTheme, AppThemeProvider } from '@/core/theme';
import { appLocalizationsEn as en, L10nProvider } from '@/l10n';
import { ACTIVE_COURSE_ID_KEY } from '@/shared/providers/active_course_provider';
import { courseListProvider } from '@/shared/providers/course_provider';
import { DAILY_GOAL_CELEBRATED_KEY, localDateKey } from '@/shared/providers/daily_progress_provider';
import { streakMilestoneProvider } from '@/shared/providers/gamification_provider';
import { ToastService } from '@/shared/services/toast_service';
import { ConfirmDialogHost } from '@/shared/widgets/confirm_dialog';
import { saveDailyGoal } from '@/features/learn/learn_actions';
import { LearnScreen } from './learn_screen';
import { captureDebugLines } from '@/test_support/debug_lines';

// The failure roads below log their debug line; a green run stays quiet.
captureDebugLines();

// Jest hoists these calls above the imports, so the screen already gets the mocks. Without an
// implementation pushAndWait returns undefined, and code awaiting it goes straight on.
jest.mock('@/core/router/navigation', () => ({ push: jest.fn(), go: jest.fn(), pushAndWait: jest.fn() }));
// Their frame-by-frame motion is tested with the kit; here it would only update outside the test's acts.
jest.mock('@/shared/widgets/progress_ring', () => ({ ProgressRing: () => null }));
// The factory is hoisted too and may not use the file's imports, hence requireActual inside it.
// Drawing the bare value lets text queries find the final number at once.
jest.mock('@/shared/widgets/animated_counter', () => ({
  AnimatedCounter: ({ value }: { value: number }) => {
    const { Text } = jest.requireActual('react-native');
    return <Text>{value}</Text>;
  },
}));

const API = `${TEST_ORIGIN}/api/v1`;
/**
 * A day is 86,400,000 ms, so the courses are 30 days old on whatever day the tests run.
 */
const monthAgo = new Date(Date.now() - 30 * 86_400_000).toISOString();

/**
 * The memory is spread in only when given, so a course without it lacks the learnerMemory key
 * altogether.
 */
const course = (id: string, targetLanguage: string, status: string, memory?: object) => ({
  id,
  userId: 'u1',
  nativeLanguage: 'fa',
  targetLanguage,
  status,
  createdAt: monthAgo,
  ...(memory ? { learnerMemory: memory } : {}),
});
/**
 * The one fixture with learner memory, and so the one whose chip shows its own level, B1, and
 * which brings a skill along.
 */
const english = course('c-en', 'en', 'ACTIVE', {
  currentCefr: 'B1',
  skillProgress: [{ id: 's1', skillPath: 'grammar.tenses', status: 'MASTERED' }],
});
const german = course('c-de', 'de', 'ACTIVE');
/**
 * Its status makes the screen show the placement offer in place of the dashboard.
 */
const french = course('c-fr', 'fr', 'PLACEMENT_PENDING');
const challenge = (id: string) => ({
  id,
  userId: 'u1',
  courseId: 'c-en',
  title: `Challenge ${id}`,
  description: 'Do it',
  expiresAt: new Date(Date.now() + 86_400_000).toISOString(),
});

/**
 * goalMet follows from the two numbers, and equal minutes count as met: progress(6, 15) gives
 * false, progress(12, 10) true.
 */
function progress(todayMinutes: number, dailyGoalMinutes: number) {
  return { data: { todayMinutes, dailyGoalMinutes, goalMet: todayMinutes >= dailyGoalMinutes } };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.setItem(DAILY_GOAL_CELEBRATED_KEY, '2000-01-01');
  // mockReset drops the implementation along with the recorded calls, so a pending promise set up
  // by one test cannot hold up the next.
  jest.mocked(pushAndWait).mockReset();
  jest.mocked(push).mockReset();
  answer('get', '/courses', { data: [english, german, french] });
  // Picks the course by the end of the path, which works because no fixture id is the ending of
  // another.
  answer('get', '/courses/:id', ({ path }: { path: string }) => ({
    data: [english, german, french].find((c) => path.endsWith(c.id)),
  }));
  // With 6 of 15 minutes the goal is unmet, so no goal celebration covers the page unless a test
  // answers otherwise.
  answer('get', '/gamification/daily-progress', progress(6, 15));
  answer('get', '/gamification/stats', { data: null });
  answer('get', '/gamification/challenges', { data: [] });
  // The 3 here is the count that the dashboard tests look for in "Vocabulary, 3 due".
  answer('get', '/vocabulary/:id', { data: [], stats: { due: 3 } });
});

/**
 * The sign-in value must be true, or the screen mounts neither its body nor the celebrations. The
 * dialog host sits beside the page so that confirmations have somewhere to appear.
 */
function Frame({ children }: { children: ReactNode }) {
  return (
    <L10nProvider locale="en">
      <AppThemeProvider theme={AppTheme.lightTheme}>
        <SignInStateProvider value={{ value: true, isError: false }}>
          {children}
          <ConfirmDialogHost />
        </SignInStateProvider>
      </AppThemeProvider>
    </L10nProvider>
  );
}

/**
 * The id is stored before rendering, so it is there when the active course is first read; without
 * an argument the stored choice is left as it is. The wait for the course button means this works
 * only where the list loads with a course in it.
 */
async function showLearn(activeId?: string) {
  if (activeId) await AsyncStorage.setItem(ACTIVE_COURSE_ID_KEY, activeId);
  const view = renderWithProviders(<LearnScreen />, { wrapper: Frame });
  await screen.findByTestId('course-button');
  await settled();
  return view;
}

/** Every load of the page in, so no update lands after the test has looked. */
const settled = settleQueries;

/**
 * Paths are compared whole, so counting /courses does not include /courses/c-en.
 */
const sent = (method: string, path: string) => seen.filter((r) => r.method === method && r.path === path);

describe('the body', () => {
  test('a reload that fails after a list was shown shows the error, and Try Again restores the page', async () => {
    await showLearn();
    // 504: the response cache answers 500, 502 and 503 with the last good list.
    answer('get', '/courses', new Status(504));
    // Run inside act, so the updates of the failing reload are applied before the checks.
    await act(() => invalidateProvider(courseListProvider));
    expect(await screen.findByText(en.learnCoursesLoadFailed)).toBeOnTheScreen();
    // The error view takes the place of the whole page, header included, although a list had been
    // shown before.
    expect(screen.queryByTestId('course-button')).toBeNull();
    answer('get', '/courses', { data: [english] });
    fireEvent.press(screen.getByRole('button', { name: en.tryAgain }));
    expect(await screen.findByTestId('course-button')).toBeOnTheScreen();
    await settled();
  });

  test('an empty list shows the no-course view, whose action opens course creation', async () => {
    answer('get', '/courses', { data: [] });
    // Rendered directly, because showLearn would wait for a course button that an empty list does
    // not draw.
    renderWithProviders(<LearnScreen />, { wrapper: Frame });
    fireEvent.press(await screen.findByRole('button', { name: en.learnCreateNewCourse }));
    expect(push).toHaveBeenCalledWith('/courses/create');
  });

  // The first value of a row only feeds the title. The last two rows have no learner memory, and
  // their chip falls back to A1.
  test.each([
    ['an active course with a level', 'c-en', 'B1', true],
    ['a course without learner memory', 'c-de', 'A1', true],
    ['a course awaiting placement', 'c-fr', 'A1', false],
  ])('%s: chip %s, archive menu %s', async (_name, id, level, menu) => {
    await showLearn(id);
    expect(screen.getByTestId('cefr-chip')).toHaveTextContent(level);
    expect(screen.queryByTestId('course-menu-button') !== null).toBe(menu);
  });
});

describe('skip placement and archive', () => {
  const openArchive = () => {
    fireEvent.press(screen.getByTestId('course-menu-button'));
    fireEvent.press(screen.getByTestId('archive-course-entry'));
  };
  const openSkip = () => fireEvent.press(screen.getByTestId('skip-placement'));
  // Searched inside the dialog only, so a button of the same name on the page behind it cannot
  // match.
  const confirm = (name: string) =>
    within(screen.getByTestId('confirm-dialog')).getByRole('button', { name });

  // Each row carries its own opener, so the two flows share one body.
  test.each([
    ['skip', 'c-fr', openSkip, 'POST', '/courses/c-fr/skip-placement'],
    ['archive', 'c-en', openArchive, 'PATCH', '/courses/c-en'],
  ])('a dismissed %s dialog sends nothing', async (_name, id, open, method, path) => {
    await showLearn(id);
    open();
    // The async act lets the work that follows the closed dialog finish, so a request sent by
    // mistake would be seen below.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.learnCancel })));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(sent(method, path)).toHaveLength(0);
  });

  test('a confirmed skip starts the course: the dashboard replaces the offer', async () => {
    // The list's reply is a function and is worked out for each request: c-fr is PLACEMENT_PENDING
    // until the POST flips the flag and ACTIVE in a list fetched afterwards.
    let skipped = false;
    answer('post', '/courses/c-fr/skip-placement', () => {
      skipped = true;
      return { data: {} };
    });
    answer('get', '/courses', () => ({
      data: [english, { ...french, status: skipped ? 'ACTIVE' : french.status }],
    }));
    await showLearn('c-fr');
    openSkip();
    await act(async () => fireEvent.press(confirm(en.learnSkipPlacement)));
    expect(await screen.findByTestId('active-course-dashboard')).toBeOnTheScreen();
    await settled();
  });

  test('a failed skip says so and leaves the offer', async () => {
    const showError = jest.spyOn(ToastService.instance, 'showError');
    answer('post', '/courses/c-fr/skip-placement', new Status(500));
    await showLearn('c-fr');
    openSkip();
    await act(async () => fireEvent.press(confirm(en.learnSkipPlacement)));
    await waitFor(() => expect(showError).toHaveBeenCalledWith(en.somethingWentWrong));
    expect(screen.getByTestId('placement-offer')).toBeOnTheScreen();
  });

  test('archiving waits for the reloaded list before it clears the choice, then shows another course', async () => {
    const showSuccess = jest.spyOn(ToastService.instance, 'showSuccess');
    let archived = false;
    server.use(
      http.patch(`${API}/courses/c-en`, async ({ request }) => {
        // A wrong body throws before the flag is set, so the wait for archived further down would
        // fail.
        expect(await request.json()).toEqual({ action: 'archive' });
        archived = true;
        return HttpResponse.json({ data: {} });
      }),
    );
    // Holding back the second list opens the gap between the finished PATCH and the reloaded list,
    // in which the stored choice is checked.
    const reload = held({ data: [german, french] });
    answer('get', '/courses', () => (archived ? reload.reply() : { data: [english, german, french] }));
    await showLearn('c-en');
    openArchive();
    await act(async () => fireEvent.press(confirm(en.learnArchiveCourse)));
    await waitFor(() => expect(archived).toBe(true));
    // The old list still holds the archived course: the choice is kept until the new one is in.
    expect(await AsyncStorage.getItem(ACTIVE_COURSE_ID_KEY)).toBe('c-en');
    await act(async () => reload.release());
    await waitFor(() => expect(showSuccess).toHaveBeenCalledWith(en.learnCourseArchived));
    expect(screen.getByTestId('course-button')).toHaveTextContent(/German/);
    // The reloaded list begins with c-de, and that id ends up as the stored choice.
    await waitFor(async () => expect(await AsyncStorage.getItem(ACTIVE_COURSE_ID_KEY)).toBe('c-de'));
    await settled();
  });

  test('a failed archive says so and keeps the course', async () => {
    const showError = jest.spyOn(ToastService.instance, 'showError');
    server.use(http.patch(`${API}/courses/c-en`, () => HttpResponse.json({}, { status: 500 })));
    await showLearn('c-en');
    openArchive();
    await act(async () => fireEvent.press(confirm(en.learnArchiveCourse)));
    await waitFor(() => expect(showError).toHaveBeenCalledWith(en.learnArchiveFailed));
    expect(screen.getByTestId('course-button')).toHaveTextContent(/English/);
    // The single GET is the first load, so a failed archive must not reload the list.
    expect(sent('GET', '/courses')).toHaveLength(1);
  });
});

describe('celebrations', () => {
  test('a streak milestone comes first; the met goal shows once it is dismissed', async () => {
    answer('get', '/gamification/daily-progress', progress(12, 10));
    // With no stored day the goal counts as not yet celebrated, and 12 of 10 minutes meets it, so
    // both celebrations are due at once.
    await AsyncStorage.removeItem(DAILY_GOAL_CELEBRATED_KEY);
    act(() => streakMilestoneProvider.set(7));
    await showLearn('c-en');
    expect(screen.getByTestId('streak-celebration')).toBeOnTheScreen();
    expect(screen.queryByTestId('daily-goal-celebration')).toBeNull();
    fireEvent.press(screen.getByTestId('streak-scrim'));
    expect(await screen.findByTestId('daily-goal-celebration')).toBeOnTheScreen();
  });

  test('the met goal is celebrated once a day, also after a restart', async () => {
    answer('get', '/gamification/daily-progress', progress(12, 10));
    await AsyncStorage.removeItem(DAILY_GOAL_CELEBRATED_KEY);
    const first = await showLearn('c-en');
    fireEvent.press(await screen.findByTestId('daily-goal-tap-layer'));
    // Not toBeNull: each failed check would print the element's whole fiber, seconds of work on a busy machine.
    await waitFor(() => expect(screen.queryByTestId('daily-goal-celebration')).not.toBeOnTheScreen());
    // What is stored is the key of the local day, not a plain flag.
    expect(await AsyncStorage.getItem(DAILY_GOAL_CELEBRATED_KEY)).toBe(localDateKey());
    first.unmount();
    // A restart: every notifier built anew from the store.
    await act(() => resetUserState());
    await AsyncStorage.setItem(ACTIVE_COURSE_ID_KEY, 'c-en');
    await showLearn();
    // A check for absence would also pass on a screen not yet drawn, so the capsule is awaited
    // first.
    await screen.findByTestId('daily-goal-capsule');
    expect(screen.queryByTestId('daily-goal-celebration')).toBeNull();
  });

  // The targets are functions because the table is built before anything is rendered.
  test.each([
    ['a tap anywhere', () => screen.getByTestId('daily-goal-tap-layer')],
    ['"Change Goal"', () => screen.getByRole('button', { name: en.dailyGoalChange })],
  ])('%s dismisses the celebration even when the day cannot be stored', async (_name, target) => {
    answer('get', '/gamification/daily-progress', progress(12, 10));
    await AsyncStorage.removeItem(DAILY_GOAL_CELEBRATED_KEY);
    // The current implementation is kept, so that writes to other keys still go through while the
    // celebrated day's write fails.
    const setItem = AsyncStorage.setItem as jest.Mock;
    const store = setItem.getMockImplementation();
    setItem.mockImplementation(async (key: string, value: string) => {
      if (key === DAILY_GOAL_CELEBRATED_KEY) throw new Error('storage full');
      return store?.(key, value);
    });
    try {
      await showLearn('c-en');
      await screen.findByTestId('daily-goal-celebration');
      fireEvent.press(target());
      await waitFor(() => expect(screen.queryByTestId('daily-goal-celebration')).not.toBeOnTheScreen());
    } finally {
      // Put back even when a check fails, or the failing write would leak into later tests.
      setItem.mockImplementation(store);
    }
  });

  test('a failed goal save says so and does not reload the daily progress', async () => {
    const showError = jest.spyOn(ToastService.instance, 'showError');
    server.use(http.put(`${API}/user/profile`, () => HttpResponse.json({}, { status: 500 })));
    // Called without a rendered screen, so no page load adds a progress request to the count
    // below.
    await saveDailyGoal(5, en);
    expect(showError).toHaveBeenCalledWith(en.somethingWentWrong);
    expect(sent('GET', '/gamification/daily-progress')).toHaveLength(0);
  });
});

describe('the dashboard', () => {
  test.each([
    ['the vocabulary tile', 'tile-vocabulary', '/courses/c-en/vocabulary', ['/courses/c-en']],
    ['the tutor card', 'chat-tutor-card', '/courses/c-en/chat', ['/courses/c-en']],
    ['the due words', 'vocab-capsule', '/courses/c-en/vocabulary/review', ['/courses', '/vocabulary/c-en']],
  ])('back from %s reloads only what it may have changed', async (_name, testId, location, reloaded) => {
    // Stands for the way back: the mocked promise stays pending, as if the page were open, until
    // close resolves it. The variable is assigned only when the tap calls the mock, hence the "!".
    let close!: () => void;
    jest.mocked(pushAndWait).mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    await showLearn('c-en');
    // Waiting for the due count makes sure the vocabulary has loaded before any requests are
    // counted.
    await screen.findByRole('button', { name: 'Vocabulary, 3 due' });
    fireEvent.press(screen.getByTestId(testId));
    expect(pushAndWait).toHaveBeenCalledWith(location);
    const watched = ['/courses', '/courses/c-en', '/vocabulary/c-en'];
    // Counted while the page is still open, so the first loads are left out and only what the
    // return triggers shows as growth.
    const before = watched.map((path) => sent('GET', path).length);
    await act(async () => close());
    await waitFor(() => {
      // filter keeps the order of watched, so the expected paths in the table must follow that
      // order too.
      const grown = watched.filter((path, i) => sent('GET', path).length > before[i]);
      expect(grown).toEqual(reloaded);
    });
    // The requests are out, their replies not yet drawn.
    await settled();
  });

  test.each([
    [499, 'chips-column'],
    [500, 'chips-row'],
  ])('at %i px the insight chips lie in a %s', async (width, testId) => {
    await showLearn('c-en');
    // The test renderer measures nothing, so the layout event is fired by hand; the dashboard
    // reads only its width.
    fireEvent(screen.getByTestId('active-course-dashboard'), 'layout', {
      nativeEvent: { layout: { width, height: 1200, x: 0, y: 0 } },
    });
    expect(screen.getByTestId(testId)).toBeOnTheScreen();
  });
});

describe('challenges', () => {
  test('two taps on Generate send one request; "Generating..." stays until the reloaded list is in', async () => {
    const generation = held({ data: [] });
    answer('post', '/gamification/challenges', () => generation.reply());
    await showLearn('c-en');
    const card = await screen.findByTestId('generate-challenges');
    fireEvent.press(card);
    // Nothing is awaited between the two presses, so the second one falls while the first request
    // is still open.
    fireEvent.press(card);
    await waitFor(() => expect(sent('POST', '/gamification/challenges')).toHaveLength(1));
    expect(screen.getByText(en.learnGenerating)).toBeOnTheScreen();

    // Registered before the generation is released, so the reload that follows it meets the held
    // reply.
    const reload = held({ data: [challenge('a'), challenge('b')] });
    answer('get', '/gamification/challenges', () => reload.reply());
    await act(async () => generation.release());
    // One GET is the first load, the other the reload. The second is still held, so the label is
    // checked in exactly that gap.
    await waitFor(() => expect(sent('GET', '/gamification/challenges')).toHaveLength(2));
    expect(screen.getByText(en.learnGenerating)).toBeOnTheScreen();
    await act(async () => reload.release());
    expect(await screen.findByText('Challenge a')).toBeOnTheScreen();
    // Checked again at the end, so a second tap that was merely queued would show up as another
    // POST.
    expect(sent('POST', '/gamification/challenges')).toHaveLength(1);
  });

  test('a failed load offers a retry, not a generation', async () => {
    // An empty list shows the generate card, as the test above relies on; a failed one must not be
    // taken for it.
    answer('get', '/gamification/challenges', new Status(500));
    await showLearn('c-en');
    expect(await screen.findByText(en.learnChallengesLoadFailed)).toBeOnTheScreen();
    expect(screen.queryByTestId('generate-challenges')).toBeNull();
    answer('get', '/gamification/challenges', { data: [challenge('a')] });
    fireEvent.press(screen.getByRole('button', { name: en.tryAgain }));
    expect(await screen.findByText('Challenge a')).toBeOnTheScreen();
  });
});
