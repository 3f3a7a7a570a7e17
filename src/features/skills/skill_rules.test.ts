/*
 * Pins down the pure rules behind the skills screens: counts, colours, bar shares, figures,
 * taxonomy lookups and app paths. Most cases are tables whose rows sit on a limit or feed in odd
 * input, so a changed threshold fails in a named row. Records and gaps are built with the models'
 * own `fromJson`, and the taxonomy is the real one, so changes to either can show up here.
 */
import { Palette } from '@/core/theme';
import { getAllSkillPaths } from '@/shared/constants/skill_taxonomy';
import { Gap, SkillProgress } from '@/shared/models/course';
import {
  cardAccuracyColor,
  categoryShareWeights,
  cefrBadgeGradient,
  childPaths,
  knowledgeGapCount,
  masteryPathFill,
  recordsByPath,
  rowAccuracyColor,
  skillFigures,
  SkillPaths,
  statusLook,
  subcategoryCounts,
} from './skill_rules';

/**
 * The id is made of severity and status, so two equal gaps share one id.
 */
const gap = (severity: string, status: string) =>
  Gap.fromJson({ id: `${severity}-${status}`, tag: 't', severity, status, occurrences: 1 });
const rec = (skillPath: string, status: string, exerciseCount = 0, correctCount = 0) =>
  SkillProgress.fromJson({ id: skillPath + status, skillPath, status, exerciseCount, correctCount });

// In the last row two gaps count although they have the same id, so the rule does not remove
// duplicates. Lower-case `high` and `active` do not match.
test.each([
  ['none', [], 0],
  ['one open high gap', [gap('HIGH', 'ACTIVE')], 1],
  [
    'only high and active, matched exactly',
    [
      gap('HIGH', 'ACTIVE'),
      gap('HIGH', 'RESOLVED'),
      gap('MEDIUM', 'ACTIVE'),
      gap('LOW', 'ACTIVE'),
      gap('high', 'ACTIVE'),
      gap('HIGH', 'active'),
      gap('HIGH', 'ACTIVE'),
    ],
    2,
  ],
])('knowledgeGapCount: %s', (_, gaps, expected) => {
  expect(knowledgeGapCount(gaps)).toBe(expected);
});

// Both C levels share a gradient. An empty or lower-case level falls back to gold, the same as A2,
// instead of failing.
test.each([
  ['C1', [Palette.violetLight, Palette.purple]],
  ['C2', [Palette.violetLight, Palette.purple]],
  ['B2', [Palette.teal, Palette.aqua]],
  ['A2', [Palette.gold, Palette.goldLight]],
  ['', [Palette.gold, Palette.goldLight]],
  ['c1', [Palette.gold, Palette.goldLight]],
])('cefrBadgeGradient(%p)', (level, expected) => {
  expect(cefrBadgeGradient(level)).toEqual(expected);
});

// Shares are rounded thousandths with a minimum of 1 for a category that has something. One of
// 3000 is 0.33 and is lifted to 1, while 2999 of 3000 is 999.67 and rounds to 1000, so the weights
// may add up to 1001. A total of zero gives zeros instead of a division by zero.
test.each([
  ['shares in thousandths', [1, 1, 2], [250, 250, 500]],
  ['a tiny category keeps a sliver', [1, 2999], [1, 1000]],
  ['one category', [7], [1000]],
  ['nothing at all', [0, 0], [0, 0]],
])('categoryShareWeights: %s', (_, totals, expected) => {
  expect(categoryShareWeights(totals)).toEqual(expected);
});

// Accuracy is correct over exercises, so 3 of 4 gives 0.75. With 9 of 2 the ratio stops at 1 while
// the count of 9 is kept. Counts are held between 0 and 999,999,999, and no exercises means
// accuracy 0 even with 2 correct.
test.each([
  ['no record', undefined, { status: 'NOT_STARTED', exercises: 0, correct: 0, accuracy: 0 }],
  [
    'a record',
    rec('a', 'PRACTICED', 4, 3),
    { status: 'PRACTICED', exercises: 4, correct: 3, accuracy: 0.75 },
  ],
  [
    'more right than done reads as all right',
    rec('a', 'PRACTICED', 2, 9),
    { status: 'PRACTICED', exercises: 2, correct: 9, accuracy: 1 },
  ],
  [
    'counts out of range are clamped',
    rec('a', 'PRACTICED', 1e308, -3),
    { status: 'PRACTICED', exercises: 999_999_999, correct: 0, accuracy: 0 },
  ],
  [
    'a record without exercises',
    rec('a', 'INTRODUCED', 0, 2),
    { status: 'INTRODUCED', exercises: 0, correct: 2, accuracy: 0 },
  ],
])('skillFigures: %s', (_, record, expected) => {
  expect(skillFigures(record)).toEqual(expected);
});

// An unknown status such as REVIEWING splits: the orb shows `introduced` but the pill shows
// `notStarted`.
test.each([
  ['MASTERED', 'mastered', 'mastered'],
  ['PRACTICED', 'practiced', 'practiced'],
  ['INTRODUCED', 'introduced', 'introduced'],
  ['NOT_STARTED', 'notStarted', 'notStarted'],
  ['REVIEWING', 'introduced', 'notStarted'],
])('statusLook(%s)', (status, orb, pill) => {
  expect(statusLook(status)).toEqual({ orb, pill });
});

// The limits 0.8 and 0.5 belong to the better colour. Rows and cards differ below 0.5, where a row
// turns red and a card teal.
test.each([
  [0.85, Palette.green, Palette.green],
  [0.8, Palette.green, Palette.green],
  [0.5, Palette.orange, Palette.orange],
  [0.49, Palette.red, Palette.teal],
  [0, Palette.red, Palette.teal],
])('accuracy %p: row %p, card %p', (accuracy, row, card) => {
  expect(rowAccuracyColor(accuracy)).toBe(row);
  expect(cardAccuracyColor(accuracy)).toBe(card);
});

// Two exercises fill 0.4, so the path is full at five, and 7 stays at 1.
test.each([
  [0, 0],
  [2, 0.4],
  [7, 1],
])('masteryPathFill(%p)', (exercises, fill) => {
  expect(masteryPathFill(exercises)).toBe(fill);
});

describe('the taxonomy below a category', () => {
  const all = getAllSkillPaths();
  test('subcategories in taxonomy order, skills below one, none below a leaf', () => {
    const subs = childPaths('grammar', all);
    expect(subs.slice(0, 3)).toEqual(['grammar.verb_tenses', 'grammar.articles', 'grammar.prepositions']);
    expect(subs).toContain('grammar.subject_verb_agreement');
    expect(childPaths('grammar.subject_verb_agreement', all)).toEqual([]);
    expect(childPaths('grammar.articles', all)).toEqual([
      'grammar.articles.definite',
      'grammar.articles.indefinite',
      'grammar.articles.zero_article',
    ]);
    // `grammar.verb` is just the beginning of the name `grammar.verb_tenses`. Children must be
    // matched on the path with its dot, or this would return a wrong entry.
    expect(childPaths('grammar.verb', all)).toEqual([]);
  });

  test('counts take the later record of a path and skip skills without one', () => {
    // Four records lead to one started skill: the later record replaces the first, NOT_STARTED
    // does not count, and the last path is not among the children looked up. A mastered skill
    // counts as started but not as in progress.
    const byPath = recordsByPath([
      rec('grammar.articles.definite', 'INTRODUCED'),
      rec('grammar.articles.definite', 'MASTERED'),
      rec('grammar.articles.indefinite', 'NOT_STARTED'),
      rec('grammar.articles.not_in_taxonomy', 'PRACTICED'),
    ]);
    expect(byPath.get('grammar.articles.definite')?.status).toBe('MASTERED');
    expect(subcategoryCounts(childPaths('grammar.articles', all), byPath)).toEqual({
      started: 1,
      mastered: 1,
      inProgress: 0,
    });
  });
});

// Ids are percent-encoded, so a slash inside one becomes `%2F` and `../x` stays a single path
// segment instead of leading to another route.
test.each([
  [SkillPaths.memory('c 1'), '/courses/c%201/memory'],
  [SkillPaths.session('../x'), '/sessions/..%2Fx'],
])('app path %s', (path, expected) => {
  expect(path).toBe(expected);
});
