type Step = [RegExp, string];

// In this order: blocks and code go first so their contents never reach the emphasis rules.
const STEPS: readonly Step[] = [
  [/:::\w+[\s\S]*?:::\n?/g, ''], // reply blocks of any tag
  [/```[\s\S]*?```/g, ''], // fenced code
  [/!\[([^\]]*)\]\([^)]*\)/g, ''], // images, alternative text included
  [/\[([^\]]*)\]\([^)]*\)/g, '$1'], // links keep their text
  [/`([^`]+)`/g, '$1'], // inline code
  [/\*{3}(.+?)\*{3}/g, '$1'],
  [/_{3}(.+?)_{3}/g, '$1'],
  [/\*{2}(.+?)\*{2}/g, '$1'],
  [/_{2}(.+?)_{2}/g, '$1'],
  [/(?<!\w)\*(.+?)\*(?!\w)/g, '$1'],
  [/(?<!\w)_(.+?)_(?!\w)/g, '$1'],
  [/^#{1,6}\s+/gm, ''], // headings
  [/^[-*_]{3,}\s*$/gm, ''], // rules
  [/^>\s?/gm, ''], // quotes
  [/^[\s]*[-*+]\s+/gm, ''], // bullets
  [/~~(.+?)~~/g, '$1'],
  [/\{\{([^|]+)\|[^}]+\}\}/g, '$1'], // vocabulary markers keep the word
  [/\n{3,}/g, '\n\n'],
];

/** The text that speech synthesis should read: mark-up, blocks and code removed. */
export function normalizeForTts(text: string): string {
  let out = text;
  for (const [pattern, replacement] of STEPS) out = out.replace(pattern, replacement);
  return out.trim();
}
