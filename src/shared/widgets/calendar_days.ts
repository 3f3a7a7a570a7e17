/** Day arithmetic of the activity calendar, on local calendar dates. */

import { englishMonthYear, localCalendarDate } from '@/shared/utils/english_date';

interface CalendarCell {
  /** The day as "yyyy-MM-dd" (local date, Western digits). */
  dayText: string;
  /** Inside the 30 days ending today; cells outside are drawn as empty slots. */
  inWindow: boolean;
  isToday: boolean;
  /** XP of the day, 0 when the service reported none. */
  xp: number;
}

export interface CalendarDayInput {
  date: string;
  xp: number;
}

const WINDOW_DAYS = 30;

function pad(n: number, width: number): string {
  return String(n).padStart(width, '0');
}

/** "yyyy-MM-dd" of the local date. */
export function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** US-English month and year ("March 2025"), in every interface language. */
export function monthTitle(date: Date): string {
  return englishMonthYear(localCalendarDate(date));
}

// Built from year/month/day so a daylight-saving shift never skips or repeats a day.
function addDays(date: Date, n: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + n);
}

/** Monday = 1 … Sunday = 7. */
function isoWeekday(date: Date): number {
  const d = date.getDay();
  return d === 0 ? 7 : d;
}

/** Week rows (Monday first) covering the 30 days up to `now`, padded to whole weeks. */
export function calendarRows(now: Date, days: readonly CalendarDayInput[]): CalendarCell[][] {
  const xpByDay = new Map<string, number>();
  for (const day of days) xpByDay.set(day.date, day.xp);

  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const todayText = dayText(today);
  const windowStart = addDays(today, -(WINDOW_DAYS - 1));
  const gridStart = addDays(windowStart, -(isoWeekday(windowStart) - 1));

  const cells: CalendarCell[] = [];
  for (let cursor = gridStart; ; cursor = addDays(cursor, 1)) {
    const afterToday = cursor.getTime() > today.getTime();
    if (afterToday && cells.length % 7 === 0) break;
    const text = dayText(cursor);
    const inside = !afterToday && cursor.getTime() >= windowStart.getTime();
    cells.push({
      dayText: text,
      inWindow: inside,
      isToday: text === todayText,
      xp: inside ? (xpByDay.get(text) ?? 0) : 0,
    });
  }

  const rows: CalendarCell[][] = [];
  for (let i = 0; i < cells.length; i += 7) rows.push(cells.slice(i, i + 7));
  return rows;
}

/** Intensity level of a day's XP: 0 none, 1 up to 30, 2 up to 80, 3 above. */
export function xpLevel(xp: number): 0 | 1 | 2 | 3 {
  if (xp <= 0) return 0;
  if (xp <= 30) return 1;
  if (xp <= 80) return 2;
  return 3;
}
