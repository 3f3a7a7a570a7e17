/*
 * Exercises signOutOfApp with navigation mocked and with the haptic, the analytics event and the
 * page change recorded as strings in one shared list, so a test can assert their order as well as
 * their presence. Before each test the stored names and course are written and checkAuth runs,
 * which gives a signed-in start. The cases cover a normal run, two overlapping calls, a rejected
 * sign-out, and the emptying of account state while queries and notifiers are still mounted.
 */
import { answer } from '@/test_support/provider_test_server';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { useQuery } from '@tanstack/react-query';

import { DioClient } from '@/core/api/dio_client';
import { AuthService } from '@/core/auth/auth_service';
import { go } from '@/core/router/navigation';
import { useNotifier } from '@/core/state/notifier';
import { appLocalizationsEn as en } from '@/l10n';
import {
  authServiceProvider,
  isAuthenticatedProvider,
  userDisplayNameProvider,
} from '@/shared/providers/auth_provider';
import { courseListProvider } from '@/shared/providers/course_provider';
import { gamificationStatsProvider } from '@/shared/providers/gamification_provider';
import { userProfileProvider } from '@/shared/providers/profile_provider';
import '@/shared/providers/reminder_provider';
import { settingsProvider } from '@/shared/providers/settings_provider';
import { AnalyticsService } from '@/shared/services/analytics_service';
import { HapticService } from '@/shared/services/haptic_service';
import { LocalNotificationService } from '@/shared/services/local_notification_service';
import { ToastService } from '@/shared/services/toast_service';
import { userProfileJson } from '@/test_support/model_fixtures/user_profile_fixtures';
import { captureDebugLines } from '@/test_support/debug_lines';
import { renderHookWithProviders, testQueryClient } from '@/test_support/render_with_providers';
import { signOutOfApp } from './sign_out';

// Jest hoists this call above the imports, so sign_out.ts receives the mocked go as well.
jest.mock('@/core/router/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  pop: jest.fn(),
  canPop: () => false,
}));

/**
 * Filled by the mocks set up in beforeEach, in the order in which the code under test calls them.
 */
const steps: string[] = [];

/**
 * Runs the sign-out inside act, so the state updates it causes are applied before the caller's
 * assertions.
 */
async function signOutNow(): Promise<boolean | undefined> {
  let ok: boolean | undefined;
  await act(async () => {
    ok = await signOutOfApp();
  });
  return ok;
}
const lines = captureDebugLines();

beforeEach(async () => {
  // Emptied in place, because the list is one constant shared by every test.
  steps.length = 0;
  jest.mocked(go).mockImplementation((to) => void steps.push(`go ${to}`));
  jest.spyOn(HapticService.instance, 'warning').mockImplementation(() => void steps.push('haptic'));
  jest
    .spyOn(AnalyticsService.instance, 'logSignOut')
    .mockImplementation(async () => void steps.push('event'));
  // Spied on without a replacement, so the real method still runs. signOutOfApp itself calls
  // showFailure; the failure test therefore relies on that call ending in showError.
  jest.spyOn(ToastService.instance, 'showError');
  await AsyncStorage.multiSet([
    ['user_first_name', 'Sara'],
    ['user_last_name', 'Karimi'],
    ['active_course_id', 'c1'],
  ]);
  await authServiceProvider.read().checkAuth();
});
afterEach(() => {
  jest.restoreAllMocks();
  // Also clears the recorded calls, which the join test needs for its count of exactly one.
  jest.mocked(go).mockReset();
});

describe('signOutOfApp', () => {
  test('feels the warning, forgets the account, reports the event, then goes to the sign-in page', async () => {
    // Taken before the spy replaces it, so the wrapper can note the step and still run the real
    // sign-out on the same instance.
    const original = AuthService.prototype.signOut;
    jest.spyOn(AuthService.prototype, 'signOut').mockImplementation(function (this: AuthService) {
      steps.push('signOut');
      return original.call(this);
    });
    // Mounted before the sign-out, so the invalidated query has an observer and is fetched again,
    // turning true into false.
    const { result } = renderHookWithProviders(() => useQuery(isAuthenticatedProvider));
    await waitFor(() => expect(result.current.data).toBe(true));

    expect(await signOutNow()).toBe(true);
    expect(steps).toEqual(['haptic', 'signOut', 'event', 'go /auth']);
    await waitFor(() => expect(result.current.data).toBe(false));
    expect(await AsyncStorage.multiGet(['user_first_name', 'user_last_name', 'active_course_id'])).toEqual([
      ['user_first_name', null],
      ['user_last_name', null],
      ['active_course_id', null],
    ]);
  });

  test('a second tap while it runs joins the first run', async () => {
    // Assigned when the mocked signOut is called. That happens synchronously inside the first
    // signOutOfApp, since run has no await before it, so finish is ready when it is called below.
    let finish!: () => void;
    const signOut = jest
      .spyOn(AuthService.prototype, 'signOut')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    const first = signOutOfApp();
    // The first promise is still pending here, so this call gets that same promise and no second
    // run starts.
    const second = signOutOfApp();
    finish();
    await act(async () => {
      await expect(Promise.all([first, second])).resolves.toEqual([true, true]);
    });
    expect(signOut).toHaveBeenCalledTimes(1);
    expect(go).toHaveBeenCalledTimes(1);
  });

  test('a failure is reported and leaves the learner where they were', async () => {
    jest.spyOn(AuthService.prototype, 'signOut').mockRejectedValue(new Error('secure store locked'));
    expect(await signOutNow()).toBe(false);
    expect(ToastService.instance.showError).toHaveBeenCalledWith(en.somethingWentWrong);
    // The haptic comes before the attempt; neither the event nor the page change may follow a
    // failure.
    expect(steps).toEqual(['haptic']);
    expect(lines).toContain('[SignOut] Sign-out failed: secure store locked');
    expect(await DioClient.getToken()).toBe('test-token');
  });

  test('leaves nothing of the account: every per-account state empty, the reminder nameless, settings kept', async () => {
    answer('get', '/user/profile', { data: userProfileJson.full });
    // A null reply still brings the notifier to the status 'data', so the wait below checks the
    // status and not a value.
    answer('get', '/gamification/stats', { data: null });
    answer('get', '/courses', { data: [] });
    const notifications = LocalNotificationService.instance;
    // With the reminder on at 7:30, signing out has to schedule it again at the same time, with a
    // text that no longer holds the name.
    jest.spyOn(notifications, 'isEnabled').mockResolvedValue(true);
    jest.spyOn(notifications, 'getSavedTime').mockResolvedValue({ hour: 7, minute: 30 });
    const schedule = jest.spyOn(notifications, 'scheduleDailyReminder').mockResolvedValue();
    await act(() => settingsProvider.setThemeMode('dark'));
    const { result } = renderHookWithProviders(() => ({
      name: useQuery(userDisplayNameProvider).data,
      courses: useQuery(courseListProvider).data,
      profile: useNotifier(userProfileProvider),
      stats: useNotifier(gamificationStatsProvider),
    }));
    await waitFor(() => {
      expect(result.current.name).toBe('Sara Karimi');
      expect(result.current.courses).toEqual([]);
      expect(result.current.profile.status).toBe('data');
      expect(result.current.stats.status).toBe('data');
    });

    await signOutNow();
    expect(result.current.courses).toBeUndefined();
    expect(result.current.profile.hasValue).toBe(false);
    expect(result.current.stats.hasValue).toBe(false);
    // Read straight from the query cache, to show that the entry itself is empty.
    expect(testQueryClient().getQueryData(userDisplayNameProvider.queryKey)).toBeUndefined();
    expect(schedule).toHaveBeenCalledWith('Your daily goal is waiting!', { hour: 7, minute: 30 });
    expect(settingsProvider.state).toBe('dark');
  });
});
