/*
 * The tests drive the reminder settings through an in-memory scheduler that both remembers the
 * switch and time and logs each scheduling call. Reading the log shows what the device was asked
 * and in which order, while the notifier's state shows what the learner would see. Most tests
 * first wait for the stored settings to load, because toggle schedules at the time held in the
 * state at that moment.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { LocalNotificationService } from '@/shared/services/local_notification_service';
import { loaded } from '@/test_support/notifier_reads';
import {
  ReminderNotifier,
  ReminderSettings,
  type ReminderScheduler,
  type TimeOfDay,
} from './reminder_provider';

beforeEach(async () => {
  await AsyncStorage.clear();
});

/** A scheduler that keeps the switch and time as the device service does. */
function fakeScheduler(granted = true) {
  // This is returned along with the scheduler, so a test can set the device's settings before a
  // notifier loads them, or inspect them afterwards.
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
      // Hour and minute are logged without padding, so 20:00 appears as "20:0".
      calls.push(`daily ${time.hour}:${time.minute} ${body}`);
      stored.enabled = true;
      stored.time = time;
    },
    scheduleStreakRiskReminder: async () => {
      calls.push('streak');
    },
    cancelAll: async () => {
      calls.push('cancel');
      // Only the switch is cleared; the time stays, as the turning-off test relies on.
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
    // Permission has to come first, since a refusal returns before anything is scheduled. The name
    // given to toggle ends up in the daily text only.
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

  test('with the device service not set up the switch stays off', async () => {
    const reminders = new ReminderNotifier(() => new LocalNotificationService());
    await loaded(reminders);
    await reminders.toggle(true);
    // toggle changes the state only after its scheduler calls succeed, so a refusal and a thrown
    // error both leave the switch off.
    expect(reminders.state.enabled).toBe(false);
    expect(await AsyncStorage.getItem('reminders_enabled')).toBeNull();
  });

  test('a time picked while off is used when reminders are turned on', async () => {
    const { scheduler, stored, calls } = fakeScheduler();
    const reminders = new ReminderNotifier(() => scheduler);
    await loaded(reminders);
    await reminders.setTime({ hour: 7, minute: 30 });
    // While off, setTime changes the state and returns before it touches the scheduler; toggle
    // later passes that 7:30 on.
    expect(calls).toEqual([]);
    await reminders.toggle(true);
    expect(calls).toContain('daily 7:30 Your daily goal is waiting!');
    expect(stored.time).toEqual({ hour: 7, minute: 30 });
  });

  test('a time picked while off is not stored', async () => {
    const { scheduler } = fakeScheduler();
    await new ReminderNotifier(() => scheduler).setTime({ hour: 7, minute: 30 });
    // The second notifier shares the scheduler but not the state of the first. It finds a saved
    // time of null and falls back to 20:00.
    expect(await loaded(new ReminderNotifier(() => scheduler))).toEqual(ReminderSettings.initial());
  });

  test('moving the time while on moves only the daily reminder', async () => {
    const { scheduler, calls } = fakeScheduler();
    const reminders = new ReminderNotifier(() => scheduler);
    await loaded(reminders);
    await reminders.toggle(true);
    // The array is emptied in place because the scheduler's methods hold this same one. The log
    // then shows only what setTime does, without the streak reminder that toggle scheduled.
    calls.length = 0;
    await reminders.setTime({ hour: 9, minute: 15 }, 'Ali');
    expect(calls).toEqual(['daily 9:15 Hey Ali, your daily goal is waiting!']);
  });

  test('turning off cancels both', async () => {
    const { scheduler, stored } = fakeScheduler();
    // Both values are set before the notifier is created, so its load finds reminders already on
    // at 6:05.
    stored.enabled = true;
    stored.time = { hour: 6, minute: 5 };
    const reminders = new ReminderNotifier(() => scheduler);
    expect(await loaded(reminders)).toEqual(new ReminderSettings(true, { hour: 6, minute: 5 }));
    await reminders.toggle(false);
    expect(reminders.state).toEqual(new ReminderSettings(false, { hour: 6, minute: 5 }));
    expect(stored.enabled).toBe(false);
  });
});
