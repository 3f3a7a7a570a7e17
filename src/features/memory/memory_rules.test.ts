/*
 * Pins down the rules that turn learner memory into what is drawn: error rates and their colours,
 * review lines, mastery fractions and skill groups. The cases sit on the boundaries, where a
 * changed comparison or rounding shows first. Models are built from JSON, so the rules receive the
 * same types as in the app.
 */
import { Palette } from '@/core/theme';
import { appLocalizationsEn as en } from '@/l10n';
import { Gap, SkillProgress } from '@/shared/models/course';
import { MAX_DRAWN_DAYS } from '@/shared/utils/drawn_number';
import { errorRateColor, gapErrorRate, gapReviewLine, groupSkills, masteryFraction } from './memory_rules';

/**
 * A fixed present, passed to the review rule in place of its default clock, so the due cases don't
 * depend on the day the tests run.
 */
const NOW = new Date('2026-03-01T12:00:00Z');
/**
 * Varies the two fields the review line depends on; the others are filler.
 */
const gap = (nextReviewAt: string | null, interval: number) =>
  Gap.fromJson({
    id: 'g',
    tag: 't',
    severity: 'HIGH',
    status: 'ACTIVE',
    occurrences: 1,
    nextReviewAt,
    interval,
  });

describe('error rate', () => {
  test.each([
    // The formula, errors / length × 100: 2 of 10 is 20 (the worked example that says 30 contradicts it).
    ['two wrong of ten', [true, false, false, true, false, false, false, false, false, false], 20],
    ['only true counts as wrong', [true, 'true', 1, null, false], 20],
    ['halves round up', [true, false, false, false, false, false, false, false], 13],
    ['nothing yet', [], 0],
  ])('%s', (_name, results, rate) => {
    // The eight-entry case has one error: 1 / 8 × 100 is 12.5, which rounds to 13. In the mixed
    // case, one of five entries is exactly true, giving 20.
    expect(gapErrorRate(results)).toBe(rate);
  });

  // Each band includes its upper limit, so 30 stays green and 31 is the first orange.
  test.each([
    [0, Palette.green],
    [30, Palette.green],
    [31, Palette.orange],
    [60, Palette.orange],
    [61, Palette.red],
  ])('a rate of %d has its band colour', (rate, color) => {
    expect(errorRateColor(rate)).toBe(color);
  });
});

describe('gapReviewLine', () => {
  // Four days after the fixed present, while the cases expect texts built from the interval: 45
  // days reads as 45, not 4.
  const future = '2026-03-05T12:00:00Z';
  test.each([
    ['no date is due, whatever the interval', gap(null, 40), true, en.memoryReviewDue],
    ['a date in the past is due', gap('2026-02-28T12:00:00Z', 3), true, en.memoryReviewDue],
    ['the present moment is due', gap('2026-03-01T12:00:00Z', 3), true, en.memoryReviewDue],
    ['under a day waits for the next session', gap(future, 0), false, en.memoryReviewNextSession],
    ['1.4 days is one day', gap(future, 1.4), false, en.memoryNextReviewTomorrow],
    ['1.5 days rounds to two', gap(future, 1.5), false, en.memoryNextReviewIn(2)],
    ['the interval, not the time left', gap(future, 45), false, en.memoryNextReviewIn(45)],
    [
      'a huge interval reads as the longest span',
      gap(future, 1e308),
      false,
      en.memoryNextReviewIn(MAX_DRAWN_DAYS),
    ],
    [
      'a negative interval waits for the next session',
      gap(future, -999999),
      false,
      en.memoryReviewNextSession,
    ],
  ])('%s', (_name, g, due, text) => {
    // The interval is compared with 1 before it is rounded, so 0 and -999999 both wait for the
    // next session. 1.4 rounds to 1 and gets the wording for tomorrow; 1e308 is cut to the longest
    // drawable span.
    expect(gapReviewLine(g, en, NOW)).toEqual({ due, text });
  });
});

// The interval is held between 0 and 30 and divided by 30: 15 gives 0.5, 45 is cut to 30 and gives
// 1, and -3 is raised to 0.
test.each([
  [0, 0],
  [15, 0.5],
  [45, 1],
  [-3, 0],
])('masteryFraction(%d) is %d', (interval, fraction) => {
  expect(masteryFraction(interval)).toBe(fraction);
});

test('groupSkills: by first segment in order of first appearance, counting the mastered', () => {
  const skill = (skillPath: string, status: string) =>
    SkillProgress.fromJson({ id: skillPath, skillPath, status });
  // The two grammar skills are kept apart on purpose: they must still land in one group, placed
  // where the first appeared. The path without a dot forms a category of its own.
  const groups = groupSkills([
    skill('grammar.a', 'MASTERED'),
    skill('vocabulary.b', 'MASTERED'),
    skill('grammar.c', 'PRACTICED'),
    skill('listening', 'MASTERED'),
  ]);
  expect(groups.map((g) => [g.category, g.skills.map((s) => s.skillPath), g.mastered])).toEqual([
    ['grammar', ['grammar.a', 'grammar.c'], 1],
    ['vocabulary', ['vocabulary.b'], 1],
    ['listening', ['listening'], 1],
  ]);
});
