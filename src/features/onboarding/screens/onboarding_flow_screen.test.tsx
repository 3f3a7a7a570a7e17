/*
 * Tests the onboarding flow at two levels: the first group renders the screen and moves it with
 * presses, the second calls the hook's handleAuthSuccess directly. Fake timers are on throughout,
 * so slides, answer feedback and the demo's celebration move on only when a test advances the
 * clock, and the helpers pair a press with the wait it needs. The screen tests share the
 * module-level onboardingProvider and watch its saves and the logged steps. The second group swaps
 * the services around the sign-up for recorders, so the order of the chain can be compared as a
 * list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DioClient } from '@/core/api/dio_client';
import { AuthService } from '@/core/auth/auth_service';
import { go } from '@/core/router/navigation';
import { appLocalizationsEn as en } from '@/l10n';
import { readFirstCoursePending } from '@/shared/providers/onboarding_status_provider';
import { localeProvider } from '@/shared/providers/settings_provider';
import { AnalyticsService } from '@/shared/services/analytics_service';
import { emitKeyboard } from '@/test_support/keyboard_events';
import { renderKit } from '@/test_support/render_kit';
import { renderHookWithProviders } from '@/test_support/render_with_providers';
import { onboardingProvider } from '@/features/onboarding/providers/onboarding_provider';
import { OnboardingFlowScreen } from './onboarding_flow_screen';
import { useOnboardingFlow } from './use_onboarding_flow';

// Jest hoists these mocks above the imports, so the screen and the hook already get the fake go
// when they load.
jest.mock('@/core/router/navigation', () => ({ go: jest.fn(), canPop: () => false, pop: jest.fn() }));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageCode: 'de' }] }));

/**
 * The async form also lets promise callbacks run between timers, so advance(0) is enough to settle
 * the work a press has started.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const next = () => screen.getByTestId('onboarding-next');
/**
 * An accessibilityState without a disabled entry counts as enabled.
 */
const nextEnabled = () => !next().props.accessibilityState?.disabled;

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
}

async function pressNext() {
  await press('onboarding-next');
  // The 500 ms match the page slide. After them the page being left is unmounted, so a lookup
  // finds only the new page.
  await advance(500);
}

/** From page 0 to the demo with the defaults of a German phone: English, English, Persian. */
async function walkToDemo() {
  await advance(16);
  // Six presses lead from page 0 to page 6, the demo.
  for (let page = 0; page < 6; page++) await pressNext();
  expect(screen.getByTestId('demo-lesson')).toBeOnTheScreen();
}

async function answerChoice(option: number) {
  await press(`mc-option-${option}`);
  fireEvent.press(screen.getByRole('button', { name: en.exSubmit }));
  // The wait lets the lesson move on, because the callers look for the next exercise straight
  // afterwards.
  await advance(1500);
}

/** The Persian lesson: "سلام" → Hello, three pairs, "ممنون" → Thank you. */
async function playDemo({ wrongFirst = false } = {}) {
  // Option 0 is the right answer here; option 1 makes the run end with less XP.
  await answerChoice(wrongFirst ? 1 : 0);
  for (const [left, right] of [
    ['آب', 'Water'],
    ['نان', 'Bread'],
    ['خانه', 'House'],
  ]) {
    await press(`match-left-${left}`);
    await press(`match-right-${right}`);
  }
  fireEvent.press(screen.getByRole('button', { name: en.exSubmit }));
  await advance(1500);
  await answerChoice(0);
  expect(screen.getByTestId('demo-complete')).toBeOnTheScreen();
}

let stepLog: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  stepLog = jest.spyOn(AnalyticsService.instance, 'logOnboardingStepCompleted');
  await AsyncStorage.clear();
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // go is a plain mock from the factory and is shared by the tests, so its recorded calls are
  // cleared separately from the spies.
  jest.mocked(go).mockClear();
  // The mark is kept outside the rendered tree, so unmounting the screen does not remove it.
  await onboardingProvider.disarmFirstCourse();
});

describe('OnboardingFlowScreen', () => {
  test('the page and its Next button stand above the keyboard while it is open', async () => {
    renderKit(<OnboardingFlowScreen />);
    await advance(16);
    // A function, because the style has to be read again after each keyboard event; flatten merges
    // the style array so that the inline padding can be read.
    const padding = () => StyleSheet.flatten(screen.getByTestId('onboarding-flow').props.style).paddingBottom;
    expect(padding()).toBe(0);
    emitKeyboard('keyboardDidShow', 280);
    expect(padding()).toBe(280);
    emitKeyboard('keyboardDidHide');
    expect(padding()).toBe(0);
  });

  test('Next is off on the first frame and on once the defaults are in', async () => {
    renderKit(<OnboardingFlowScreen />);
    // No language is chosen on the first frame, so there is nothing to proceed with yet.
    expect(nextEnabled()).toBe(false);
    await advance(16);
    expect(nextEnabled()).toBe(true);
    expect(screen.getByLabelText(en.onbSelected('English'))).toBeOnTheScreen();
  });

  test('each page saves its answer and logs its step when left', async () => {
    const setLocale = jest.spyOn(localeProvider, 'setLocale');
    // These spies have no implementation of their own and call through, so the provider really
    // holds the answers when it is read at the end.
    const saves = {
      languages: jest.spyOn(onboardingProvider, 'setLanguages'),
      proficiency: jest.spyOn(onboardingProvider, 'setProficiency'),
      motivations: jest.spyOn(onboardingProvider, 'setMotivations'),
      goal: jest.spyOn(onboardingProvider, 'setDailyGoal'),
    };
    renderKit(<OnboardingFlowScreen />);
    await advance(16);

    await press('app-language-fa');
    await pressNext();
    expect(setLocale).toHaveBeenCalledWith('fa');

    await press('language-ar');
    await pressNext();
    // Leaving the native page saves nothing: the two languages go into one call, made when the
    // target page is left.
    expect(saves.languages).not.toHaveBeenCalled();

    await press('language-fr');
    await pressNext();
    expect(saves.languages).toHaveBeenCalledWith('ar', 'fr');

    await press('level-intermediate');
    await pressNext();
    // Work is pressed before travel, and the saved list keeps that order.
    await press('motivation-work');
    await press('motivation-travel');
    await pressNext();
    await press('goal-15');
    await pressNext();

    expect(saves.proficiency).toHaveBeenCalledWith('intermediate');
    expect(saves.motivations).toHaveBeenCalledWith(['work', 'travel']);
    expect(saves.goal).toHaveBeenCalledWith(15);
    expect(stepLog.mock.calls.map(([step]) => step)).toEqual([
      'app_language',
      'native_language',
      'target_language',
      'proficiency',
      'motivation',
      'daily_goal',
    ]);
    expect(onboardingProvider.read()).toMatchObject({
      nativeLanguage: 'ar',
      targetLanguage: 'fr',
      proficiency: 'intermediate',
      motivations: ['work', 'travel'],
      dailyGoalMinutes: 15,
    });
  });

  test('a failed save keeps the answer, and the next Next on that page saves it again', async () => {
    // Only the first call fails; the second reaches the real setter.
    const save = jest
      .spyOn(onboardingProvider, 'setProficiency')
      .mockRejectedValueOnce(new Error('disk full'));
    renderKit(<OnboardingFlowScreen />);
    await advance(16);
    // Three presses accept the defaults of pages 0 to 2 and stop at the proficiency page.
    for (let page = 0; page < 3; page++) await pressNext();
    await press('level-advanced');
    await pressNext();
    // The failed write does not hold the user back: the next page opens anyway.
    expect(screen.getByTestId('step-motivation')).toBeOnTheScreen();

    await press('onboarding-back');
    await advance(500);
    expect(screen.getByLabelText(en.onbSelected(en.onbLevelAdvanced))).toBeOnTheScreen();
    await pressNext();
    expect(save.mock.calls).toEqual([['advanced'], ['advanced']]);
    // The page was left twice, yet its step is counted once.
    expect(stepLog.mock.calls.filter(([step]) => step === 'proficiency')).toHaveLength(1);
  });

  test('the target page refuses a pair of one language, and choosing a target moves the native one aside', async () => {
    renderKit(<OnboardingFlowScreen />);
    await advance(16);
    await pressNext();
    await press('language-fa');
    await pressNext();
    // Native and target are both Persian now: the target tile is dimmed and Next refuses the pair.
    expect(screen.getByLabelText(en.onbUnavailable('Persian'))).toBeOnTheScreen();
    expect(nextEnabled()).toBe(false);
    await press('language-en');
    expect(nextEnabled()).toBe(true);
  });

  test('Back during the celebration cancels the move to sign-up', async () => {
    renderKit(<OnboardingFlowScreen />);
    await walkToDemo();
    await playDemo();
    // One second is still inside the celebration. The 3000 ms after Back go well past its end, so
    // a timer left running would have opened the sign-up page by then.
    await advance(1000);
    await press('onboarding-back');
    await advance(3000);
    expect(screen.getByTestId('step-daily-goal')).toBeOnTheScreen();
    expect(screen.queryByTestId('inline-auth-step')).toBeNull();
  });

  test('after a replay the sign-up badge shows the XP of the last run only', async () => {
    renderKit(<OnboardingFlowScreen />);
    await walkToDemo();
    await playDemo();
    await press('onboarding-back');
    await advance(500);
    await pressNext();
    await playDemo({ wrongFirst: true });
    // The celebration and the slide are advanced separately, because the slide's timer starts only
    // once the new page has rendered.
    await advance(2000);
    await advance(500);
    expect(screen.getByTestId('inline-auth-step')).toBeOnTheScreen();
    // 9 is the XP of the second run, with its wrong first answer; adding up both runs would show
    // more.
    expect(screen.getByText(en.authXpEarned(9))).toBeOnTheScreen();
    expect(stepLog).toHaveBeenCalledWith('demo_lesson');
  });
});

describe('the flow after a sign-up', () => {
  function order() {
    const calls: string[] = [];
    jest.spyOn(onboardingProvider, 'completeOnboarding').mockImplementation(async () => {
      calls.push('completeOnboarding');
    });
    jest.spyOn(AnalyticsService.instance, 'logOnboardingCompleted').mockImplementation(async (s) => {
      calls.push(`onboarding_completed ${s}`);
    });
    jest.spyOn(AuthService.prototype, 'setAuthToken').mockImplementation(async (token) => {
      calls.push(`setAuthToken ${token}`);
      await DioClient.setToken(token);
    });
    jest.spyOn(AnalyticsService.instance, 'logSignIn').mockImplementation(async () => {
      calls.push('login');
    });
    jest.mocked(go).mockImplementation((to) => calls.push(`go ${to}`));
    return calls;
  }

  test('finishes onboarding, logs the whole seconds, stores the token, then opens the welcome screen armed', async () => {
    const calls = order();
    const { result } = renderHookWithProviders(() => useOnboardingFlow());
    // 95,900 ms is logged as 95: the seconds are cut, not rounded to 96.
    await advance(95_900);
    await act(() => result.current.handleAuthSuccess('tok-1', { firstName: 'Sara', lastName: null }));
    // Comparing the whole list catches an extra or missing call as well as a changed order.
    expect(calls).toEqual([
      'completeOnboarding',
      'onboarding_completed 95',
      'setAuthToken tok-1',
      'login',
      'go /welcome',
    ]);
    expect(await readFirstCoursePending()).toBe(true);
  });

  test('a failed preference write is logged and the chain goes on', async () => {
    const calls = order();
    // This replaces the recorder that order() installed, so the name completeOnboarding is not in
    // the list in this test.
    jest.spyOn(onboardingProvider, 'completeOnboarding').mockRejectedValue(new Error('disk full'));
    const { result } = renderHookWithProviders(() => useOnboardingFlow());
    await act(() => result.current.handleAuthSuccess('tok-1', { firstName: null, lastName: null }));
    expect(calls).toContain('go /welcome');
    expect(console.log).toHaveBeenCalledWith('[Onboarding] Marking onboarding finished failed: disk full');
  });

  test('a token that cannot be stored stops the chain and fails the form', async () => {
    const calls = order();
    jest.spyOn(AuthService.prototype, 'setAuthToken').mockRejectedValue(new Error('keychain'));
    const { result } = renderHookWithProviders(() => useOnboardingFlow());
    // The error has to leave handleAuthSuccess, since its caller learns of the failure only from
    // the rejected promise.
    await expect(
      act(() => result.current.handleAuthSuccess('tok-1', { firstName: null, lastName: null })),
    ).rejects.toThrow('keychain');
    expect(calls).not.toContain('go /welcome');
    expect(await readFirstCoursePending()).toBe(false);
  });
});
