/*
 * Checks the reminder calculation as a function of instant, wall-clock time and zone, then the
 * notification service against mocked expo-notifications calls and reads and writes through
 * AsyncStorage. Most service tests share a helper that builds a service with a fixed clock,
 * silences the console and runs init, so a mock answer that init depends on must be queued before
 * the helper is called. Storage and recorded calls are cleared before each service test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';
import { LocalNotificationService } from './local_notification_service';
import { nextOccurrence } from './reminder_schedule';

const schedule = Notifications.scheduleNotificationAsync as jest.Mock;
const cancel = Notifications.cancelScheduledNotificationAsync as jest.Mock;
const cancelAll = Notifications.cancelAllScheduledNotificationsAsync as jest.Mock;
const channel = Notifications.setNotificationChannelAsync as jest.Mock;
const permission = Notifications.requestPermissionsAsync as jest.Mock;

describe('nextOccurrence', () => {
  // Tehran is 3:30 ahead of UTC: 10:00Z is 13:30 there, so 20:00 is still to come and falls at
  // 16:30Z. At 19:00Z it is already 22:30, so 08:30 moves to the next local day, 05:00Z. In the
  // New York row the local date is still 20 December, 22:00, so the next 21:15 falls on the 21st,
  // which is 02:15Z on the 22nd.
  test.each([
    // [name, now (UTC), time, zone, expected (UTC)]
    ['later today fires today', '2026-12-21T10:00:00Z', [20, 0], 'Asia/Tehran', '2026-12-21T16:30:00Z'],
    [
      'already passed today fires tomorrow',
      '2026-12-21T19:00:00Z',
      [8, 30],
      'Asia/Tehran',
      '2026-12-22T05:00:00Z',
    ],
    [
      'the very minute counts as today',
      '2026-12-21T16:30:00Z',
      [20, 0],
      'Asia/Tehran',
      '2026-12-21T16:30:00Z',
    ],
    [
      'across local midnight (23:59 now, 00:00 asked)',
      '2026-12-21T20:29:00Z',
      [0, 0],
      'Asia/Tehran',
      '2026-12-21T20:30:00Z',
    ],
    [
      'UTC is already tomorrow in the zone',
      '2026-12-21T21:00:00Z',
      [8, 30],
      'Asia/Tehran',
      '2026-12-22T05:00:00Z',
    ],
    ['08:30 four hours ahead of UTC', '2026-12-21T03:00:00Z', [8, 30], 'Asia/Dubai', '2026-12-21T04:30:00Z'],
    ['a zone behind UTC', '2026-12-21T03:00:00Z', [21, 15], 'America/New_York', '2026-12-22T02:15:00Z'],
    [
      'a clock change in between keeps the wall-clock time',
      '2026-03-28T22:00:00Z',
      [9, 0],
      'Europe/Berlin',
      '2026-03-29T07:00:00Z',
    ],
  ])('%s', (_name, now, [hour, minute], zone, expected) => {
    // Berlin moves its clocks forward that night, so 09:00 is 07:00Z; adding 24 hours to the
    // previous 09:00 would give 08:00Z. Both sides pass through Date because toISOString adds
    // milliseconds that the table leaves out.
    expect(nextOccurrence(new Date(now), { hour, minute }, zone).toISOString()).toBe(
      new Date(expected).toISOString(),
    );
  });
});

describe('LocalNotificationService', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
    // Forgets recorded calls but keeps the mocks' implementations.
    jest.clearAllMocks();
  });

  async function ready() {
    const service = new LocalNotificationService(() => new Date('2026-12-21T10:00:00Z'));
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await service.init();
    return service;
  }

  test('init sets up both channels', async () => {
    await ready();
    expect(channel.mock.calls.map((c) => [c[0], c[1].name, c[1].description])).toEqual([
      ['study_reminders', 'Study Reminders', 'Daily reminders to practice'],
      ['streak_risk', 'Streak Alerts', 'Alerts when your streak is at risk'],
    ]);
  });

  test('the daily reminder replaces id 0 at the chosen time every day and stores the settings', async () => {
    const service = await ready();
    await service.scheduleDailyReminder('Your daily goal is waiting!', { hour: 8, minute: 30 });
    expect(cancel).toHaveBeenCalledWith('0');
    expect(schedule).toHaveBeenCalledWith({
      identifier: '0',
      content: {
        title: 'Time to practice! 📚',
        body: 'Your daily goal is waiting!',
        data: {},
        priority: 'default',
      },
      trigger: { type: 'daily', channelId: 'study_reminders', hour: 8, minute: 30 },
    });
    // Call order numbers are shared by all mocks, so they can be compared. Cancelling after
    // scheduling would remove the new reminder, since both use identifier 0.
    expect(cancel.mock.invocationCallOrder[0]).toBeLessThan(schedule.mock.invocationCallOrder[0]);
    expect(await service.getSavedTime()).toEqual({ hour: 8, minute: 30 });
    expect(await service.isEnabled()).toBe(true);
  });

  test('the streak-risk alert is id 1 at 20:00 on its own channel', async () => {
    const service = await ready();
    await service.scheduleStreakRiskReminder();
    expect(cancel).toHaveBeenCalledWith('1');
    // Compares only the fields named here; others, such as data, may differ without failing.
    expect(schedule.mock.calls[0][0]).toMatchObject({
      identifier: '1',
      content: {
        title: 'Your streak is at risk! 🔥',
        body: 'Practice now to keep your streak alive!',
        priority: 'high',
      },
      trigger: { channelId: 'streak_risk', hour: 20, minute: 0 },
    });
  });

  test('turning reminders off cancels everything and keeps the last time', async () => {
    const service = await ready();
    await service.scheduleDailyReminder('x', { hour: 7, minute: 5 });
    await service.cancelAll();
    expect(cancelAll).toHaveBeenCalled();
    expect(await service.isEnabled()).toBe(false);
    // Only the enabled flag changes: 7:05 stays stored although nothing is scheduled any more.
    expect(await service.getSavedTime()).toEqual({ hour: 7, minute: 5 });
  });

  test.each([
    ['nothing stored', [], null],
    ['only the hour', [['reminder_hour', '9']], null],
    [
      'both',
      [
        ['reminder_hour', '9'],
        ['reminder_minute', '0'],
      ],
      { hour: 9, minute: 0 },
    ],
  ] as const)('getSavedTime with %s', async (_name, entries, expected) => {
    // The table is readonly through its const assertion, so each pair is copied into a fresh
    // array. In the last row the minute is 0, which must count as a stored value and not as a
    // missing one.
    await AsyncStorage.multiSet(entries.map(([k, v]) => [k, v]));
    expect(await new LocalNotificationService().getSavedTime()).toEqual(expected);
  });

  test('when not ready it schedules and stores nothing and refuses the permission', async () => {
    // Queued before the helper runs, because init creates the channels; init must swallow this
    // failure for the helper to return a service at all.
    channel.mockRejectedValueOnce(new Error('no notification service'));
    const service = await ready();
    expect(await service.requestPermission()).toBe(false);
    await service.scheduleDailyReminder('x', { hour: 7, minute: 0 });
    await service.scheduleStreakRiskReminder();
    await service.cancelAll();
    expect(schedule).not.toHaveBeenCalled();
    expect(cancelAll).not.toHaveBeenCalled();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(console.log).toHaveBeenCalledWith(
      '[LocalNotificationService] Init failed: no notification service',
    );
  });

  test.each([
    ['granted', { granted: true }, true],
    ['refused', { granted: false }, false],
    ['no answer', undefined, false],
  ])('the permission answer %s reads as %s', async (_name, answer, expected) => {
    // The last row resolves to undefined, so the service must cope with an answer that has no
    // granted field to read.
    permission.mockResolvedValueOnce(answer);
    const service = await ready();
    expect(await service.requestPermission()).toBe(expected);
  });
});
