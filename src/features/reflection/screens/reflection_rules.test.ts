/*
 * Checks when a new reflection may be asked for and how a period is written as text. The button
 * cases turn on local midnight, so they hold only when the tests run in Tehran time: in UTC the
 * period ending at 20:30 would count as ended the day before.
 */
import { DateTimeValue } from '@/shared/models/date_time_value';
import { reflectionPeriodText, showGenerateReflectionButton } from './reflection_rules';

const at = (text: string) => DateTimeValue.parse(text);
// Tehran (+03:30): local midnight of 21 Dec 2026 is 20:30 UTC on the 20th.
const NOW = Date.parse('2026-12-21T10:00:00Z');

// The comparison is strict: an end at 20:29 UTC is before local midnight and shows the button,
// while 20:30 is midnight itself and does not.
describe('showGenerateReflectionButton', () => {
  test.each([
    ['while loading or failed (no list)', null, false, true],
    ['no reflections yet', [], false, true],
    ['the newest ended yesterday', [{ periodEnd: at('2026-12-20T12:00:00Z') }], false, true],
    [
      'the newest ended a minute before local midnight',
      [{ periodEnd: at('2026-12-20T20:29:00Z') }],
      false,
      true,
    ],
    ['the newest ends at local midnight', [{ periodEnd: at('2026-12-20T20:30:00Z') }], false, false],
    ['the newest ends later today', [{ periodEnd: at('2026-12-21T18:00:00Z') }], false, false],
    ['a local end text, before midnight', [{ periodEnd: at('2026-12-20T23:59:00') }], false, true],
    [
      'only the first (newest) counts',
      [{ periodEnd: at('2026-12-25') }, { periodEnd: at('2026-12-01') }],
      false,
      false,
    ],
    ['while generating, whatever the list', [{ periodEnd: at('2026-12-27T00:00:00Z') }], true, true],
  ])('%s', (_name, list, generating, shown) => {
    // `NOW` is passed in, so the result does not depend on the day the tests run.
    expect(showGenerateReflectionButton(list, generating, NOW)).toBe(shown);
  });
});

// An end at 22:00 UTC on 20 December is 01:30 on the 21st in Tehran, yet must read Dec 20.
describe('reflectionPeriodText', () => {
  test.each([
    ['two UTC dates', '2026-01-05T00:00:00Z', '2026-01-11T23:59:59Z', 'Jan 5, 2026 – Jan 11, 2026'],
    // Late on the 11th in UTC is already the 12th in Tehran; the date stays as parsed.
    [
      'a UTC end late in the day stays on its UTC date',
      '2026-12-14T00:00:00Z',
      '2026-12-20T22:00:00Z',
      'Dec 14, 2026 – Dec 20, 2026',
    ],
    [
      'local texts keep their local date',
      '2026-02-28T23:30:00',
      '2026-03-06T00:10:00',
      'Feb 28, 2026 – Mar 6, 2026',
    ],
    ['across a year', '2025-12-29T00:00:00Z', '2026-01-04T00:00:00Z', 'Dec 29, 2025 – Jan 4, 2026'],
  ])('%s', (_name, start, end, text) => {
    expect(reflectionPeriodText(at(start), at(end))).toBe(text);
  });
});
