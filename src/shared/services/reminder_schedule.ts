import type { TimeOfDay } from '@/shared/providers/reminder_provider';
import { readBool, readInt, writeBool } from '@/shared/utils/preferences';
import AsyncStorage from '@react-native-async-storage/async-storage';

export const DAILY_REMINDER_ID = '0';
export const STREAK_RISK_ID = '1';
export const STREAK_RISK_TIME: TimeOfDay = { hour: 20, minute: 0 };

// These texts exist in English only.
export const REMINDER_CHANNELS = {
  study: {
    id: 'study_reminders',
    name: 'Study Reminders',
    description: 'Daily reminders to practice',
  },
  streak: {
    id: 'streak_risk',
    name: 'Streak Alerts',
    description: 'Alerts when your streak is at risk',
  },
} as const;
export const DAILY_REMINDER_TITLE = 'Time to practice! 📚';
export const STREAK_RISK_TITLE = 'Your streak is at risk! 🔥';
export const STREAK_RISK_BODY = 'Practice now to keep your streak alive!';

/** The device's own time zone, as the platform reports it. */
export function deviceTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';
}

interface WallClock {
  year: number;
  month: number; // 1-12
  day: number;
  hour: number;
  minute: number;
  second: number;
}

function wallClockIn(timeZone: string, at: number): WallClock {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(new Date(at));
  const get = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return {
    year: get('year'),
    month: get('month'),
    day: get('day'),
    hour: get('hour') % 24,
    minute: get('minute'),
    second: get('second'),
  };
}

/** Milliseconds the zone is ahead of UTC at a moment. */
function offsetAt(timeZone: string, at: number): number {
  const w = wallClockIn(timeZone, at);
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second);
  return asUtc - Math.floor(at / 1000) * 1000;
}

/** The moment a wall-clock time has in a zone (the later offset wins across a clock change). */
function momentOf(timeZone: string, year: number, month: number, day: number, time: TimeOfDay): number {
  const naive = Date.UTC(year, month - 1, day, time.hour, time.minute, 0);
  const first = naive - offsetAt(timeZone, naive);
  return naive - offsetAt(timeZone, first);
}

/**
 * The next time the clock of the zone shows the given time of day: today's when it is not yet past, else
 * tomorrow's (a calendar day later, so a clock change in between keeps the wall-clock time).
 */
export function nextOccurrence(now: Date, time: TimeOfDay, timeZone: string = deviceTimeZone()): Date {
  const today = wallClockIn(timeZone, now.getTime());
  const todayAt = momentOf(timeZone, today.year, today.month, today.day, time);
  if (todayAt >= now.getTime()) return new Date(todayAt);
  const tomorrow = new Date(Date.UTC(today.year, today.month - 1, today.day + 1));
  return new Date(
    momentOf(timeZone, tomorrow.getUTCFullYear(), tomorrow.getUTCMonth() + 1, tomorrow.getUTCDate(), time),
  );
}

/** The stored reminder settings, shared by the device service and its web twin. */
export const reminderPreferences = {
  async savedTime(): Promise<TimeOfDay | null> {
    const hour = await readInt('reminder_hour');
    const minute = await readInt('reminder_minute');
    return hour === null || minute === null ? null : { hour, minute };
  },
  async isEnabled(): Promise<boolean> {
    return (await readBool('reminders_enabled')) ?? false;
  },
  async saveDaily(time: TimeOfDay): Promise<void> {
    await AsyncStorage.multiSet([
      ['reminder_hour', String(time.hour)],
      ['reminder_minute', String(time.minute)],
      ['reminders_enabled', 'true'],
    ]);
  },
  async saveOff(): Promise<void> {
    await writeBool('reminders_enabled', false);
  },
};
