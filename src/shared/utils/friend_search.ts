/** Shorter queries (in UTF-16 units, so one Persian letter counts one) search nothing. */
export const MIN_SEARCH_LENGTH = 2;

/** The query a search field's text asks for: trimmed, or null while it is too short to search. */
export function friendSearchQuery(fieldText: string): string | null {
  const query = fieldText.trim();
  return query.length < MIN_SEARCH_LENGTH ? null : query;
}
