import { Palette } from '@/core/theme';
import { getTopCategories, getTopCategory } from '@/shared/constants/skill_taxonomy';
import type { SkillProgress } from '@/shared/models/course';
import { roundHalfAway } from '@/shared/widgets/progress_logic';
import type { PvIconName } from '@/shared/widgets/pv_icon';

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
    if (s.exerciseCount < 1) continue;
    exercises += s.exerciseCount;
    correct += s.correctCount;
  }
  return {
    category,
    total: kept.length,
    mastered: countByStatus(kept, 'MASTERED'),
    practiced: countByStatus(kept, 'PRACTICED'),
    introduced: countByStatus(kept, 'INTRODUCED'),
    progress: overallProgress(kept),
    accuracy: exercises === 0 ? 0 : correct / exercises,
  };
}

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

export const SkillStatsHelper = { categoryStats, countByStatus, overallProgress, allCategoryStats } as const;

/** A fraction as a percent text: 0.598 reads "60%". */
export function percentText(fraction: number): string {
  return `${roundHalfAway(fraction * 100) + 0}%`;
}

export interface SegmentWidths {
  mastered: number;
  practiced: number;
  introduced: number;
  rest: number;
}

function segment(count: number, total: number, v: number): number {
  if (count <= 0) return 0;
  return Math.min(1000, Math.max(0, roundHalfAway((count / total) * v * 1000)));
}

/**
 * The mastery bar's segments in thousandths of its width at fill value `v`. The three roundings can add up to
 * 1001, so the track takes what is left and never less than nothing.
 */
export function masterySegmentWidths(
  mastered: number,
  practiced: number,
  introduced: number,
  total: number,
  v = 1,
): SegmentWidths {
  if (total < 1) return { mastered: 0, practiced: 0, introduced: 0, rest: 1000 };
  const widths = {
    mastered: segment(mastered, total, v),
    practiced: segment(practiced, total, v),
    introduced: segment(introduced, total, v),
  };
  return { ...widths, rest: Math.max(0, 1000 - widths.mastered - widths.practiced - widths.introduced) };
}

export interface CategoryLook {
  color: number;
  icon: PvIconName;
}

const CATEGORY_LOOKS: Readonly<Record<string, CategoryLook>> = {
  grammar: { color: Palette.teal, icon: 'autoStories' },
  vocabulary: { color: Palette.aqua, icon: 'menuBook' },
  idioms: { color: Palette.purple, icon: 'formatQuote' },
  reading: { color: Palette.gold, icon: 'visibility' },
  writing: { color: Palette.orange, icon: 'editNote' },
};
const OTHER_CATEGORY: CategoryLook = { color: Palette.teal, icon: 'school' };

export function categoryLook(category: string): CategoryLook {
  return Object.prototype.hasOwnProperty.call(CATEGORY_LOOKS, category)
    ? CATEGORY_LOOKS[category]
    : OTHER_CATEGORY;
}

/** The status colours of the skill screens. */
export const StatusColors = {
  mastered: Palette.green,
  practiced: Palette.teal,
  introduced: Palette.gold,
} as const;
