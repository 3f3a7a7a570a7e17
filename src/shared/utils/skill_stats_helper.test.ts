/*
 * Checks the skill figures on small hand-made record lists, from one category's counts up to the
 * map over all categories. Records are built through SkillProgress.fromJson, so the helper works
 * on real models rather than bare objects.
 */
import { SkillProgress } from '@/shared/models/course';
import { SkillStatsHelper } from './skill_stats_helper';

const skill = (skillPath: string, status: string, exerciseCount = 0, correctCount = 0) =>
  SkillProgress.fromJson({ id: skillPath, skillPath, status, exerciseCount, correctCount });

describe('SkillStatsHelper', () => {
  test('a category: counts, weighted progress and accuracy over exercises, records without any left out', () => {
    const stats = SkillStatsHelper.categoryStats('grammar', [
      skill('grammar.a', 'MASTERED', 5, 5),
      skill('grammar.b', 'MASTERED', 5, 4),
      skill('grammar.c', 'PRACTICED', 4, 3),
      skill('grammar.d', 'INTRODUCED', 2, 1),
      skill('grammar.e', 'NOT_STARTED', 0, 3),
      skill('vocabulary.a', 'MASTERED', 9, 0),
    ]);
    // Accuracy is 5 + 4 + 3 + 1 correct over 5 + 5 + 4 + 2 exercises. The grammar.e record has no
    // exercises, so its 3 correct answers are skipped, yet it still counts in the total of 5.
    expect(stats).toMatchObject({ total: 5, mastered: 2, practiced: 1, introduced: 1, accuracy: 13 / 16 });
    // (1 + 1 + 0.66 + 0.33 + 0) / 5 = 0.598: the record not started adds no weight but still
    // divides.
    expect(stats.progress).toBeCloseTo(0.598);
  });

  test.each([
    ['an empty list', [], 0],
    ['2 mastered, 1 practiced, 1 introduced', ['MASTERED', 'MASTERED', 'PRACTICED', 'INTRODUCED'], 0.7475],
    ['an unknown status weighs nothing', ['MASTERED', 'SKIPPED'], 0.5],
  ])('overall progress of %s', (_name, statuses, expected) => {
    const skills = statuses.map((status, i) => skill(`other.${i}`, status));
    expect(SkillStatsHelper.overallProgress(skills)).toBeCloseTo(expected);
  });

  test('all categories: only those with records, in the taxonomy order', () => {
    // Writing is given before grammar, so an order taken from the input would fail.
    const stats = SkillStatsHelper.allCategoryStats([
      skill('writing.a', 'PRACTICED'),
      skill('grammar.a', 'MASTERED'),
      skill('other.a', 'MASTERED'),
    ]);
    expect([...stats.keys()]).toEqual(['grammar', 'writing']);
  });
});
