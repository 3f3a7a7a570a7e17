import { getTopCategories, getTopCategory } from '@/shared/constants/skill_taxonomy';
import type { SkillProgress } from '@/shared/models/course';
import { drawnCount, drawnShare } from '@/shared/utils/drawn_number';

/** The figures of one top category over the learner's skill records. */
export interface CategoryStats {
  readonly category: string;
  readonly total: number;
  readonly mastered: number;
  readonly practiced: number;
  readonly introduced: number;
  /** Weighted progress, 0 to 1. */
  readonly progress: number;
  /** Correct answers over exercises, 0 to 1. */
  readonly accuracy: number;
}

const STATUS_WEIGHT: Readonly<Record<string, number>> = { MASTERED: 1, PRACTICED: 0.66, INTRODUCED: 0.33 };

function weightOf(status: string): number {
  return Object.prototype.hasOwnProperty.call(STATUS_WEIGHT, status) ? STATUS_WEIGHT[status] : 0;
}

function countByStatus(skills: readonly SkillProgress[], status: string): number {
  return skills.reduce((n, s) => (s.status === status ? n + 1 : n), 0);
}

function overallProgress(skills: readonly SkillProgress[]): number {
  if (skills.length === 0) return 0;
  return skills.reduce((sum, s) => sum + weightOf(s.status), 0) / skills.length;
}

function categoryStats(category: string, skills: readonly SkillProgress[]): CategoryStats {
  const kept = skills.filter((s) => getTopCategory(s.skillPath) === category);
  let exercises = 0;
  let correct = 0;
  for (const s of kept) {
    // Every exercise weighs the same: a sum over the records, not a mean of their rates.
    const done = drawnCount(s.exerciseCount) ?? 0;
    if (done < 1) continue;
    exercises += done;
    correct += drawnCount(s.correctCount) ?? 0;
  }
  return {
    category,
    total: kept.length,
    mastered: countByStatus(kept, 'MASTERED'),
    practiced: countByStatus(kept, 'PRACTICED'),
    introduced: countByStatus(kept, 'INTRODUCED'),
    progress: overallProgress(kept),
    accuracy: drawnShare(correct, exercises) ?? 0,
  };
}

/** The categories with at least one record, in the taxonomy's order. */
function allCategoryStats(
  skills: readonly SkillProgress[],
  targetLanguage?: string | null,
): Map<string, CategoryStats> {
  const stats = new Map<string, CategoryStats>();
  for (const category of getTopCategories({ targetLanguage: targetLanguage ?? undefined })) {
    const one = categoryStats(category, skills);
    if (one.total >= 1) stats.set(category, one);
  }
  return stats;
}

/** The skill figures that the Learn home and the skill map share. */
export const SkillStatsHelper = { categoryStats, countByStatus, overallProgress, allCategoryStats } as const;
