/*
 * Checks which event name and parameters each method of AnalyticsService hands to the Firebase
 * layer, and what happens when there is no app or the layer refuses. Each test installs a fake
 * layer whose analytics writes its calls into a list, calls the service and compares the list. The
 * installed layer is shared by the whole module, so it is put back after every test.
 */
import { AnalyticsService } from './analytics_service';
import {
  createLoggingFirebaseLayer,
  installFirebaseLayer,
  type AnalyticsLayer,
  type FirebaseLayer,
} from './firebase/firebase_layer';

/**
 * The app count decides whether the service sees analytics at all: with 0 it never asks the layer
 * for it, though this fake would still give one.
 */
function layerWith(analytics: AnalyticsLayer, apps = 1): FirebaseLayer {
  return {
    initializeApp: async () => undefined,
    appCount: apps,
    messaging: () => null,
    analytics: () => analytics,
  };
}

/**
 * The list and the fake belong together, so each test makes its own pair and no events carry over.
 */
function recorder() {
  const events: [string, unknown][] = [];
  const analytics: AnalyticsLayer = {
    logEvent: jest.fn(async (name, params) => {
      events.push([name, params]);
    }),
    logLogin: jest.fn(async (params) => {
      // A login has its own call without an event name; it is stored under 'login' so that the
      // table can compare it like any other event.
      events.push(['login', params]);
    }),
    logScreenView: jest.fn(async (name) => {
      events.push(['screen_view', name]);
    }),
  };
  return { analytics, events };
}

afterEach(() => installFirebaseLayer(createLoggingFirebaseLayer()));

/**
 * A new service each time is enough, since it keeps no layer of its own and looks up the installed
 * one at every call.
 */
const a = () => new AnalyticsService();

describe('AnalyticsService', () => {
  // Each row gives a name, the call to make and the single event it must produce. The parameter
  // names are spelled out in snake case here, apart from the camel case arguments, so a renamed
  // key fails its row.
  test.each<[string, (s: AnalyticsService) => Promise<void>, [string, unknown]]>([
    [
      'course created',
      (s) => s.logCourseCreated({ courseId: 'c1', targetLanguage: 'de' }),
      ['course_created', { course_id: 'c1', target_language: 'de' }],
    ],
    [
      'onboarding step',
      (s) => s.logOnboardingStepCompleted('goal'),
      ['onboarding_step_completed', { step: 'goal' }],
    ],
    ['sign-in', (s) => s.logSignIn(), ['login', { method: 'clerk' }]],
    [
      'onboarding completed, whole seconds',
      (s) => s.logOnboardingCompleted(93.7),
      ['onboarding_completed', { duration_seconds: 93 }],
    ],
    ['sign-out has no parameters', (s) => s.logSignOut(), ['sign_out', undefined]],
    ['chat started', (s) => s.logChatStarted('c1'), ['chat_started', { course_id: 'c1' }]],
    ['session started', (s) => s.logSessionStarted('s1'), ['session_started', { session_id: 's1' }]],
    ['session completed', (s) => s.logSessionCompleted('s1'), ['session_completed', { session_id: 's1' }]],
    [
      'a right answer is 1',
      (s) => s.logExerciseCompleted(true, 's1'),
      ['exercise_completed', { session_id: 's1', is_correct: 1 }],
    ],
    [
      'a wrong answer is 0',
      (s) => s.logExerciseCompleted(false, 's1'),
      ['exercise_completed', { session_id: 's1', is_correct: 0 }],
    ],
    ['story started', (s) => s.logStoryStarted('st'), ['story_started', { story_id: 'st' }]],
    [
      'story listening',
      (s) => s.logStoryListeningStarted('st'),
      ['story_listening_started', { story_id: 'st' }],
    ],
    [
      'vocabulary review',
      (s) => s.logVocabularyReviewStarted('c1'),
      ['vocabulary_review_started', { course_id: 'c1' }],
    ],
    ['roleplay', (s) => s.logRoleplayStarted('r1'), ['roleplay_started', { scenario_id: 'r1' }]],
    ['placement', (s) => s.logPlacementTestStarted('c1'), ['placement_test_started', { course_id: 'c1' }]],
    [
      'word teaching',
      (s) => s.logWordTeachingStarted({ courseId: 'c1', word: 'Haus', wordId: 'w1' }),
      ['word_teaching_started', { course_id: 'c1', word_id: 'w1', word: 'Haus' }],
    ],
  ])('%s', async (_name, call, expected) => {
    const { analytics, events } = recorder();
    installFirebaseLayer(layerWith(analytics));
    await call(a());
    // Compares the whole list, so a second event from the same call fails too.
    expect(events).toEqual([expected]);
    // toEqual overlooks the order of keys and keys that are undefined; comparing the key lists
    // catches both. Sign-out has no parameters and is left out.
    if (expected[1]) expect(Object.keys(expected[1] as object)).toEqual(Object.keys(events[0][1] as object));
  });

  test('without a Firebase app every call completes at once and there is no observer', async () => {
    const { analytics, events } = recorder();
    installFirebaseLayer(layerWith(analytics, 0));
    await a().logSignOut();
    expect(events).toEqual([]);
    expect(a().observer).toBeNull();
  });

  test('an event Firebase refuses is logged and swallowed', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { analytics } = recorder();
    // Only the next call is refused, and it replaces the recording for that call.
    (analytics.logEvent as jest.Mock).mockRejectedValueOnce(new Error('quota'));
    installFirebaseLayer(layerWith(analytics));
    // The promise must resolve although the layer rejected: callers may leave it unawaited without
    // causing an unhandled rejection.
    await expect(a().logChatStarted('c1')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('[AnalyticsService] Analytics error: quota');
    log.mockRestore();
  });

  test('the observer reports screen views', async () => {
    const { analytics, events } = recorder();
    installFirebaseLayer(layerWith(analytics));
    a().observer?.didChangeRoute('/learn');
    // didChangeRoute returns nothing to wait for, so one turn of the microtask queue is given
    // before the list is checked.
    await Promise.resolve();
    expect(events).toEqual([['screen_view', '/learn']]);
  });
});
