/*
 * Checks parsing, printing, comparison and conversion of date-time values. Text with a zone
 * designator becomes a UTC value, text without one a local value, and the printed form shows which
 * by its trailing Z. The local expectations near the end hold only when the tests run in a zone 3
 * hours 30 minutes ahead of UTC.
 */
import { DateTimeValue } from './date_time_value';

describe('parse', () => {
  // A null means the text is rejected. An offset is subtracted to reach UTC, so 12:00 at +02:00
  // becomes 10:00Z. The last rows surround the limits of a JS Date: midnight on +275760-09-13 is
  // the final instant, and an offset of -00:01 pushes it one minute too far.
  test.each([
    ['2024-05-01T10:00:00Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01t10:00:00Z', null],
    ['2024-05-01T10:00:00z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T10:00Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T12:00:00+02:00', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T08:00:00-0200', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T13:00:00+03', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01 10:00:00.5', '2024-05-01T10:00:00.500'],
    ['2024-05-01T10:00:00,25', '2024-05-01T10:00:00.250'],
    ['20240501T100000Z', '2024-05-01T10:00:00.000Z'],
    ['2024-05-01T00:00:00.000999Z', '2024-05-01T00:00:00.000999Z'],
    ['0099-03-04', '0099-03-04T00:00:00.000'],
    ['2024-02-29', '2024-02-29T00:00:00.000'],
    ['2023-02-29', null],
    ['2024-13-01', null],
    ['2024-04-31T10:00:00Z', null],
    ['2024-05-01T24:00:00', null],
    ['2024-05-01T10:60:00', null],
    ['2024-05-01T10', null],
    ['2024-05-01Z', null],
    ['2024-5-1', null],
    ['May 1, 2024', null],
    ['', null],
    ['1714557600000', null],
    ['+275760-09-13T00:00:00Z', '+275760-09-13T00:00:00.000Z'],
    ['-271821-04-20T00:00:00Z', '-271821-04-20T00:00:00.000Z'],
    ['+275760-09-13T00:00:00.001Z', null],
    ['+275760-09-13T00:00:00-00:01', null],
    ['-271821-04-19T23:59:59Z', null],
    ['+275760-09-13T23:00:00', null],
  ])('%p gives %p', (text, written) => {
    expect(DateTimeValue.tryParse(text)?.toIsoString() ?? null).toBe(written);
  });

  test('parse throws a SyntaxError on a malformed text', () => {
    expect(() => DateTimeValue.parse('yesterday')).toThrow(SyntaxError);
  });

  // Parsing and the getters both use the device's zone, so its offset cancels out and the written
  // hour comes back.
  test('local parts are the wall-clock time as written, whatever the zone', () => {
    const local = DateTimeValue.parse('2024-05-01T23:45:00');
    expect([local.year, local.month, local.day, local.hour, local.minute]).toEqual([2024, 5, 1, 23, 45]);
    expect(local.toDate().getHours()).toBe(23);
  });
});

test.each([
  ['2024-05-01T10:00:00Z', '2024-05-01 10:00:00.000Z'],
  ['2024-05-01T10:00:00.123456', '2024-05-01 10:00:00.123456'],
])('%s prints as %s', (text, printed) => {
  expect(String(DateTimeValue.parse(text))).toBe(printed);
});

test('equality and hash: same instant and same zone kind', () => {
  const a = DateTimeValue.parse('2024-05-01T10:00:00Z');
  // 13:30 less the 3:30 offset is 10:00Z, the same instant as the first value.
  const b = DateTimeValue.parse('2024-05-01T13:30:00+03:30');
  expect(a.equals(b)).toBe(true);
  expect(a.hashCode).toBe(b.hashCode);
  // The zone kind counts for equality but not for ordering, so a comparison result of 0 does not
  // imply that two values are equal.
  expect(a.equals(a.toLocal())).toBe(false);
  expect(a.toLocal().compareTo(a)).toBe(0);
  expect(a.equals(DateTimeValue.parse('2024-05-01T10:00:00.000001Z'))).toBe(false);
});

test('fromDate and fromEpochMilliseconds keep the instant', () => {
  const date = new Date(Date.UTC(2024, 4, 1, 10));
  expect(DateTimeValue.fromDate(date, { isUtc: true }).toIsoString()).toBe('2024-05-01T10:00:00.000Z');
  // Without the UTC option the value is local, so 10:00Z prints as 13:30 with no designator.
  expect(DateTimeValue.fromDate(date).toIsoString()).toBe('2024-05-01T13:30:00.000');
  // The fraction is floored towards the past: -0.5 becomes -1 millisecond plus 500 microseconds,
  // which keeps the microsecond part from going negative.
  expect(DateTimeValue.fromEpochMilliseconds(-0.5, { isUtc: true }).toIsoString()).toBe(
    '1969-12-31T23:59:59.999500Z',
  );
});
