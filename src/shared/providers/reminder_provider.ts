import { Notifier, onResetUserState } from '@/core/state';
import { debugLog } from '@/core/debug_log';
import { LocalNotificationService } from '@/shared/services/local_notification_service';

/** A wall-clock time of day in the device's time zone. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

export const DEFAULT_REMINDER_TIME: TimeOfDay = { hour: 20, minute: 0 };

export class ReminderSettings {
  constructor(
    readonly enabled: boolean,
    readonly time: TimeOfDay,
  ) {}

  static initial(): ReminderSettings {
    return new ReminderSettings(false, DEFAULT_REMINDER_TIME);
  }

  copyWith(changes: { enabled?: boolean; time?: TimeOfDay }): ReminderSettings {
    return new ReminderSettings(changes.enabled ?? this.enabled, changes.time ?? this.time);
  }
}

/** What the reminder settings need of the local-notification service. */
export interface ReminderScheduler {
  isEnabled(): Promise<boolean>;
  getSavedTime(): Promise<TimeOfDay | null>;
  requestPermission(): Promise<boolean>;
  scheduleDailyReminder(body: string, time: TimeOfDay): Promise<void>;
  scheduleStreakRiskReminder(): Promise<void>;
  cancelAll(): Promise<void>;
}

/** The daily reminder's text; it has no Persian form. */
export function reminderText(name?: string | null): string {
  return name ? `Hey ${name}, your daily goal is waiting!` : 'Your daily goal is waiting!';
}

export class ReminderNotifier extends Notifier<ReminderSettings> {
  private changedByUser = false;

  constructor(private readonly scheduler: () => ReminderScheduler) {
    super(ReminderSettings.initial, { keepAcrossAccounts: true });
  }

  protected override build(): void {
    this.changedByUser = false;
    const isCurrent = this.generationGuard();
    void this.load(isCurrent);
  }

  private async load(isCurrent: () => boolean): Promise<void> {
    try {
      const scheduler = this.scheduler();
      const enabled = await scheduler.isEnabled();
      const time = (await scheduler.getSavedTime()) ?? DEFAULT_REMINDER_TIME;
      if (isCurrent() && !this.changedByUser) this.state = new ReminderSettings(enabled, time);
    } catch (error) {
      debugLog('[ReminderNotifier]', 'Reading the reminder settings failed', error);
    }
  }

  /** Turns the reminders on (after the permission is granted) or off. */
  async toggle(enabled: boolean, name?: string | null): Promise<void> {
    this.ensureBuilt();
    const scheduler = this.scheduler();
    try {
      if (enabled) {
        const granted = await scheduler.requestPermission();
        if (!granted) return;
        await scheduler.scheduleDailyReminder(reminderText(name), this.state.time);
        await scheduler.scheduleStreakRiskReminder();
      } else {
        await scheduler.cancelAll();
      }
    } catch (error) {
      // The switch shows what the device holds: a failed call leaves it where it was.
      debugLog('[ReminderNotifier]', 'Changing the reminders failed', error);
      return;
    }
    this.changedByUser = true;
    this.state = this.state.copyWith({ enabled });
  }

  /** Moves the daily reminder; while reminders are off the time is kept for when they are turned on. */
  async setTime(time: TimeOfDay, name?: string | null): Promise<void> {
    this.ensureBuilt();
    this.changedByUser = true;
    this.state = this.state.copyWith({ time });
    if (!this.state.enabled) return;
    try {
      await this.scheduler().scheduleDailyReminder(reminderText(name), time);
    } catch (error) {
      debugLog('[ReminderNotifier]', 'Moving the reminder failed', error);
    }
  }

  /** The account has gone: its name leaves the greeting; on or off and the time stay as the device holds them. */
  async forgetName(): Promise<void> {
    try {
      const scheduler = this.scheduler();
      if (!(await scheduler.isEnabled())) return;
      const time = (await scheduler.getSavedTime()) ?? this.state.time;
      await scheduler.scheduleDailyReminder(reminderText(null), time);
    } catch (error) {
      debugLog('[ReminderNotifier]', 'Rescheduling the reminder without the name failed', error);
    }
  }
}

/** Reminder settings over the device's local-notification service. */
export const reminderProvider = new ReminderNotifier(() => LocalNotificationService.instance);
onResetUserState(() => reminderProvider.forgetName());
