/*
 * Schedules two repeating on-device notifications and keeps the daily one's time and on/off flag
 * in the stored preferences. A successful `init` must come first: until it sets `ready`,
 * permission requests answer false and the scheduling and cancelling calls return without doing
 * anything. Both reminders go through one private `schedule` step, and only the daily path then
 * saves its settings. Errors in `init` and `requestPermission` are logged and swallowed, while
 * those from scheduling or cancelling reach the caller.
 */
import * as Notifications from 'expo-notifications';
import type { ReminderScheduler, TimeOfDay } from '@/shared/providers/reminder_provider';
import { debugLog } from '@/core/debug_log';
import {
  DAILY_REMINDER_ID,
  DAILY_REMINDER_TITLE,
  deviceTimeZone,
  nextOccurrence,
  REMINDER_CHANNELS,
  reminderPreferences,
  STREAK_RISK_BODY,
  STREAK_RISK_ID,
  STREAK_RISK_TIME,
  STREAK_RISK_TITLE,
} from './reminder_schedule';

const TAG = '[LocalNotificationService]';

/**
 * The daily study reminder (id 0) and the streak-risk alert (id 1, 20:00), scheduled on the device at
 * wall-clock times of the device's time zone. The daily trigger repeats at the same clock time every day;
 * the small icon is the launcher icon set in the app config.
 */
export class LocalNotificationService implements ReminderScheduler {
  private static _instance: LocalNotificationService | undefined;
  static get instance(): LocalNotificationService {
    return (LocalNotificationService._instance ??= new LocalNotificationService());
  }

  private ready = false;
  /**
   * Used only for the logged first firing time; the trigger itself carries just an hour and a
   * minute.
   */
  private timeZone = 'UTC';

  constructor(private readonly now: () => Date = () => new Date()) {}

  async init(): Promise<void> {
    try {
      this.timeZone = deviceTimeZone();
      Notifications.setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: false,
          shouldSetBadge: false,
        }),
      });
      // Channels are created before `ready` is set, because the triggers built in `schedule` refer
      // to them by id. One failure here jumps to the catch and leaves the service not ready.
      for (const channel of Object.values(REMINDER_CHANNELS)) {
        await Notifications.setNotificationChannelAsync(channel.id, {
          name: channel.name,
          description: channel.description,
          importance: Notifications.AndroidImportance.HIGH,
        });
      }
      this.ready = true;
    } catch (error) {
      debugLog(TAG, 'Init failed', error);
    }
  }

  async requestPermission(): Promise<boolean> {
    if (!this.ready) return false;
    try {
      const answer = await Notifications.requestPermissionsAsync();
      return answer?.granted === true;
    } catch (error) {
      debugLog(TAG, 'Permission request failed', error);
      return false;
    }
  }

  async scheduleDailyReminder(body: string, time: TimeOfDay): Promise<void> {
    if (!this.ready) return;
    await this.schedule(DAILY_REMINDER_ID, {
      title: DAILY_REMINDER_TITLE,
      body,
      channelId: REMINDER_CHANNELS.study.id,
      priority: 'default',
      time,
    });
    // Runs only once scheduling has succeeded, so a rejected schedule leaves the earlier stored
    // time and flag as they were.
    await reminderPreferences.saveDaily(time);
  }

  async scheduleStreakRiskReminder(): Promise<void> {
    if (!this.ready) return;
    await this.schedule(STREAK_RISK_ID, {
      title: STREAK_RISK_TITLE,
      body: STREAK_RISK_BODY,
      channelId: REMINDER_CHANNELS.streak.id,
      priority: 'high',
      time: STREAK_RISK_TIME,
    });
  }

  async cancelAll(): Promise<void> {
    if (!this.ready) return;
    await Notifications.cancelAllScheduledNotificationsAsync();
    // Turns off the flag alone; the stored hour and minute stay, so `getSavedTime` still returns
    // the last chosen time.
    await reminderPreferences.saveOff();
  }

  getSavedTime(): Promise<TimeOfDay | null> {
    return reminderPreferences.savedTime();
  }

  isEnabled(): Promise<boolean> {
    return reminderPreferences.isEnabled();
  }

  // Cancelling the id first leaves exactly one notification per id, however often this runs.
  private async schedule(
    id: string,
    n: { title: string; body: string; channelId: string; priority: 'default' | 'high'; time: TimeOfDay },
  ): Promise<void> {
    await Notifications.cancelScheduledNotificationAsync(id);
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: {
        title: n.title,
        body: n.body,
        data: {},
        priority: n.priority as Notifications.AndroidNotificationPriority,
      },
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        channelId: n.channelId,
        hour: n.time.hour,
        minute: n.time.minute,
      },
    });
    try {
      // With a 20:00 reminder, a call at 19:59 logs today's 20:00 and one at 20:00:30 logs
      // tomorrow's, since a time already past rolls to the next calendar day. The logged text is
      // in UTC, not the device's zone.
      const first = nextOccurrence(this.now(), n.time, this.timeZone);
      debugLog(TAG, `Reminder ${id} first fires at ${first.toISOString()}`);
    } catch {
      // Only a diagnostic: a platform without zone data must not fail a reminder that is scheduled.
    }
  }
}
