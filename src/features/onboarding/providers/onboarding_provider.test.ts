/*
 * Checks how the onboarding answers travel between AsyncStorage and OnboardingNotifier. The tests
 * seed storage, make a fresh notifier, call its setters, then compare the state in memory with the
 * JSON left under ONBOARDING_DATA_KEY. The nested group changes the signed-in account and checks
 * that the answers stay while the first-course mark goes. A record has to be seeded before the
 * notifier is first used, because that first use starts the load.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { waitFor } from '@testing-library/react-native';

import { DioClient } from '@/core/api/dio_client';
import { AuthService } from '@/core/auth/auth_service';
import { resetUserState } from '@/core/state/reset_user_state';
import { readFirstCoursePending } from '@/shared/providers/onboarding_status_provider';
import { HAS_SEEN_ONBOARDING_KEY, ONBOARDING_DATA_KEY } from '@/features/onboarding/models/onboarding_data';
import { OnboardingNotifier, readHasSeenOnboarding } from './onboarding_provider';

describe('readHasSeenOnboarding', () => {
  // The columns are the title, the stored text, the old flag and the expected result. In the last
  // row the flag is false, so a reader that took "yes" as truthy would return true and fail.
  test.each<[string, string | null, boolean, boolean]>([
    ['nothing stored, no flag', null, false, false],
    ['nothing stored, the old flag set', null, true, true],
    ['a finished record', '{"completed":true}', false, true],
    ['a clean record without "completed" is final, whatever the flag says', '{}', true, false],
    ['text that is not JSON falls back to the flag', 'not json', true, true],
    ['JSON that is not an object falls back to the flag', '[true]', true, true],
    ['a mistyped record falls back to the flag', '{"completed":"yes"}', false, false],
  ])('%s', (_, stored, legacy, expected) => {
    expect(readHasSeenOnboarding(stored, legacy)).toBe(expected);
  });
});

describe('OnboardingNotifier', () => {
  // Kept in a variable because the damaged-record test reads the logged text back from it; the
  // empty implementation also keeps the output quiet.
  let log: jest.SpyInstance;
  beforeEach(async () => {
    await AsyncStorage.clear();
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // A missing record comes out as null, since the text 'null' takes its place and parses to that.
  const stored = async () => JSON.parse((await AsyncStorage.getItem(ONBOARDING_DATA_KEY)) ?? 'null');

  test('loads the stored record; each setter stores the whole record', async () => {
    await AsyncStorage.setItem(ONBOARDING_DATA_KEY, '{"nativeLanguage":"fa","demoXpEarned":2}');
    const notifier = new OnboardingNotifier();
    // The stored 2 has to be loaded before the first addition: 2 + 4 + 1 gives 7. A setter that
    // did not wait for the load would count from the default instead.
    await notifier.addDemoXp(4);
    await notifier.addDemoXp(1);
    await notifier.setMotivations(['travel']);
    expect(notifier.state.demoXpEarned).toBe(7);
    expect(await stored()).toMatchObject({ nativeLanguage: 'fa', demoXpEarned: 7, motivations: ['travel'] });
  });

  test('a setter that is the first use is not overwritten by the stored record', async () => {
    await AsyncStorage.setItem(ONBOARDING_DATA_KEY, '{"nativeLanguage":"fa","targetLanguage":"en"}');
    const notifier = new OnboardingNotifier();
    // Neither setter is awaited before the other starts. Both wait for the same load and then
    // resume in call order, so the second builds on the first one's state and its write holds both
    // changes.
    const both = Promise.all([notifier.completeOnboarding(), notifier.setDailyGoal(20)]);
    await both;
    expect(notifier.state).toMatchObject({ nativeLanguage: 'fa', completed: true, dailyGoalMinutes: 20 });
    expect(await stored()).toMatchObject({ nativeLanguage: 'fa', completed: true, dailyGoalMinutes: 20 });
  });

  test('the old flag becomes a stored record once', async () => {
    await AsyncStorage.setItem(HAS_SEEN_ONBOARDING_KEY, 'true');
    const notifier = new OnboardingNotifier();
    // read() starts the load without waiting for it, so the migrated state has to be polled for.
    notifier.read();
    await waitFor(() => expect(notifier.state.completed).toBe(true));
    expect(await stored()).toMatchObject({ completed: true, proficiency: 'beginner' });

    const writes = jest.mocked(AsyncStorage.setItem);
    // Forgets the seeding and the migration write, so the count below covers the second notifier
    // alone.
    writes.mockClear();
    const later = new OnboardingNotifier();
    await later.setProficiency('advanced');
    expect(later.state.completed).toBe(true);
    // Only the setter's own write: the stored record is read, not migrated again.
    expect(writes).toHaveBeenCalledTimes(1);
  });

  test('nothing stored: defaults, and nothing written', async () => {
    const notifier = new OnboardingNotifier();
    notifier.read();
    // The flag is looked up only after the record has come back null, so this key is the last one
    // an empty load reads.
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith(HAS_SEEN_ONBOARDING_KEY));
    expect(notifier.state.completed).toBe(false);
    expect(await AsyncStorage.getItem(ONBOARDING_DATA_KEY)).toBeNull();
  });

  test('a damaged record is logged and the next setter overwrites it', async () => {
    // The JSON is cut off, so decoding fails. The load catches that and still resolves, which is
    // why the setter below can finish.
    await AsyncStorage.setItem(ONBOARDING_DATA_KEY, '{"dailyGoalMinutes":');
    const notifier = new OnboardingNotifier();
    await notifier.setProficiency('elementary');
    expect(log.mock.calls.join('\n')).toMatch(/\[OnboardingNotifier\] Reading the stored answers failed/);
    // The goal of 10 is the default, written out with the new level because a save stores the
    // whole record.
    expect(await stored()).toMatchObject({ proficiency: 'elementary', dailyGoalMinutes: 10 });
  });

  test('the answers survive a sign-in, which resets per-account state', async () => {
    const notifier = new OnboardingNotifier();
    await notifier.setLanguages('en', 'es');
    // The notifier is built with keepAcrossAccounts, which is what spares it from the reset this
    // sign-in causes.
    await new AuthService().setAuthToken('token', 'Sara', null);
    expect(notifier.state).toMatchObject({ nativeLanguage: 'en', targetLanguage: 'es' });
  });

  describe('a first course still to set up is the account’s that signed in, the answers the device’s', () => {
    afterEach(() => DioClient.clearToken());

    test.each<[string, () => Promise<void>]>([
      ['a sign-out', () => new AuthService().signOut()],
      ['a 401 (the token is gone, then the reset)', () => DioClient.clearToken().then(resetUserState)],
      ['a new sign-in', () => new AuthService().setAuthToken('token-b', 'Bahar', null)],
      ['another tab signing another account in', () => DioClient.setToken('token-b')],
    ])('after %s it is not there, and the answers are', async (_, change) => {
      const notifier = new OnboardingNotifier();
      // The token comes before arming, because the mark is written for the account signed in at
      // that moment.
      await DioClient.setToken('token-a');
      await notifier.setLanguages('en', 'es');
      await notifier.armFirstCourse();
      // Without this check the false expected after the change would also pass if arming had never
      // worked.
      expect(await readFirstCoursePending()).toBe(true);
      await change();
      expect(await readFirstCoursePending()).toBe(false);
      expect(await stored()).toMatchObject({ nativeLanguage: 'en', targetLanguage: 'es' });
    });

    test('nobody signed in marks nothing', async () => {
      expect(await new OnboardingNotifier().armFirstCourse()).toBe(false);
      // Signing in afterwards must not pick up a mark that was refused while there was no account.
      await DioClient.setToken('token-a');
      expect(await readFirstCoursePending()).toBe(false);
    });
  });
});
