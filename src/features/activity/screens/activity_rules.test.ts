/*
 * Checks how the activity history words a session's age and how it bands its accuracy. The current
 * time is passed in as a fixed value, so the expected texts do not depend on the day the tests
 * run.
 */
import { appLocalizationsEn, appLocalizationsFa } from '@/l10n';
import { activityAccuracyBand, _relativeTime } from './activity_rules';

const NOW = Date.parse('2026-12-21T12:00:00Z');
/**
 * A negative age gives a time after NOW: `ago(-MIN)` is a minute ahead and still reads as just
 * now.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;
const DAY = 24 * 60 * MIN;

describe('_relativeTime', () => {
  test.each([
    ['the future', ago(-MIN), 'Just now', 'همین الان'],
    ['59 s', ago(59_000), 'Just now', 'همین الان'],
    ['1 min', ago(MIN), '1m ago', '1 دقیقه پیش'],
    ['59 min', ago(59 * MIN), '59m ago', '59 دقیقه پیش'],
    ['60 min', ago(60 * MIN), '1h ago', '1 ساعت پیش'],
    ['24 h', ago(DAY), '1d ago', '1 روز پیش'],
    ['3 days', ago(3 * DAY), '3d ago', '3 روز پیش'],
    ['6 days 23 h', ago(7 * DAY - 60 * MIN), '6d ago', '6 روز پیش'],
    ['unreadable', 'not a date', '', ''],
  ])('%s', (_name, date, en, fa) => {
    expect(_relativeTime(date, appLocalizationsEn, NOW)).toBe(en);
    expect(_relativeTime(date, appLocalizationsFa, NOW)).toBe(fa);
  });

  // Exactly seven days is the first age shown as a date; an hour less still reads 6d. In the
  // offset case, 01:00 at +03:30 is 21:30 UTC the day before, hence the 5th.
  test.each([
    ['a week ago: the date, no leading zeros', '2026-12-14T12:00:00Z', '14/12/2026'],
    ['eight days ago in March', '2026-03-05T09:00:00Z', '5/3/2026'],
    // 22:00 UTC on the 5th is already the 6th in Tehran; a zoned text keeps its UTC date.
    ['a zoned text near Tehran midnight: its UTC date', '2026-03-05T22:00:00Z', '5/3/2026'],
    ['a text without a zone: its local date', '2026-03-05T23:50:00', '5/3/2026'],
    ['a zoned offset text: the UTC date', '2026-03-06T01:00:00+03:30', '5/3/2026'],
  ])('%s', (_name, date, text) => {
    expect(_relativeTime(date, appLocalizationsEn, NOW)).toBe(text);
  });
});

describe('activityAccuracyBand', () => {
  test.each([
    [0.795, 80, 'green'],
    [0.8, 80, 'green'],
    [0.5, 50, 'orange'],
    [0.494, 49, 'red'],
    [0.495, 50, 'orange'],
    [0, 0, 'red'],
    [1, 100, 'green'],
  ])('%f reads %i, %s', (accuracy, percent, band) => {
    // The band follows the rounded percentage: 0.795 becomes 80 and is green, while 0.494 becomes
    // 49 and is red.
    const colors = { green: 0xff58cc02, orange: 0xffff9600, red: 0xffff4b4b };
    expect(activityAccuracyBand(accuracy)).toEqual({ percent, color: colors[band as keyof typeof colors] });
  });
});
