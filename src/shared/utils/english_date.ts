/** A calendar date; month 1 to 12. A `DateTimeValue` is one as it stands (its own zone's date). */
export interface CalendarDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

// Dates on cards and lists are written in US English whatever the interface language.
const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The local calendar date of a JS `Date`, in the device's zone. */
export function localCalendarDate(date: Date): CalendarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** "Mar 5, 2025". */
export function shortEnglishDate({ year, month, day }: CalendarDate): string {
  return `${MONTH_NAMES[month - 1].slice(0, 3)} ${day}, ${year}`;
}

/** "March 2025". */
export function englishMonthYear({ year, month }: Pick<CalendarDate, 'year' | 'month'>): string {
  return `${MONTH_NAMES[month - 1]} ${year}`;
}
