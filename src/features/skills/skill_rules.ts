import { Palette } from '@/core/theme';
import type { Gap, SkillProgress } from '@/shared/models/course';
import { drawnCount, drawnShare } from '@/shared/utils/drawn_number';

/** Open knowledge gaps worth a banner: severity exactly "HIGH", status exactly "ACTIVE". */
export function knowledgeGapCount(gaps: readonly Gap[]): number {
  return gaps.reduce((n, g) => (g.severity === 'HIGH' && g.status === 'ACTIVE' ? n + 1 : n), 0);
}

/** The level badge's two colours (0xAARRGGBB) by the level's first letter. */
export function cefrBadgeGradient(level: string): readonly [number, number] {
  if (level.startsWith('C')) return [Palette.violetLight, Palette.purple];
  if (level.startsWith('B')) return [Palette.teal, Palette.aqua];
  return [Palette.gold, Palette.goldLight];
}

/** Flex weights of the proportion bar: each share in thousandths, at least 1 so a tiny category still shows. */
export function categoryShareWeights(totals: readonly number[]): number[] {
  const sum = totals.reduce((a, b) => a + b, 0);
  if (sum <= 0) return totals.map(() => 0);
  return totals.map((t) => Math.min(1000, Math.max(1, Math.round((t / sum) * 1000))));
}

/** What the sheets show of one skill; a taxonomy skill the learner never met has no record. */
export interface SkillFigures {
  status: string;
  exercises: number;
  correct: number;
  accuracy: number;
}

export function skillFigures(record: SkillProgress | null | undefined): SkillFigures {
  const status = record?.status ?? 'NOT_STARTED';
  const exercises = drawnCount(record?.exerciseCount) ?? 0;
  const correct = drawnCount(record?.correctCount) ?? 0;
  return { status, exercises, correct, accuracy: drawnShare(correct, exercises) ?? 0 };
}

export type OrbKind = 'mastered' | 'practiced' | 'introduced' | 'notStarted';
export type StatusName = 'mastered' | 'practiced' | 'introduced' | 'notStarted';

/**
 * How a status is drawn: the orb, the pill's text and whether it takes the status colour. A status outside the
 * four known ones draws the introduced orb and reads "Not Started".
 */
export function statusLook(status: string): { orb: OrbKind; pill: StatusName } {
  switch (status) {
    case 'MASTERED':
      return { orb: 'mastered', pill: 'mastered' };
    case 'PRACTICED':
      return { orb: 'practiced', pill: 'practiced' };
    case 'INTRODUCED':
      return { orb: 'introduced', pill: 'introduced' };
    case 'NOT_STARTED':
      return { orb: 'notStarted', pill: 'notStarted' };
    default:
      return { orb: 'introduced', pill: 'notStarted' };
  }
}

/** The skill sheet's button: review a mastered skill, start a new one, else practise. */
export function practiceButtonKind(status: string): 'review' | 'start' | 'practice' {
  if (status === 'MASTERED') return 'review';
  if (status === 'NOT_STARTED') return 'start';
  return 'practice';
}

/** The row's accuracy bar: red below one half. */
export function rowAccuracyColor(accuracy: number): number {
  if (accuracy >= 0.8) return Palette.green;
  if (accuracy >= 0.5) return Palette.orange;
  return Palette.red;
}

/** The sheet's accuracy card: teal below one half, unlike the row. */
export function cardAccuracyColor(accuracy: number): number {
  if (accuracy >= 0.8) return Palette.green;
  if (accuracy >= 0.5) return Palette.orange;
  return Palette.teal;
}

export const MASTERY_EXERCISES = 5;

/** The path-to-mastery bar's fill; the count beside it is not capped (7 reads "7/5"). */
export function masteryPathFill(exercises: number): number {
  return Math.min(1, Math.max(0, exercises / MASTERY_EXERCISES));
}

function segmentsOf(path: string): number {
  return path.split('.').length;
}

/** Taxonomy paths one level below `parent`, in taxonomy order. */
export function childPaths(parent: string, allPaths: readonly string[]): string[] {
  const depth = segmentsOf(parent) + 1;
  return allPaths.filter((p) => p.startsWith(`${parent}.`) && segmentsOf(p) === depth);
}

/** Skill path to record; a later record of the same path wins. */
export function recordsByPath(records: readonly SkillProgress[]): Map<string, SkillProgress> {
  return new Map(records.map((r) => [r.skillPath, r]));
}

export interface SubcategoryCounts {
  started: number;
  mastered: number;
  inProgress: number;
}

/** Counts over the taxonomy's skills of a subcategory; a skill without a record counts in none. */
export function subcategoryCounts(
  skills: readonly string[],
  byPath: ReadonlyMap<string, SkillProgress>,
): SubcategoryCounts {
  const counts = { started: 0, mastered: 0, inProgress: 0 };
  for (const path of skills) {
    const status = byPath.get(path)?.status;
    if (status === undefined) continue;
    if (status !== 'NOT_STARTED') counts.started += 1;
    if (status === 'MASTERED') counts.mastered += 1;
    if (status === 'PRACTICED' || status === 'INTRODUCED') counts.inProgress += 1;
  }
  return counts;
}

/** The body of the practice request for one skill. */
export function practiceRequest(courseId: string, skillPath: string) {
  return { courseId, exerciseCount: 10, focusSkills: [skillPath] };
}

/** App paths with their ids encoded, so an id cannot leave its segment. */
export const SkillPaths = {
  memory: (courseId: string) => `/courses/${encodeURIComponent(courseId)}/memory`,
  session: (sessionId: string) => `/sessions/${encodeURIComponent(sessionId)}`,
} as const;
