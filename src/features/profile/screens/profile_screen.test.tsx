/*
 * Renders the whole profile tab with its cards against a test server and checks what the learner
 * sees. Each test answers the stats itself, since these vary most, and mostly leaves the other
 * requests to `answerTheRest`. The checks cover figures before, after and outside their range, the
 * vacation picker's single request, the stored name and the order of calls behind the switches.
 */
import { answer, held, requestsTo, Status } from '@/test_support/provider_test_server';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { USER_FIRST_NAME_KEY, USER_LAST_NAME_KEY } from '@/core/auth/auth_service';

import { appLocalizationsEn as en, appLocalizationsFa as fa } from '@/l10n';
import { authServiceProvider } from '@/shared/providers/auth_provider';
import { HapticService } from '@/shared/services/haptic_service';
import { SoundService } from '@/shared/services/sound_service';
import { ToastService } from '@/shared/services/toast_service';
import { captureDebugLines } from '@/test_support/debug_lines';
import { userStatsJson } from '@/test_support/model_fixtures/user_stats_fixtures';
import { renderKit } from '@/test_support/render_kit';
import { ProfileScreen } from './profile_screen';

// The counters tick on animation frames, which real-timer tests would have to wrap in act().
jest.mock('@/shared/widgets/animated_counter', () => ({
  // Draws the value at once as plain text. React is fetched with `require` because `jest.mock` is
  // hoisted above the imports and its factory may not use variables from outside.
  AnimatedCounter: ({ value }: { value: number }) =>
    require('react').createElement(require('react-native').Text, null, value),
}));
jest.mock('@/core/router/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  pop: jest.fn(),
  canPop: () => false,
}));

const stats = userStatsJson.full;
const lines = captureDebugLines();

/**
 * Answers every request of these tests' loads except the stats. The profile has no names and an
 * empty bio, which the "Language Learner" test relies on, and the week is all zeros.
 */
function answerTheRest() {
  answer('get', '/user/profile', { data: { id: 'u1', email: 'a@b.c', bio: '' } });
  answer('get', '/gamification/weekly-summary', { data: { sessionCount: 0, weeklyXp: 0, activeDays: 0 } });
  answer('get', '/gamification/activity-calendar', { data: { days: [] } });
}

/** Every load of the tab has landed. */
async function loaded() {
  await screen.findByTestId('profile-week');
  // `queryByTestId` is used because the mark may already be gone, where `getByTestId` would throw.
  // The stats are not waited for here.
  await waitFor(() => expect(screen.queryByTestId('calendar-loading')).not.toBeOnTheScreen());
}

/**
 * Call this with the picker closed: the chip toggles, so a press on an open picker would close it.
 */
async function openVacationPicker() {
  fireEvent.press(screen.getByTestId('vacation-chip'));
  return screen.findByTestId('vacation-confirm');
}

beforeEach(() => jest.spyOn(ToastService.instance, 'showError'));
// Also takes off the replacements that the switch tests put on `tap` and `setEnabled`.
afterEach(() => jest.restoreAllMocks());

describe('the streak block', () => {
  test('reads 0 before the stats arrive, then the figures', async () => {
    // Only the stats are held back, so the zeros below come from missing stats and not from a tab
    // that is still loading as a whole.
    const late = held({ data: stats });
    answer('get', '/gamification/stats', late.reply);
    answerTheRest();
    renderKit(<ProfileScreen />);
    expect(screen.getByTestId('streak-line')).toHaveTextContent('0-Day Streak! · longest: 0 days');
    expect(screen.getByText('0 freezes remaining')).toBeOnTheScreen();
    await act(async () => late.release());
    await waitFor(() =>
      expect(screen.getByTestId('streak-line')).toHaveTextContent('12-Day Streak! · longest: 30 days'),
    );
    expect(screen.getByText('1 freezes remaining')).toBeOnTheScreen();
    // This figure belongs to the weekly summary, so it stays 0 after the stats arrive.
    expect(screen.getByText('0 sessions')).toBeOnTheScreen();
  });

  // Negative figures are drawn as 0 and huge ones as 999999999, except the active days, which stop
  // at 7 because a week has no more. So 1e308 gives '7 active days' beside '999999999 sessions'.
  test.each([
    [
      -999999,
      '0 sessions',
      '0 XP',
      '0 active days',
      '0-Day Streak! · longest: 0 days',
      '0 freezes remaining',
    ],
    [
      1e308,
      '999999999 sessions',
      '999999999 XP',
      '7 active days',
      '999999999-Day Streak! · longest: 999999999 days',
      '999999999 freezes remaining',
    ],
  ])('with every figure at %d, the week and the streak are drawn in range', async (n, ...texts) => {
    const figures = { currentStreak: n, longestStreak: n, streakFreezes: n };
    answer('get', '/gamification/stats', { data: { ...stats, ...figures } });
    // `answerTheRest` is not used here, because its weekly summary is fixed at zeros and this one
    // has to carry `n`.
    answer('get', '/user/profile', { data: { id: 'u1', email: 'a@b.c', bio: '' } });
    answer('get', '/gamification/weekly-summary', { data: { sessionCount: n, weeklyXp: n, activeDays: n } });
    answer('get', '/gamification/activity-calendar', { data: { days: [] } });
    renderKit(<ProfileScreen />);
    await loaded();
    // The names follow the order of the texts in the rows above, so a new text has to be added in
    // both places.
    const [sessions, xp, activeDays, streak, freezes] = texts;
    // `loaded` does not cover the stats, so the streak gets its own wait; the freezes from the
    // same reply can then be read directly.
    await waitFor(() => expect(screen.getByTestId('streak-line')).toHaveTextContent(streak));
    for (const text of [sessions, xp, activeDays, freezes]) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('the picker opens on one day each time, and a double tap on confirm sends one request', async () => {
    answer('get', '/gamification/stats', { data: stats });
    answerTheRest();
    renderKit(<ProfileScreen />);
    await openVacationPicker();
    // The options count from one day, so index 2 is three days.
    fireEvent.press(screen.getAllByRole('radio')[2]);
    expect(screen.getByLabelText('Activate Vacation · 3 days')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('vacation-chip'));
    expect(screen.queryByTestId('vacation-confirm')).not.toBeOnTheScreen();
    await openVacationPicker();
    // The three days chosen earlier are forgotten once the picker has been closed.
    expect(screen.getByLabelText('Activate Vacation · 1 day')).toBeOnTheScreen();

    answer('post', '/gamification/streak/vacation', { data: { vacationUntil: '2026-12-24T00:00:00Z' } });
    fireEvent.press(screen.getByTestId('vacation-confirm'));
    // No await stands between the two presses, so the second comes before the reply to the first
    // could be handled.
    fireEvent.press(screen.getByTestId('vacation-confirm'));
    await waitFor(() => expect(screen.queryByTestId('vacation-confirm')).not.toBeOnTheScreen());
    // Counted after the picker has closed, when the first request has been answered and a second
    // would have been recorded.
    expect(requestsTo('/gamification/streak/vacation')).toHaveLength(1);
  });

  test('a failed vacation says so and keeps the picker open for another try', async () => {
    answer('get', '/gamification/stats', { data: stats });
    answerTheRest();
    answer('post', '/gamification/streak/vacation', new Status(500));
    renderKit(<ProfileScreen />);
    await openVacationPicker();
    fireEvent.press(screen.getByTestId('vacation-confirm'));
    await waitFor(() => expect(ToastService.instance.showError).toHaveBeenCalledWith(en.somethingWentWrong));
    // The picker closes on success alone, so after a failure the confirm button is still there to
    // press.
    expect(screen.getByTestId('vacation-confirm')).toBeOnTheScreen();
    expect(lines.some((line) => line.startsWith('[VacationCard] Activating the vacation failed'))).toBe(true);
  });
});

describe('the profile tab', () => {
  test('without names or bio it reads "Language Learner"; the stats block waits for the stats', async () => {
    // Null stats are a finished load without figures, so the missing stats block cannot be put
    // down to a request that is still running.
    answer('get', '/gamification/stats', { data: null });
    answerTheRest();
    renderKit(<ProfileScreen />, { persian: true });
    await loaded();
    expect(screen.getByText(fa.profileLanguageLearner)).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-bio')).not.toBeOnTheScreen();
    expect(screen.queryByTestId('profile-stats')).not.toBeOnTheScreen();
  });

  test('opened by its address, before the sign-in check has read anything, it shows the stored name', async () => {
    await AsyncStorage.setItem(USER_FIRST_NAME_KEY, 'Sara');
    await AsyncStorage.setItem(USER_LAST_NAME_KEY, 'Karimi');
    const auth = authServiceProvider.read();
    // With the names in memory cleared, storage is the one place left that holds 'Sara' and
    // 'Karimi', as the profile reply has no names.
    auth.firstName = null;
    auth.lastName = null;
    answer('get', '/gamification/stats', { data: stats });
    answerTheRest();
    renderKit(<ProfileScreen />);
    expect(await screen.findByText('Sara Karimi')).toBeOnTheScreen();
    expect(screen.queryByText(en.profileLanguageLearner)).not.toBeOnTheScreen();
  });

  // The rows pass the service itself, so the same steps run on the flag of each one.
  test.each([
    ['Sound Effects', SoundService.instance],
    ['Haptic Feedback', HapticService.instance],
  ])('the %s switch takes its flag once, and the tap is felt before the change', async (label, service) => {
    answer('get', '/gamification/stats', { data: stats });
    answerTheRest();
    const order: string[] = [];
    // Set by hand so that the switch starts on, whatever an earlier test left behind.
    service.enabled = true;
    jest.spyOn(HapticService.instance, 'tap').mockImplementation(() => void order.push('tap'));
    jest.spyOn(service, 'setEnabled').mockImplementation(async (on) => void order.push(`set ${on}`));
    renderKit(<ProfileScreen />);
    await loaded();
    const toggle = screen.getByRole('switch', { name: label });
    expect(toggle.props.value).toBe(true);
    fireEvent(toggle, 'valueChange', false);
    // Comparing the whole list checks the order and also that each call came exactly once.
    expect(order).toEqual(['tap', 'set false']);
    // `setEnabled` is replaced and leaves the service's flag at true, so the false shown here is
    // the switch's own state.
    expect(screen.getByRole('switch', { name: label }).props.value).toBe(false);
  });
});
