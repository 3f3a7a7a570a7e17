import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocaleNotifier, PerformanceModeNotifier, ThemeNotifier, type ThemeMode } from './settings_provider';
import {
  ReminderNotifier,
  ReminderSettings,
  unavailableScheduler,
  type ReminderScheduler,
  type TimeOfDay,
} from './reminder_provider';

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
});

async function loaded<T>(notifier: { read(): T; state: T }): Promise<T> {
  notifier.read();
  await flush();
  return notifier.state;
}

describe('reading stored settings', () => {
  test.each([
    ['nothing stored', {}, 'light', 'en', false],
    [
      'all three stored',
      { theme_mode: 'dark', app_locale: 'fa', performance_mode: 'true' },
      'dark',
      'fa',
      true,
    ],
    ['system mode', { theme_mode: 'system' }, 'system', 'en', false],
    ['an unknown theme name', { theme_mode: 'blue' }, 'light', 'en', false],
    ['a theme name in the wrong case', { theme_mode: 'Dark' }, 'light', 'en', false],
    ['a locale other than fa', { app_locale: 'de' }, 'light', 'en', false],
    ['performance mode that is not a boolean', { performance_mode: '1' }, 'light', 'en', false],
    ['performance mode stored false', { performance_mode: 'false' }, 'light', 'en', false],
  ])('%s', async (_name, stored: Record<string, string>, theme, locale, performance) => {
    await AsyncStorage.multiSet(Object.entries(stored));
    expect(await loaded(new ThemeNotifier())).toBe(theme);
    expect(await loaded(new LocaleNotifier())).toBe(locale);
    expect(await loaded(new PerformanceModeNotifier())).toBe(performance);
  });

  test('the default is there at once, the stored value follows', async () => {
    await AsyncStorage.setItem('app_locale', 'fa');
    const locale = new LocaleNotifier();
    expect(locale.read()).toBe('en');
    await flush();
    expect(locale.state).toBe('fa');
  });

  test('an unreadable store leaves the defaults', async () => {
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    expect(await loaded(new ThemeNotifier())).toBe('light');
  });

  test('a choice made before the stored value arrives is not undone by it', async () => {
    await AsyncStorage.setItem('theme_mode', 'dark');
    const theme = new ThemeNotifier();
    theme.read();
    await theme.setThemeMode('system');
    await flush();
    expect(theme.state).toBe('system');
    expect(await AsyncStorage.getItem('theme_mode')).toBe('system');
  });
});

describe('changing settings', () => {
  test.each<[ThemeMode, ThemeMode]>([
    ['light', 'dark'],
    ['dark', 'light'],
    ['system', 'light'],
  ])('toggling the theme from %s gives %s', async (from, to) => {
    await AsyncStorage.setItem('theme_mode', from);
    const theme = new ThemeNotifier();
    await loaded(theme);
    await theme.toggle();
    expect(theme.state).toBe(to);
    expect(await AsyncStorage.getItem('theme_mode')).toBe(to);
  });

  test('toggling twice from light gives light and stores it', async () => {
    const theme = new ThemeNotifier();
    await loaded(theme);
    await theme.toggle();
    await theme.toggle();
    expect(theme.state).toBe('light');
    expect(await AsyncStorage.getItem('theme_mode')).toBe('light');
  });

  test('the state changes before the store completes', async () => {
    const locale = new LocaleNotifier();
    const pending = locale.setLocale('fa');
    expect(locale.state).toBe('fa');
    await pending;
    expect(await AsyncStorage.getItem('app_locale')).toBe('fa');
  });

  test('performance mode flips and is stored as a boolean', async () => {
    const mode = new PerformanceModeNotifier();
    await loaded(mode);
    await mode.toggle();
    expect(mode.state).toBe(true);
    expect(await AsyncStorage.getItem('performance_mode')).toBe('true');
  });

  test('a failed store keeps the new state', async () => {
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    const theme = new ThemeNotifier();
    await theme.setThemeMode('dark');
    expect(theme.state).toBe('dark');
  });
});

/** A scheduler that keeps the switch and time as the device service does. */
function fakeScheduler(granted = true) {
  const stored: { enabled: boolean; time: TimeOfDay | null } = { enabled: false, time: null };
  const calls: string[] = [];
  const scheduler: ReminderScheduler = {
    isEnabled: async () => stored.enabled,
    getSavedTime: async () => stored.time,
    requestPermission: async () => {
      calls.push('permission');
      return granted;
    },
    scheduleDailyReminder: async (body, time) => {
      calls.push(`daily ${time.hour}:${time.minute} ${body}`);
      stored.enabled = true;
      stored.time = time;
    },
    scheduleStreakRiskReminder: async () => {
      calls.push('streak');
    },
    cancelAll: async () => {
      calls.push('cancel');
      stored.enabled = false;
    },
  };
  return { scheduler, stored, calls };
}

describe('reminders', () => {
  test('nothing stored: off at 20:00', async () => {
    const { scheduler } = fakeScheduler();
    const reminders = new ReminderNotifier(() => scheduler);
    expect(await loaded(reminders)).toEqual(new ReminderSettings(false, { hour: 20, minute: 0 }));
  });

  test('copyWith replaces only what it is given', () => {
    const base = ReminderSettings.initial();
    expect(base.copyWith({ enabled: true })).toEqual(new ReminderSettings(true, { hour: 20, minute: 0 }));
    expect(base.copyWith({ time: { hour: 7, minute: 30 } }).enabled).toBe(false);
  });

  test('turning on asks, schedules both reminders at the current time, then switches on', async () => {
    const { scheduler, calls } = fakeScheduler();
    const reminders = new ReminderNotifier(() => scheduler);
    await loaded(reminders);
    await reminders.toggle(true, 'Sara');
    expect(calls).toEqual(['permission', 'daily 20:0 Hey Sara, your daily goal is waiting!', 'streak']);
    expect(reminders.state.enabled).toBe(true);
  });

  test('a refused permission leaves the switch off and nothing stored', async () => {
    const { scheduler, stored, calls } = fakeScheduler(false);
    const reminders = new ReminderNotifier(() => scheduler);
    await loaded(reminders);
    await reminders.toggle(true);
    expect(calls).toEqual(['permission']);
    expect(reminders.state.enabled).toBe(false);
    expect(stored).toEqual({ enabled: false, time: null });
  });

  test('without a device service the switch stays off', async () => {
    const reminders = new ReminderNotifier(() => unavailableScheduler);
    await loaded(reminders);
    await reminders.toggle(true);
    expect(reminders.state.enabled).toBe(false);
  });

  test('a time picked while off is used when reminders are turned on', async () => {
    const { scheduler, stored, calls } = fakeScheduler();
    const reminders = new ReminderNotifier(() => scheduler);
    await loaded(reminders);
    await reminders.setTime({ hour: 7, minute: 30 });
    expect(calls).toEqual([]);
    await reminders.toggle(true);
    expect(calls).toContain('daily 7:30 Your daily goal is waiting!');
    expect(stored.time).toEqual({ hour: 7, minute: 30 });
  });

  test('a time picked while off is not stored', async () => {
    const { scheduler } = fakeScheduler();
    await new ReminderNotifier(() => scheduler).setTime({ hour: 7, minute: 30 });
    expect(await loaded(new ReminderNotifier(() => scheduler))).toEqual(ReminderSettings.initial());
  });

  test('moving the time while on moves only the daily reminder', async () => {
    const { scheduler, calls } = fakeScheduler();
    const reminders = new ReminderNotifier(() => scheduler);
    await loaded(reminders);
    await reminders.toggle(true);
    calls.length = 0;
    await reminders.setTime({ hour: 9, minute: 15 }, 'Ali');
    expect(calls).toEqual(['daily 9:15 Hey Ali, your daily goal is waiting!']);
  });

  test('turning off cancels both', async () => {
    const { scheduler, stored } = fakeScheduler();
    stored.enabled = true;
    stored.time = { hour: 6, minute: 5 };
    const reminders = new ReminderNotifier(() => scheduler);
    expect(await loaded(reminders)).toEqual(new ReminderSettings(true, { hour: 6, minute: 5 }));
    await reminders.toggle(false);
    expect(reminders.state).toEqual(new ReminderSettings(false, { hour: 6, minute: 5 }));
    expect(stored.enabled).toBe(false);
  });

  test('the stand-in reads the stored switch and a whole stored time only', async () => {
    await AsyncStorage.multiSet([
      ['reminders_enabled', 'true'],
      ['reminder_hour', '7'],
    ]);
    expect(await unavailableScheduler.isEnabled()).toBe(true);
    expect(await unavailableScheduler.getSavedTime()).toBeNull();
    await AsyncStorage.setItem('reminder_minute', '45');
    expect(await unavailableScheduler.getSavedTime()).toEqual({ hour: 7, minute: 45 });
  });
});
