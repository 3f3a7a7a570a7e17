/*
 * Checks that both formatters name every month correctly and that a date keeps the calendar day of
 * its own zone. Plain objects, converted JS dates and DateTimeValue all go through
 * shortEnglishDate, which reads only year, month and day and does no zone conversion.
 */
import { DateTimeValue } from '@/shared/models/date_time_value';
import { englishMonthYear, localCalendarDate, shortEnglishDate } from './english_date';

describe('English dates', () => {
  test.each([
    [1, 'Jan 5, 2025', 'January 2025'],
    [2, 'Feb 5, 2025', 'February 2025'],
    [3, 'Mar 5, 2025', 'March 2025'],
    [4, 'Apr 5, 2025', 'April 2025'],
    [5, 'May 5, 2025', 'May 2025'],
    [6, 'Jun 5, 2025', 'June 2025'],
    [7, 'Jul 5, 2025', 'July 2025'],
    [8, 'Aug 5, 2025', 'August 2025'],
    [9, 'Sep 5, 2025', 'September 2025'],
    [10, 'Oct 5, 2025', 'October 2025'],
    [11, 'Nov 5, 2025', 'November 2025'],
    [12, 'Dec 5, 2025', 'December 2025'],
  ])('month %i reads %s and %s', (month, short, long) => {
    expect(shortEnglishDate({ year: 2025, month, day: 5 })).toBe(short);
    expect(englishMonthYear({ year: 2025, month })).toBe(long);
  });

  // JS Date months count from 0, so 11 is December and localCalendarDate turns it into 12. The
  // times sit close to midnight, where a shift between zones would change the day.
  test.each([
    ['a local Date just before midnight', localCalendarDate(new Date(2024, 11, 31, 23, 59)), 'Dec 31, 2024'],
    ['a local Date just after midnight', localCalendarDate(new Date(2026, 0, 1, 0, 1)), 'Jan 1, 2026'],
    // 22:00 UTC is already the next day in the device's zone; a UTC value keeps its own date.
    ['a UTC value late in the day', DateTimeValue.parse('2026-12-20T22:00:00Z'), 'Dec 20, 2026'],
    ['a local value', DateTimeValue.parse('2026-02-28T23:30:00'), 'Feb 28, 2026'],
  ])('%s keeps its own calendar date', (_name, date, text) => {
    expect(shortEnglishDate(date)).toBe(text);
  });
});
