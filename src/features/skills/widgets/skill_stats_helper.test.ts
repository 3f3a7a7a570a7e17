/*
 * Pins the arithmetic behind the skill figures with small worked cases: statistics per category
 * and overall, percentages as text, and the widths of the mastery bar. Progress weighs each record
 * by its status, while accuracy weighs it by its exercises, so the two are checked separately.
 * Most fixtures come from `rec`, and the `grammar` and `others` lists are reused where records of
 * several categories have to be told apart.
 */
import { SkillProgress } from '@/shared/models/course';
import { masterySegmentWidths, percentText, SkillStatsHelper } from './skill_stats_helper';

let n = 0;
/**
 * The counter gives each record its own id. A status left out is passed as undefined, which the
 * cases below treat as not started.
 */
const rec = (skillPath: string, status?: string, exerciseCount = 0, correctCount = 0) =>
  SkillProgress.fromJson({ id: `sp${n++}`, skillPath, status, exerciseCount, correctCount });

// The worked example: five grammar records, and records of other categories that must not leak in.
const grammar = [
  rec('grammar.verb_tenses.present_simple', 'MASTERED', 5, 5),
  rec('grammar.articles.definite', 'MASTERED', 5, 4),
  rec('grammar.modals', 'PRACTICED', 4, 3),
  rec('grammar', 'INTRODUCED', 2, 1),
  rec('grammar.pronouns.personal', 'NOT_STARTED', 0, 0),
];
/**
 * 'grammarish.x' begins with the same letters as the category but is not part of it, so a bare
 * prefix match would count it. The plain path 'grammar' above, in contrast, does belong.
 */
const others = [rec('vocabulary.food', 'MASTERED', 3, 3), rec('grammarish.x', 'MASTERED', 9, 0)];

describe('categoryStats', () => {
  test('counts, weighted progress and accuracy over exercises', () => {
    const stats = SkillStatsHelper.categoryStats('grammar', [...grammar, ...others]);
    // The weights are 1, 0.66, 0.33 and 0, so progress is (1 + 1 + 0.66 + 0.33 + 0) / 5 = 0.598.
    // Accuracy is 5 + 4 + 3 + 1 right out of 5 + 5 + 4 + 2 exercises. Progress is compared with a
    // tolerance because these decimals are not exact in floating point.
    expect(stats).toEqual({
      category: 'grammar',
      total: 5,
      mastered: 2,
      practiced: 1,
      introduced: 1,
      progress: expect.closeTo(0.598, 10),
      accuracy: 13 / 16,
    });
  });

  // Each row gives the records, then the expected progress and accuracy. Without records or
  // exercises both come out as 0, not NaN. The 0.495 is (0.66 + 0.33) / 2: the practiced record
  // counts towards progress even with no exercises.
  test.each([
    ['no records', [], 0, 0],
    ['all not started', [rec('writing.essay'), rec('writing.register')], 0, 0],
    // A record with no exercise never enters the accuracy, whatever correct count it carries.
    [
      'a correct count without exercises',
      [rec('writing.essay', 'PRACTICED', 0, 4), rec('writing.x', 'INTRODUCED', 4, 1)],
      0.495,
      0.25,
    ],
    // One right answer in ten exercises, where a mean of the two records' rates would give 0.5.
    [
      'weighted by exercises, not a mean of rates',
      [rec('writing.a', 'MASTERED', 1, 1), rec('writing.b', 'MASTERED', 9, 0)],
      1,
      0.1,
    ],
  ])('%s', (_, records, progress, accuracy) => {
    const stats = SkillStatsHelper.categoryStats('writing', records);
    expect(stats.progress).toBeCloseTo(progress, 10);
    expect(stats.accuracy).toBeCloseTo(accuracy, 10);
  });
});

// Two mastered records come from each list, which makes four. The match is case-sensitive, so
// 'mastered' finds none.
test.each([
  ['MASTERED', 4],
  ['NOT_STARTED', 1],
  ['mastered', 0],
])('countByStatus %s', (status, expected) => {
  expect(SkillStatsHelper.countByStatus([...grammar, ...others], status)).toBe(expected);
});

// An unknown status weighs 0 but still counts in the divisor: 1 + 0.66 + 0.33 + 0 over four
// records.
test.each([
  ['an empty list', [], 0],
  [
    'one of each weight and an unknown status',
    [rec('a', 'MASTERED'), rec('b', 'PRACTICED'), rec('c', 'INTRODUCED'), rec('d', 'WEIRD')],
    1.99 / 4,
  ],
  ['records outside the five categories count too', [rec('listening.x', 'MASTERED'), rec('grammar.y')], 0.5],
])('overallProgress of %s', (_, records, expected) => {
  expect(SkillStatsHelper.overallProgress(records)).toBeCloseTo(expected, 10);
});

test('allCategoryStats keeps taxonomy order and only categories with records', () => {
  // Listed out of taxonomy order on purpose, with one category the taxonomy does not have; that
  // one must be missing from the map.
  const records = [
    rec('writing.essay', 'MASTERED'),
    rec('other.thing'),
    rec('grammar.modals'),
    rec('idioms.x'),
  ];
  const map = SkillStatsHelper.allCategoryStats(records, 'en');
  expect([...map.keys()]).toEqual(['grammar', 'idioms', 'writing']);
  expect([...map.values()].map((s) => s.total)).toEqual([1, 1, 1]);
  expect(SkillStatsHelper.allCategoryStats([rec('other.thing')], null).size).toBe(0);
});

// Halves round away from zero: 0.125 is 12.5 and gives 13%. Values outside 0 to 1 are brought into
// range before the multiplication; 1e308 times 100 would overflow to Infinity.
test.each([
  [0, '0%'],
  [0.598, '60%'],
  [0.8125, '81%'],
  [2 / 3, '67%'],
  [0.005, '1%'],
  [0.125, '13%'],
  [-0.125, '0%'],
  [1e308, '100%'],
  [-0.001, '0%'],
  [1, '100%'],
])('percentText(%p) is %s', (fraction, text) => {
  expect(percentText(fraction)).toBe(text);
});

describe('masterySegmentWidths', () => {
  // The inputs are the mastered, practiced and introduced counts, the total and the fill value. In
  // the clamped case 5 of 2 would be 2500 thousandths and is held at 1000.
  test.each([
    ['the worked example', [3, 2, 1, 10, 1], { mastered: 300, practiced: 200, introduced: 100, rest: 400 }],
    [
      'half way through the fill',
      [3, 2, 1, 10, 0.5],
      { mastered: 150, practiced: 100, introduced: 50, rest: 700 },
    ],
    [
      'no total shows only the track',
      [3, 2, 1, 0, 1],
      { mastered: 0, practiced: 0, introduced: 0, rest: 1000 },
    ],
    ['all mastered', [4, 0, 0, 4, 1], { mastered: 1000, practiced: 0, introduced: 0, rest: 0 }],
    [
      'negative counts give no segment',
      [-1, 2, 0, 4, 1],
      { mastered: 0, practiced: 500, introduced: 0, rest: 500 },
    ],
    // 1/6 + 1/6 + 4/6 round to 167 + 167 + 667 = 1001: the track never goes below nothing.
    ['three roundings up', [1, 1, 4, 6, 1], { mastered: 167, practiced: 167, introduced: 667, rest: 0 }],
    [
      'a count above the total is clamped',
      [5, 0, 0, 2, 1],
      { mastered: 1000, practiced: 0, introduced: 0, rest: 0 },
    ],
  ])('%s', (_, [m, p, i, total, v], expected) => {
    expect(masterySegmentWidths(m, p, i, total, v)).toEqual(expected);
  });

  test('the fill value defaults to full', () => {
    expect(masterySegmentWidths(1, 0, 0, 2)).toEqual({
      mastered: 500,
      practiced: 0,
      introduced: 0,
      rest: 500,
    });
  });
});
