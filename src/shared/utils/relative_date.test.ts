/*
 * Checks formatRelativeDate in English and Persian against a fixed clock, so the results do not
 * depend on when the tests run. Ages are counted back from that clock to land on either side of a
 * unit change, while the calendar rows parse texts with different zones.
 */
import { appLocalizationsEn as en, appLocalizationsFa as fa } from '@/l10n';
import { DateTimeValue } from '@/shared/models/date_time_value';
import { formatRelativeDate } from './relative_date';

const NOW = new Date('2025-03-20T12:00:00.000Z');
const MINUTE = 60_000;
/**
 * Fractions and negatives are allowed: 0.5 is 30 seconds ago and -90 is 90 minutes ahead. The
 * microsecond is part of the creation time, so it makes the age shorter, not longer.
 */
const ago = (minutes: number, microsecond = 0): DateTimeValue =>
  DateTimeValue.fromEpochMilliseconds(NOW.getTime() - minutes * MINUTE, { isUtc: true, microsecond });

describe('formatRelativeDate', () => {
  test.each([
    ['under a minute', ago(0.5), '0m ago', '0 دقیقه پیش'],
    ['59 minutes', ago(59), '59m ago', '59 دقیقه پیش'],
    ['60 minutes', ago(60), '1h ago', '1 ساعت پیش'],
    ['23 hours 59 minutes', ago(24 * 60 - 1), '23h ago', '23 ساعت پیش'],
    ['24 hours', ago(24 * 60), '1d ago', '1 روز پیش'],
    ['6 days 23 hours', ago(7 * 24 * 60 - 60), '6d ago', '6 روز پیش'],
    ['7 days', ago(7 * 24 * 60), '3/13', '3/13'],
    ['a year back, no year shown', ago(365 * 24 * 60), '3/20', '3/20'],
    ['in the future', ago(-90), '0m ago', '0 دقیقه پیش'],
  ])('%s', (_name, createdAt, english, persian) => {
    expect(formatRelativeDate(createdAt, en, NOW)).toBe(english);
    expect(formatRelativeDate(createdAt, fa, NOW)).toBe(persian);
  });

  test('a microsecond short of the hour is still minutes', () => {
    // 60 minutes minus 1 µs: the fraction must not round up to the next unit.
    expect(formatRelativeDate(ago(60, 1), en, NOW)).toBe('59m ago');
  });

  // These dates lie more than a week before NOW, so they reach the month/day branch. In the offset
  // row, 01:00 at +03:30 is 21:30 UTC on the day before, hence 1/5.
  test.each([
    // Late evening UTC is already the next day in Tehran (+03:30): the UTC text keeps its own date.
    ['a UTC text', '2025-01-05T22:00:00Z', '1/5'],
    ['a local text', '2025-01-06T01:00:00', '1/6'],
    ['an offset text, read in UTC', '2025-01-06T01:00:00+03:30', '1/5'],
  ])('%s shows its own calendar date', (_name, text, expected) => {
    expect(formatRelativeDate(DateTimeValue.parse(text), fa, NOW)).toBe(expected);
  });
});
