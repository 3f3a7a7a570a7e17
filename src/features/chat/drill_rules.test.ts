/*
 * Runs the drill readers and the score arithmetic over tables of inputs. The reader cases pass
 * loosely typed service values and expect defaults for what is missing or not a number, while the
 * later tables pass plain counts and cover a total of zero and counts above the total.
 */
import {
  DRILL_PASS_PERCENT,
  drillPercent,
  drillProgress,
  readDrillProgress,
  readDrillResult,
} from './drill_rules';
import { MAX_DRAWN_COUNT } from '@/shared/utils/drawn_number';

describe('readDrillProgress', () => {
  test.each<[string, Record<string, unknown> | null, ReturnType<typeof readDrillProgress>]>([
    ['no current or total shows 1 of 5', { active: true }, { topic: '', current: 1, total: 5 }],
    [
      'numbers are cut to their whole part',
      { topic: 'Past', current: 2.9, total: 4.2 },
      { topic: 'Past', current: 2, total: 4 },
    ],
    [
      'a value that is not a number counts as missing',
      { current: '3', total: null },
      { topic: '', current: 1, total: 5 },
    ],
    ['a topic that is not text is shown as text', { topic: 7 }, { topic: '7', current: 1, total: 5 }],
    [
      'a negative or huge number is clamped',
      { current: -999999, total: 1e308 },
      { topic: '', current: 0, total: MAX_DRAWN_COUNT },
    ],
  ])('%s', (_name, drill, read) => {
    expect(readDrillProgress(drill)).toEqual(read);
  });

  it('a result without values reads as 0 of 0', () => {
    expect(readDrillResult({})).toEqual({ topic: '', score: 0, total: 0 });
  });
});

describe('drillPercent and the pass mark', () => {
  // 7 of 9 is 77.8, which rounds to 78 and stays under the mark; 9 of 5 would be 180 but is capped
  // at 100.
  test.each([
    [4, 5, 80, true],
    [7, 9, 78, false],
    [2, 3, 67, false],
    [3, 0, 0, false],
    [5, 5, 100, true],
    [9, 5, 100, true],
  ])('%i of %i is %i %%, passed: %s', (score, total, percent, passed) => {
    expect(drillPercent(score, total)).toBe(percent);
    expect(drillPercent(score, total) >= DRILL_PASS_PERCENT).toBe(passed);
  });
});

describe('drillProgress', () => {
  // 7 of 5 would overfill the bar at 1.4, so it is held at 1.
  test.each([
    [2, 5, 0.4],
    [7, 5, 1],
    [1, 0, 0],
  ])('%i of %i fills %f of the bar', (current, total, share) => {
    expect(drillProgress(current, total)).toBeCloseTo(share);
  });
});
