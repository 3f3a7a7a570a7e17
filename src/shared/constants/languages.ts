/**
 * Answers lookups by language code (flag, display name, speech locale) from one ordered table. The
 * table feeds a map for single lookups and two frozen code-to-name records, all built once when
 * the module loads. An unknown code does not throw: a lookup gives back an empty string, the code
 * itself or null.
 */
interface LanguageEntry {
  readonly flag: string;
  readonly english: string;
  readonly persian: string;
  readonly speechLocale: string;
}

// In the order the language pickers list them.
const TABLE: ReadonlyArray<readonly [string, LanguageEntry]> = [
  ['en', { flag: '🇬🇧', english: 'English', persian: 'انگلیسی', speechLocale: 'en-US' }],
  ['fa', { flag: '🇮🇷', english: 'Persian', persian: 'فارسی', speechLocale: 'fa-IR' }],
  ['ar', { flag: '🇸🇦', english: 'Arabic', persian: 'عربی', speechLocale: 'ar-SA' }],
  ['fr', { flag: '🇫🇷', english: 'French', persian: 'فرانسوی', speechLocale: 'fr-FR' }],
  ['de', { flag: '🇩🇪', english: 'German', persian: 'آلمانی', speechLocale: 'de-DE' }],
  ['es', { flag: '🇪🇸', english: 'Spanish', persian: 'اسپانیایی', speechLocale: 'es-ES' }],
  ['it', { flag: '🇮🇹', english: 'Italian', persian: 'ایتالیایی', speechLocale: 'it-IT' }],
  ['tr', { flag: '🇹🇷', english: 'Turkish', persian: 'ترکی', speechLocale: 'tr-TR' }],
  ['ja', { flag: '🇯🇵', english: 'Japanese', persian: 'ژاپنی', speechLocale: 'ja-JP' }],
  // "کره" and "ای" are kept apart by a zero-width non-joiner.
  ['ko', { flag: '🇰🇷', english: 'Korean', persian: 'کره\u200Cای', speechLocale: 'ko-KR' }],
  ['zh', { flag: '🇨🇳', english: 'Chinese', persian: 'چینی', speechLocale: 'zh-CN' }],
];

const BY_CODE: ReadonlyMap<string, LanguageEntry> = new Map(TABLE);

function namesBy(pick: (entry: LanguageEntry) => string): Readonly<Record<string, string>> {
  // Object.fromEntries keeps the table's order for these letter codes, which is what puts "en"
  // first and "zh" last for the pickers. The result is frozen because one object is shared by all
  // callers.
  return Object.freeze(Object.fromEntries(TABLE.map(([code, entry]) => [code, pick(entry)])));
}

const ENGLISH_NAMES = namesBy((e) => e.english);
const PERSIAN_NAMES = namesBy((e) => e.persian);

/** The eleven languages a course can pair, keyed by language code. */
export const Languages = {
  /** Code to English name, in table order; the pickers list its codes. */
  englishNames: ENGLISH_NAMES,

  flagOf(code: string): string {
    return BY_CODE.get(code)?.flag ?? '';
  },

  nameOf(code: string, { locale }: { locale?: string } = {}): string {
    const entry = BY_CODE.get(code);
    // An unlisted code stands in for its own name, so nameOf('xx') gives 'xx' in either language.
    if (!entry) return code;
    return locale === 'fa' ? entry.persian : entry.english;
  },

  namesForLocale(languageCode: string): Readonly<Record<string, string>> {
    // The match is exact: "fa" gets the Persian record, while "fa-IR" would get the English one.
    return languageCode === 'fa' ? PERSIAN_NAMES : ENGLISH_NAMES;
  },

  speechLocaleOf(code: string): string | null {
    return BY_CODE.get(code)?.speechLocale ?? null;
  },
} as const;
