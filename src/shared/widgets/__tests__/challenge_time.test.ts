/*
 * Pins how the time left becomes a short label in English and Persian: one unit, cut down to a
 * whole number.
 */
import { kitEn, kitFa } from '@/l10n/sections/kit';
import { DateTimeValue } from '@/shared/models/date_time_value';
import { timeLeft } from '@/shared/widgets/challenge_time';

const now = new Date('2025-03-05T09:00:00Z');
const after = (ms: number) => DateTimeValue.fromDate(new Date(now.getTime() + ms), { isUtc: true });
const H = 3_600_000;
const M = 60_000;

test.each([
  { left: 25 * H, en: '1d left', fa: '1 روز مانده' },
  { left: 47 * H, en: '1d left', fa: '1 روز مانده' },
  { left: 49 * H, en: '2d left', fa: '2 روز مانده' },
  { left: 24 * H + 30 * M, en: '24h left', fa: '24 ساعت مانده' },
  { left: 1 * H, en: '1h left', fa: '1 ساعت مانده' },
  { left: 59.5 * M, en: '59m left', fa: '59 دقیقه مانده' },
  { left: 90_000, en: '1m left', fa: '1 دقیقه مانده' },
  { left: 30_000, en: '0m left', fa: '0 دقیقه مانده' },
  { left: -2 * H, en: '0m left', fa: '0 دقیقه مانده' },
])('$left ms left reads "$en" / "$fa"', ({ left, en, fa }) => {
  expect(timeLeft(after(left), now, kitEn)).toBe(en);
  expect(timeLeft(after(left), now, kitFa)).toBe(fa);
});

// One microsecond short of a limit must stay below it, so the fraction may not be rounded up.
test.each([
  ['2025-03-05T09:59:59.999999Z', '59m left'],
  ['2025-03-05T10:00:00.000000Z', '1h left'],
  ['2025-03-06T09:59:59.999999Z', '24h left'],
  ['2025-03-06T10:00:00Z', '1d left'],
])('counts to the microsecond: %s reads "%s"', (expires, en) => {
  expect(timeLeft(DateTimeValue.parse(expires), now, kitEn)).toBe(en);
});
