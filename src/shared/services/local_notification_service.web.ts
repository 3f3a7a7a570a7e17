import type { ReminderScheduler, TimeOfDay } from '@/shared/providers/reminder_provider';
import { debugLog } from '@/core/debug_log';
import { reminderPreferences } from './reminder_schedule';

/**
 * The browser cannot schedule notifications for a closed page, so this twin never pretends to: it is never
 * ready, refuses the permission (the reminder switch stays off) and schedules nothing. It still reads the
 * stored settings.
 */
export class LocalNotificationService implements ReminderScheduler {
  private static _instance: LocalNotificationService | undefined;
  static get instance(): LocalNotificationService {
    return (LocalNotificationService._instance ??= new LocalNotificationService());
  }

  async init(): Promise<void> {
    debugLog('[LocalNotificationService]', 'Reminders cannot be scheduled in the browser');
  }

  async requestPermission(): Promise<boolean> {
    return false;
  }

  async scheduleDailyReminder(_body: string, _time: TimeOfDay): Promise<void> {}

  async scheduleStreakRiskReminder(): Promise<void> {}

  async cancelAll(): Promise<void> {}

  getSavedTime(): Promise<TimeOfDay | null> {
    return reminderPreferences.savedTime();
  }

  isEnabled(): Promise<boolean> {
    return reminderPreferences.isEnabled();
  }
}
