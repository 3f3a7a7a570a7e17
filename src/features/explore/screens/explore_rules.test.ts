/*
 * Checks the three pure rules behind the progress page: which achievement tiles are picked, the
 * text of a session's detail line, and the wording of a date's age. They are mainly tables of
 * input and expected result. The age cases pass a fixed NOW, so they do not depend on the clock.
 */
import { pickPreviewAchievements, progressSessionDetail, _formatTimeAgo } from './explore_rules';

const NOW = Date.parse('2026-12-21T12:00:00Z');
/**
 * A negative ms gives a date after NOW: ago(-5 * MIN) is 12:05 UTC.
 */
const ago = (ms: number) => new Date(NOW - ms).toISOString();
const MIN = 60_000;
const DAY = 24 * 60 * MIN;

describe('pickPreviewAchievements', () => {
  const list = (unlocked: number, locked: number) => [
    ...Array.from({ length: unlocked }, (_, i) => ({ id: `u${i}`, unlocked: true })),
    ...Array.from({ length: locked }, (_, i) => ({ id: `l${i}`, unlocked: false })),
  ];
  test.each([
    ['5 unlocked, 10 locked: 3 and 3', list(5, 10), ['u0', 'u1', 'u2', 'l0', 'l1', 'l2']],
    ['none unlocked: 6 locked', list(0, 8), ['l0', 'l1', 'l2', 'l3', 'l4', 'l5']],
    ['2 unlocked, 1 locked: all 3', list(2, 1), ['u0', 'u1', 'l0']],
    ['1 unlocked, 9 locked: locked fill to 6', list(1, 9), ['u0', 'l0', 'l1', 'l2', 'l3', 'l4']],
    ['empty', list(0, 0), []],
  ])('%s', (_name, achievements, ids) => {
    expect(pickPreviewAchievements(achievements).map((a) => a.id)).toEqual(ids);
  });

  test('keeps the order of the list within each kind', () => {
    const mixed = [
      { id: 'a', unlocked: false },
      { id: 'b', unlocked: true },
      { id: 'c', unlocked: false },
      { id: 'd', unlocked: true },
    ];
    expect(pickPreviewAchievements(mixed).map((a) => a.id)).toEqual(['b', 'd', 'a', 'c']);
  });
});

describe('progressSessionDetail', () => {
  // The two spaces after "correct" stay even when there is no time; with a time two more are
  // added, hence the four before "5m ago".
  test.each([
    [8, 10, '5m ago', '8/10 correct    5m ago'],
    [0, 12, '', '0/12 correct  '],
  ])('%i of %i, "%s"', (correct, total, time, line) => {
    expect(progressSessionDetail(correct, total, time)).toBe(line);
  });
});

describe('_formatTimeAgo', () => {
  // Many rows sit at a limit or just below it, and parts are rounded down: 29 days is 4 weeks (29
  // / 7 = 4.1), 400 days is 13 months of 30 days (13.3).
  test.each([
    ['in the future', ago(-5 * MIN), 'just now'],
    ['59 s', ago(59_000), 'just now'],
    ['59 min 59 s', ago(60 * MIN - 1000), '59m ago'],
    ['60 min', ago(60 * MIN), '1h ago'],
    ['23 h 59 min', ago(DAY - MIN), '23h ago'],
    ['24 h', ago(DAY), '1d ago'],
    ['7 days', ago(7 * DAY), '1w ago'],
    ['29 days', ago(29 * DAY), '4w ago'],
    ['30 days', ago(30 * DAY), '1mo ago'],
    ['400 days', ago(400 * DAY), '13mo ago'],
    ['an unreadable date', 'yesterday', ''],
    ['an empty date', '', ''],
  ])('%s', (_name, date, text) => {
    expect(_formatTimeAgo(date, NOW)).toBe(text);
  });

  // Holds only where the tests run in that zone: under UTC the date would be three hours after NOW
  // and give "just now".
  test('a date without a zone is local time (Tehran, +03:30)', () => {
    // 12:00 UTC is 15:30 in Tehran: "15:00" local is 30 minutes earlier.
    expect(_formatTimeAgo('2026-12-21T15:00:00', NOW)).toBe('30m ago');
  });
});
