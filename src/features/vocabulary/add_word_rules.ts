import { isJsonObject } from '@/core/api/reply_envelope';

/** The body of a new word: the fields trimmed, the sentence left out when it is blank. */
export function addWordBody(word: string, translation: string, context: string): Record<string, string> {
  const sentence = context.trim();
  return {
    word: word.trim(),
    translation: translation.trim(),
    ...(sentence === '' ? {} : { contextSentence: sentence }),
  };
}

/**
 * What a suggestion changes: the translation whenever it gives one, the sentence only into a field that holds
 * no character at all (blanks count as something the learner typed).
 */
export function suggestionFill(
  suggestion: unknown,
  currentContext: string,
): { translation?: string; context?: string } {
  if (!isJsonObject(suggestion)) return {};
  const fill: { translation?: string; context?: string } = {};
  if (typeof suggestion.translation === 'string') fill.translation = suggestion.translation;
  if (typeof suggestion.contextSentence === 'string' && currentContext.length === 0) {
    fill.context = suggestion.contextSentence;
  }
  return fill;
}
