/** How many completed sessions are remembered; an older one has long left the back history. */
export const COMPLETED_SUMMARIES_KEPT = 50;

/** The session ids as kept; anything that is not a list of ids reads as none. */
export function readCompletedIds(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.filter((id): id is string => typeof id === 'string' && id !== '');
}

/** The kept ids with `id` as the newest, each once, the oldest dropped beyond `kept`. */
export function withCompleted(ids: readonly string[], id: string, kept = COMPLETED_SUMMARIES_KEPT): string[] {
  return [...ids.filter((other) => other !== id), id].slice(-kept);
}
