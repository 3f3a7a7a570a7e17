import { Palette } from '@/core/theme';
import { roundHalfAway } from '@/shared/utils/rounding';
import { drawnFraction } from '@/shared/utils/drawn_number';

export { SkillStatsHelper, type CategoryStats } from '@/shared/utils/skill_stats_helper';

export function percentText(fraction: number): string {
  return `${roundHalfAway((drawnFraction(fraction) ?? 0) * 100)}%`;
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

export { categoryLook, type CategoryLook } from '@/shared/constants/skill_category_look';

export const StatusColors = {
  mastered: Palette.green,
  practiced: Palette.teal,
  introduced: Palette.gold,
} as const;
