/*
 * Exercises the welcome screen together with the real first-course setup, against a test server
 * that records requests and replies as each test tells it. Only navigation is mocked, so a test
 * judges the outcome by the requests sent, the route opened, the texts shown and the stored mark.
 * Every test starts armed with empty storage, and most of them store answers, set the replies and
 * then render. The order matters because the setup starts as soon as the screen mounts.
 */
import { answer, held, requestsTo, Status } from '@/test_support/provider_test_server';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DioClient } from '@/core/api/dio_client';
import { go } from '@/core/router/navigation';
import { appLocalizationsEn as en, appLocalizationsFa as fa } from '@/l10n';
import { activeCourseIdProvider } from '@/shared/providers/active_course_provider';
import { readFirstCoursePending } from '@/shared/providers/onboarding_status_provider';
import { renderKit } from '@/test_support/render_kit';
import { onboardingProvider } from '@/features/onboarding/providers/onboarding_provider';
import { WelcomeScreen } from './welcome_screen';

jest.mock('@/core/router/navigation', () => ({ go: jest.fn() }));

/**
 * The language pair matches the one `answers` stores, so only the status decides whether a course
 * counts as held.
 */
const course = (id: string, status: string) => ({
  id,
  userId: 'u1',
  nativeLanguage: 'fa',
  targetLanguage: 'en',
  status,
});

/**
 * Stores a full set of answers and varies only the proficiency, which decides between the direct
 * way to Learn and the level card. It does not touch the armed mark.
 */
async function answers(proficiency: string) {
  await onboardingProvider.setLanguages('fa', 'en');
  await onboardingProvider.setProficiency(proficiency);
  await onboardingProvider.setMotivations(['travel', 'work']);
  await onboardingProvider.setDailyGoal(15);
}

/**
 * Reading the list and creating a course share one path, so the method tells them apart.
 */
const posts = () => requestsTo('/courses').filter((r) => r.method === 'POST');

beforeEach(async () => {
  // The setup's pauses (the level card after 1.5 s, Learn after 2 s) pass on the fake clock as the waits poll.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'nextTick', 'setImmediate'] });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Clearing comes before arming; the other way round would wipe the mark and send every test
  // straight to Learn.
  await AsyncStorage.clear();
  await onboardingProvider.armFirstCourse();
});
afterEach(async () => {
  // Real timers return before the awaited clean-up below, so it does not depend on a clock that
  // nobody advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The mock is shared by the whole module; calls left over from one test would satisfy or break
  // the `go` expectations of the next.
  jest.mocked(go).mockClear();
  await onboardingProvider.disarmFirstCourse();
});

describe('welcomeGreeting', () => {
  // U+2068 and U+2069 are Unicode's isolate marks: they keep a name written in the other direction
  // from reordering the punctuation around it. Without a name, the comma and the marks go too.
  test.each([
    ['en', 'Sara', 'Welcome, \u2068Sara\u2069!'],
    ['en', 'سارا', 'Welcome, \u2068سارا\u2069!'],
    ['en', null, 'Welcome!'],
    ['en', '', 'Welcome!'],
    ['fa', 'Sara', 'خوش آمدید، \u2068Sara\u2069!'],
    ['fa', null, 'خوش آمدید!'],
  ])('%s with the name %j', (locale, name, greeting) => {
    expect((locale === 'fa' ? fa : en).welcomeGreeting(name)).toBe(greeting);
  });
});

describe('WelcomeScreen', () => {
  test('an active course of the pair already held: nothing is sent and the Learn tab opens', async () => {
    await answers('beginner');
    answer('get', '/courses', { data: [course('c1', 'ACTIVE')] });
    renderKit(<WelcomeScreen />);
    await waitFor(() => expect(go).toHaveBeenCalledWith('/learn'));
    expect(posts()).toHaveLength(0);
  });

  test('a held course awaiting placement does not count: the answers are sent and the level card offers the test', async () => {
    // Any level but beginner leads to the card after 1.5 s.
    await answers('intermediate');
    answer('get', '/courses', { data: [course('c1', 'PLACEMENT_PENDING')] });
    answer('post', '/courses', { data: course('c9', 'PLACEMENT_PENDING') });
    renderKit(<WelcomeScreen />);
    expect(await screen.findByText(en.welcomeSettingUp)).toBeOnTheScreen();
    expect(await screen.findByText(en.welcomeLevelCard('B1'))).toBeOnTheScreen();
    expect(posts()).toHaveLength(1);
    // The new course marks the list as stale, yet no further GET has gone out by this point.
    expect(requestsTo('/courses').at(-1)?.method).toBe('POST');
    expect(activeCourseIdProvider.state).toBe('c9');
    fireEvent.press(screen.getByTestId('welcome-placement'));
    expect(go).toHaveBeenCalledWith('/courses/c9/placement');
  });

  test('the body holds the answers as stored', async () => {
    await answers('intermediate');
    answer('get', '/courses', { data: [] });
    const sent: unknown[] = [];
    answer('post', '/courses', (r: { body: unknown }) => {
      sent.push(r.body);
      return { data: course('c9', 'PLACEMENT_PENDING') };
    });
    renderKit(<WelcomeScreen />);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toEqual({
      nativeLanguage: 'fa',
      targetLanguage: 'en',
      proficiency: 'intermediate',
      motivations: ['travel', 'work'],
      dailyGoalMinutes: 15,
    });
    // Waiting for the card lets the 1.5 s pause end inside this test and not during the clean-up.
    expect(await screen.findByTestId('welcome-level')).toBeOnTheScreen();
  });

  test('a course list still loading is awaited before the check', async () => {
    await answers('beginner');
    const list = held({ data: [course('c1', 'ACTIVE')] });
    answer('get', '/courses', list.reply);
    renderKit(<WelcomeScreen />);
    // The list request is out but unanswered here, so a setup that did not wait would already have
    // gone on to create a course.
    await waitFor(() => expect(requestsTo('/courses')).toHaveLength(1));
    list.release();
    await waitFor(() => expect(go).toHaveBeenCalledWith('/learn'));
    expect(posts()).toHaveLength(0);
  });

  test('after a reload the stored answers, arm included, are awaited and the course is created once', async () => {
    await answers('beginner');
    // A reload: the answers are in the store only, and the notifier starts from its defaults.
    onboardingProvider.invalidate();
    answer('get', '/courses', { data: [] });
    const sent: unknown[] = [];
    answer('post', '/courses', (r: { body: unknown }) => {
      sent.push(r.body);
      return { data: course('c9', 'ACTIVE') };
    });
    renderKit(<WelcomeScreen />);
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]).toMatchObject({ nativeLanguage: 'fa', targetLanguage: 'en', dailyGoalMinutes: 15 });
    await waitFor(() => expect(go).toHaveBeenCalledWith('/learn'));
    // The mark is cleared right after the reply, while Learn opens 2 s later for a beginner, so
    // the read here finds it gone.
    expect(await readFirstCoursePending()).toBe(false);
    expect(posts()).toHaveLength(1);
  });

  test('an arrival the flow did not arm sends nothing and opens the Learn tab', async () => {
    // Undoes the arming from `beforeEach`; storing the answers afterwards does not bring the mark
    // back.
    await onboardingProvider.disarmFirstCourse();
    await answers('beginner');
    renderKit(<WelcomeScreen />);
    await waitFor(() => expect(go).toHaveBeenCalledWith('/learn'));
    // The greeting's name arrives after the redirect.
    expect(await screen.findByText(en.welcomeGreeting(null))).toBeOnTheScreen();
    // Not even the list is read, because the mark is checked before any request.
    expect(requestsTo('/courses')).toHaveLength(0);
  });

  test.each([
    ['a failed request', new Status(503)],
    ['a reply without an id', { data: { name: 'course' } }],
  ])('%s shows the error, sets nothing, and Try Again runs the whole setup again', async (_, failure) => {
    await answers('beginner');
    answer('get', '/courses', { data: [] });
    answer('post', '/courses', failure);
    renderKit(<WelcomeScreen />);
    expect(await screen.findByText(en.welcomeFailed)).toBeOnTheScreen();
    // The id is read from the reply before anything is stored, so a reply without one leaves the
    // active course unset, just like a failed request.
    expect(activeCourseIdProvider.state).toBeNull();
    expect(go).not.toHaveBeenCalled();

    answer('post', '/courses', { data: course('c9', 'ACTIVE') });
    fireEvent.press(screen.getByTestId('welcome-retry'));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/learn'));
    // The second GET shows that a retry reads the list afresh, which would reveal a course whose
    // creation reply was lost.
    expect(requestsTo('/courses').map((r) => r.method)).toEqual(['GET', 'POST', 'GET', 'POST']);
    expect(activeCourseIdProvider.state).toBe('c9');
  });

  describe('a course the service refuses', () => {
    // The second column says whether the refusal is final. Timeouts, rate limits and an
    // unavailable service are not, so they keep the mark and a later start tries again.
    test.each<[string, boolean, Status]>([
      ['400', true, new Status(400, { error: 'Unsupported language pair' })],
      ['404', true, new Status(404)],
      ['422', true, new Status(422)],
      ['503', false, new Status(503)],
      ['429', false, new Status(429)],
      ['408', false, new Status(408)],
    ])(
      'answered %s (for good: %s): a final one clears the mark, so the next start reaches Learn, and offers a way on',
      async (_, final, failure) => {
        await answers('beginner');
        answer('get', '/courses', { data: [] });
        answer('post', '/courses', failure);
        renderKit(<WelcomeScreen />);
        expect(await screen.findByText(en.welcomeFailed)).toBeOnTheScreen();
        expect(screen.getByTestId('welcome-retry')).toBeOnTheScreen();
        // Safe to read once the error shows: for a final refusal the setup waits for the mark to
        // be cleared before it changes the phase.
        expect(await readFirstCoursePending()).toBe(!final);
        expect(screen.queryByText(en.welcomeStartLearning) !== null).toBe(final);
        if (final) {
          fireEvent.press(screen.getByText(en.welcomeStartLearning));
          expect(go).toHaveBeenCalledWith('/learn');
        }
      },
    );

    test('for good, Try Again still asks again, for the same account', async () => {
      await answers('beginner');
      answer('get', '/courses', { data: [] });
      answer('post', '/courses', new Status(400));
      renderKit(<WelcomeScreen />);
      expect(await screen.findByText(en.welcomeStartLearning)).toBeOnTheScreen();
      answer('post', '/courses', { data: course('c9', 'ACTIVE') });
      fireEvent.press(screen.getByTestId('welcome-retry'));
      await waitFor(() => expect(go).toHaveBeenCalledWith('/learn'));
      // Two requests prove that the retry armed the account again; without the mark the setup
      // would have gone to Learn with only the first one sent.
      expect(posts()).toHaveLength(2);
      expect(activeCourseIdProvider.state).toBe('c9');
    });
  });

  test('another account signed in (another tab) before Try Again: no course is made in it', async () => {
    await answers('beginner');
    answer('get', '/courses', { data: [] });
    answer('post', '/courses', new Status(503));
    renderKit(<WelcomeScreen />);
    expect(await screen.findByText(en.welcomeFailed)).toBeOnTheScreen();
    // A different token stands for a different account, while the screen keeps the account it
    // captured on its first run.
    await DioClient.setToken('another-learners-token');
    fireEvent.press(screen.getByTestId('welcome-retry'));
    await waitFor(() => expect(go).toHaveBeenCalledWith('/learn'));
    // The one request is the failed first attempt; the retry ended in Learn without sending
    // another.
    expect(posts()).toHaveLength(1);
  });
});
