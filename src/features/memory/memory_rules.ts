import { Palette } from '@/core/theme';
import type { AppLocalizations } from '@/l10n';
import { getTopCategory } from '@/shared/constants/skill_taxonomy';
import type { Gap, SkillProgress } from '@/shared/models/course';
import { drawnDays, drawnNumber, drawnPercent } from '@/shared/utils/drawn_number';

export interface SkillGroup {
  category: string;
  skills: SkillProgress[];
  mastered: number;
}

/** Skills by the first segment of their path, groups in order of first appearance. */
export function groupSkills(skills: readonly SkillProgress[]): SkillGroup[] {
  const groups = new Map<string, SkillGroup>();
  for (const skill of skills) {
    const category = getTopCategory(skill.skillPath);
    let group = groups.get(category);
    if (!group) {
      group = { category, skills: [], mastered: 0 };
      groups.set(category, group);
    }
    group.skills.push(skill);
    if (skill.status === 'MASTERED') group.mastered += 1;
  }
  return [...groups.values()];
}

/** Percent of recent results that were wrong: only an entry that is exactly true counts as one. */
export function gapErrorRate(lastNResults: readonly unknown[]): number {
  if (lastNResults.length === 0) return 0;
  const errors = lastNResults.filter((r) => r === true).length;
  // Rates are never negative, so Math.round's halves go away from zero here.
  return Math.round((errors / lastNResults.length) * 100);
}

/** Green up to 30 %, orange up to 60 %, red above. */
export function errorRateColor(rate: number): number {
  if (rate <= 30) return Palette.green;
  if (rate <= 60) return Palette.orange;
  return Palette.red;
}

export interface ReviewLine {
  due: boolean;
  text: string;
}

/** When the gap comes up again: due once its time has come (or it has none); the days are the interval's. */
export function gapReviewLine(gap: Gap, l10n: AppLocalizations, now: Date = new Date()): ReviewLine {
  const at = gap.nextReviewAt;
  if (at == null || at.epochMilliseconds <= now.getTime()) return { due: true, text: l10n.memoryReviewDue };
  if (gap.interval < 1) return { due: false, text: l10n.memoryReviewNextSession };
  const days = drawnDays(Math.round(gap.interval));
  return { due: false, text: days === 1 ? l10n.memoryNextReviewTomorrow : l10n.memoryNextReviewIn(days) };
}

/** A 30-day interval counts as fully learnt. */
export function masteryFraction(interval: number): number {
  return (drawnNumber(interval, 0, 30) ?? 0) / 30;
}

export type Severity = 'HIGH' | 'MEDIUM' | 'LOW';

/** Any code other than the two named ones is shown as low. */
export function severityOf(code: string): Severity {
  return code === 'HIGH' || code === 'MEDIUM' ? code : 'LOW';
}

export function severityColor(code: string): number {
  const severity = severityOf(code);
  return severity === 'HIGH' ? Palette.red : severity === 'MEDIUM' ? Palette.orange : Palette.teal;
}

export function severityLabel(code: string, l10n: AppLocalizations): string {
  const severity = severityOf(code);
  if (severity === 'HIGH') return l10n.memoryHighPriority;
  return severity === 'MEDIUM' ? l10n.memoryMedium : l10n.memoryLow;
}

/** Active and resolved gaps in received order; any other status is in neither. */
export function splitGaps(gaps: readonly Gap[]): { active: Gap[]; resolved: Gap[] } {
  return {
    active: gaps.filter((g) => g.status === 'ACTIVE'),
    resolved: gaps.filter((g) => g.status === 'RESOLVED'),
  };
}

/** A sub-score out of 100; null (and anything that is not a finite number) counts as 0. */
export function subScoreValue(value: unknown): number {
  return drawnPercent(value) ?? 0;
}
