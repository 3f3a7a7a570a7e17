import { calendarRows, dayText, monthTitle, xpLevel } from '@/shared/widgets/calendar_days';

// Local dates: the suite runs in Asia/Tehran, so a UTC slip shows up as a wrong day.
const local = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h);

describe('calendarRows', () => {
  test.each([
    // 2025-03-05 is a Wednesday: window 2025-02-04 (Tue) .. 2025-03-05, grid from Mon 2025-02-03.
    {
      name: 'midweek',
      now: local(2025, 3, 5),
      rows: 5,
      first: '2025-02-03',
      last: '2025-03-09',
      leading: 1,
      trailing: 4,
    },
    // A Monday: the window starts on a Sunday, so the first row is six empty slots and that Sunday.
    {
      name: 'Monday',
      now: local(2025, 3, 3),
      rows: 6,
      first: '2025-01-27',
      last: '2025-03-09',
      leading: 6,
      trailing: 6,
    },
    // A Sunday: today closes the last row.
    {
      name: 'Sunday',
      now: local(2025, 3, 9),
      rows: 5,
      first: '2025-02-03',
      last: '2025-03-09',
      leading: 5,
      trailing: 0,
    },
    // Just after local midnight, still the local day (UTC is the day before).
    {
      name: 'after local midnight',
      now: local(2025, 3, 5, 0),
      rows: 5,
      first: '2025-02-03',
      last: '2025-03-09',
      leading: 1,
      trailing: 4,
    },
  ])('$name', ({ now, rows, first, last, leading, trailing }) => {
    const grid = calendarRows(now, []);
    const cells = grid.flat();
    expect(grid).toHaveLength(rows);
    grid.forEach((row) => expect(row).toHaveLength(7));
    expect(cells[0].dayText).toBe(first);
    expect(cells[cells.length - 1].dayText).toBe(last);
    expect(cells.filter((c) => c.inWindow)).toHaveLength(30);
    expect(cells.findIndex((c) => c.inWindow)).toBe(leading);
    expect(cells.length - 1 - cells.findIndex((c) => c.isToday)).toBe(trailing);
    expect(cells.filter((c) => c.isToday).map((c) => c.dayText)).toEqual([dayText(now)]);
  });

  test('matches days by their exact "yyyy-MM-dd" text; a later duplicate wins', () => {
    const now = local(2025, 3, 5);
    const cells = calendarRows(now, [
      { date: '2025-03-05', xp: 40 },
      { date: '2025-03-04T10:00:00Z', xp: 99 },
      { date: '2025-3-3', xp: 99 },
      { date: '2025-03-02', xp: 10 },
      { date: '2025-03-02', xp: 90 },
      { date: '2025-02-03', xp: 99 }, // 31 days ago: an empty slot
      { date: '2025-03-06', xp: 99 }, // tomorrow
    ]).flat();
    const xpOf = (d: string) => cells.find((c) => c.dayText === d);
    expect(xpOf('2025-03-05')).toMatchObject({ xp: 40, inWindow: true, isToday: true });
    expect(xpOf('2025-03-04')).toMatchObject({ xp: 0, inWindow: true });
    expect(xpOf('2025-03-03')).toMatchObject({ xp: 0, inWindow: true });
    expect(xpOf('2025-03-02')).toMatchObject({ xp: 90 });
    expect(xpOf('2025-02-03')).toMatchObject({ xp: 0, inWindow: false });
    expect(xpOf('2025-03-06')).toMatchObject({ xp: 0, inWindow: false });
  });
});

test.each([
  [0, 0],
  [1, 1],
  [30, 1],
  [31, 2],
  [80, 2],
  [81, 3],
])('xp %i is intensity level %i', (xp, level) => {
  expect(xpLevel(xp)).toBe(level);
});

test.each([
  [local(2025, 3, 7), '2025-03-07', 'March 2025'],
  [local(2024, 12, 31, 23), '2024-12-31', 'December 2024'],
  [local(987, 1, 1), '0987-01-01', 'January 987'],
])('%s is written %s under %s', (date, text, title) => {
  expect(dayText(date)).toBe(text);
  expect(monthTitle(date)).toBe(title);
});
