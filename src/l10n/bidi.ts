import { detectDirection, strongDirection, type TextDirection } from './text_direction';

/**
 * A text of the learner's or the service's (a name, a title, a Latin run) set inside a sentence: the isolate
 * keeps it from pulling the sentence's punctuation to its own direction ("!Sara خوش آمدید،").
 */
export function isolate(text: string): string {
  return `\u2068${text}\u2069`;
}

/**
 * A line of the interface's that may open with a run of the other direction (an isolated date, "XP"): a mark of
 * the interface's direction goes first, so the readers that take a paragraph's direction from its first strong
 * character (the web's dir="auto", Android's text layout) lay it out as the interface runs.
 */
export function inDirection(text: string, direction: TextDirection): string {
  return `${direction === 'rtl' ? '\u200F' : '\u200E'}${text}`;
}

const OPENERS: Record<string, string> = {
  '«': '»',
  '“': '”',
  '"': '"',
  "'": "'",
  '(': ')',
  '[': ']',
  '‘': '’',
};

/**
 * A free text with every run of the other direction isolated, quote marks around it included: a Persian word
 * quoted in an English sentence keeps its guillemets the right way round ("«کتابخانه«" otherwise).
 */
export function isolateRuns(text: string): string {
  const base = detectDirection(text);
  const chars = Array.from(text);
  const open = base === 'ltr' ? '\u2067' : '\u2066';
  let out = '';
  let i = 0;
  while (i < chars.length) {
    if (strongDirection(chars[i]) !== base && strongDirection(chars[i]) !== null) {
      // The run goes on to the last letter of the other direction before one of the text's own.
      let end = i;
      for (let j = i + 1; j < chars.length; j++) {
        const d = strongDirection(chars[j]);
        if (d === base) break;
        if (d !== null) end = j;
      }
      let start = i;
      const before = out.slice(-1);
      if (before in OPENERS && chars[end + 1] === OPENERS[before]) {
        out = out.slice(0, -1);
        start = i - 1;
        end += 1;
      }
      const run = chars.slice(i, end + 1).join('');
      out += `${open}${start < i ? before : ''}${run}\u2069`;
      i = end + 1;
      continue;
    }
    out += chars[i];
    i += 1;
  }
  return out;
}
