import type { RoleplayObjective } from '@/shared/models/roleplay';

/** The ids of the objectives reached. */
export function completedIds(objectives: readonly RoleplayObjective[]): Set<string> {
  return new Set(objectives.filter((o) => o.completed).map((o) => o.id));
}

/**
 * The objectives newly reached since `remembered`, in list order, and the set to remember next: it changes only
 * when something new was reached, so an objective that reopens and is reached again is not celebrated twice.
 */
export function objectivesReached(
  remembered: ReadonlySet<string>,
  objectives: readonly RoleplayObjective[],
): { reached: string[]; remember: ReadonlySet<string> } {
  const now = completedIds(objectives);
  const reached = objectives.filter((o) => now.has(o.id) && !remembered.has(o.id)).map((o) => o.id);
  return { reached, remember: reached.length > 0 ? now : remembered };
}
