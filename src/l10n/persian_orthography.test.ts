import { appLocalizationsFa } from './app_localizations_fa';
import { detectDirection } from './text_direction';

// Letters that join the one after them; a suffix after any other letter stands apart without a non-joiner.
const JOINING = 'بپتثجچحخسشصضطظعغفقکگلمنهیئ';
const WORD = /[\u0621-\u065F\u0670-\u06D3\u200C]+/g;
// Words that merely begin with "می" or end in "ها".
const NOT_A_VERB = new Set(['میان', 'میز', 'میلیون', 'میوه', 'میزان', 'میانگین', 'میل', 'میکروفون']);
const NOT_A_PLURAL = new Set(['تنها', 'انتها', 'انتهای']);

/** A word that standard orthography writes with a zero-width non-joiner, or null. */
function missingNonJoiner(word: string): string | null {
  if (/^ن?می[\u0621-\u06D3]/.test(word) && !NOT_A_VERB.has(word)) return 'verb prefix';
  const plural = /^(.{2,})(ها|های|هایی|هاتون|هایتان|هایشان)$/.exec(word);
  if (plural && JOINING.includes(plural[1].slice(-1)) && !NOT_A_PLURAL.has(word)) return 'plural';
  return null;
}

/** Every text of a catalogue: strings, lists, nested records, and functions given sample arguments. */
function textsOf(value: unknown, path: string, args: unknown[] = [3, 'x']): [string, string][] {
  if (typeof value === 'string') return [[path, value]];
  if (typeof value === 'function')
    return textsOf((value as (...a: unknown[]) => unknown)(...args), path, args);
  if (Array.isArray(value)) return value.flatMap((v, i) => textsOf(v, `${path}[${i}]`, args));
  if (value && typeof value === 'object')
    return Object.entries(value).flatMap(([k, v]) => textsOf(v, path ? `${path}.${k}` : k, args));
  return [];
}

describe('Persian orthography', () => {
  test.each([
    ['میکنید', 'verb prefix'],
    ['نمیدونید', 'verb prefix'],
    ['تمرینها', 'plural'],
    ['کلمههای', 'plural'],
    ['می\u200Cکنید', null],
    ['تمرین\u200Cها', null],
    ['دستاوردها', null],
    ['میز', null],
    ['تنها', null],
  ])('%s: %s', (word, fault) => {
    expect(missingNonJoiner(word)).toBe(fault);
  });

  // A sentence written in visual order starts with its closing mark, which then shows at its end-side start.
  test('every Persian sentence ends with its own mark, not starts with it', () => {
    const visual = textsOf(appLocalizationsFa, '').filter(([, text]) =>
      /^[!.…?؟،:]+\s*[\u0600-\u06FF]/.test(text),
    );
    expect(visual.map(([path, text]) => `${path}: ${text}`)).toEqual([]);
  });

  // The web's dir="auto" and Android's text layout take a paragraph's direction from its first strong character:
  // a Persian text that opens with "XP" or "A1" would run left to right.
  test('every Persian text opens in the right-to-left direction', () => {
    const flipped = textsOf(appLocalizationsFa, '', [3, 4]).filter(
      ([, text]) => /[\u0600-\u06FF]/.test(text) && detectDirection(text) !== 'rtl',
    );
    expect(flipped.map(([path, text]) => `${path}: ${text}`)).toEqual([]);
  });

  test('the Persian catalogue keeps its zero-width non-joiners', () => {
    const faults = textsOf(appLocalizationsFa, '').flatMap(([path, text]) =>
      (text.match(WORD) ?? []).flatMap((word) => {
        const fault = missingNonJoiner(word);
        return fault ? [`${path}: "${word}" (${fault})`] : [];
      }),
    );
    expect(faults).toEqual([]);
  });
});
