import { AppColors } from '@/core/theme';
import type { RoleplayScenario } from '@/shared/models/roleplay';
import { roundHalfAway } from '@/shared/utils/rounding';
import { drawnPercent, drawnShare } from '@/shared/utils/drawn_number';

/** Green at 80 or more, orange at 60 or more, red below. */
export function scoreBandColor(score: number): string {
  if (score >= 80) return AppColors.green;
  if (score >= 60) return AppColors.orange;
  return AppColors.red;
}

/** A 0 to 100 score as its shown figure: rounded, halves away from zero, and "%". */
export function scorePercent(score: number): string {
  return `${roundHalfAway(drawnPercent(score) ?? 0)}%`;
}

/** The card's title: the scenario's, else its key with spaces for underscores. */
export function scenarioTitle(scenario: RoleplayScenario): string {
  return scenario.title !== '' ? scenario.title : scenario.scenarioKey.replaceAll('_', ' ');
}

/** The share of objectives reached, 0 without any. */
export function objectiveFraction(completed: number, total: number): number {
  return drawnShare(completed, total) ?? 0;
}

export const CUSTOM_PROMPT_MIN = 5;
export const CUSTOM_PROMPT_MAX = 500;

/** What the learner typed, trimmed, when it is long enough to start a scenario of their own; else null. */
export function customPrompt(text: string): string | null {
  const trimmed = text.trim();
  return trimmed.length >= CUSTOM_PROMPT_MIN ? trimmed : null;
}

/** The body of a new roleplay; a catalogue scenario sends no "customPrompt" at all. */
export function createRoleplayBody(
  courseId: string,
  category: string,
  scenarioKey: string,
  prompt?: string,
): Record<string, string> {
  const body: Record<string, string> = { courseId, category, scenarioKey };
  if (prompt !== undefined) body.customPrompt = prompt;
  return body;
}

export type CardAction = 'none' | 'retry' | 'summary' | 'play';

/** What a tap on a scenario card does, by its status. */
export function cardAction(status: string): CardAction {
  if (status === 'GENERATING') return 'none';
  if (status === 'FAILED') return 'retry';
  if (status === 'COMPLETED') return 'summary';
  return 'play';
}
