/*
 * Pins the contents and fallbacks of the constant tables: languages, skill paths, CEFR levels and
 * loading cards. Most checks are table-driven, pairing an input with its exact output, and each
 * lookup table also gets inputs it does not know. The counts and orders are written out as
 * literals, so adding, removing or moving an entry means changing the matching numbers here as
 * well.
 */
import { CefrUtils } from '@/shared/utils/cefr_utils';
import { loadingCards } from '@/shared/data/loading_content';
import { Languages } from './languages';
import {
  getAllSkillPaths,
  getSkillLabel,
  getTopCategories,
  getTopCategory,
  humanizeSkillPath,
} from './skill_taxonomy';

describe('Languages', () => {
  test.each([
    ['a known code in English', 'de', undefined, 'German'],
    ['a known code in Persian', 'de', 'fa', 'آلمانی'],
    ['Korean keeps its zero-width non-joiner', 'ko', 'fa', 'کره\u200Cای'],
    ['another locale reads English', 'ja', 'de', 'Japanese'],
    ['an unknown code is itself', 'xx', 'fa', 'xx'],
  ])('nameOf: %s', (_name, code, locale, expected) => {
    // An undefined locale passes through the destructuring and reads English, just like a call
    // without options.
    expect(Languages.nameOf(code, { locale })).toBe(expected);
  });

  test.each([
    ['en', '🇬🇧', 'en-US'],
    ['zh', '🇨🇳', 'zh-CN'],
    ['xx', '', null],
  ])('flag and speech locale of %s', (code, flag, speech) => {
    expect(Languages.flagOf(code)).toBe(flag);
    expect(Languages.speechLocaleOf(code)).toBe(speech);
  });

  test.each(['en', 'de', 'xx'])('namesForLocale(%s) gives the English names', (code) => {
    // toBe compares identity, so this also proves that the shared record itself is returned rather
    // than an equal copy.
    expect(Languages.namesForLocale(code)).toBe(Languages.englishNames);
  });

  test('the pickers list eleven codes in table order; Persian names for "fa"', () => {
    const codes = ['en', 'fa', 'ar', 'fr', 'de', 'es', 'it', 'tr', 'ja', 'ko', 'zh'];
    // Comparing the key arrays checks order as well as content; comparing the records with toEqual
    // would ignore key order.
    expect(Object.keys(Languages.englishNames)).toEqual(codes);
    expect(Languages.namesForLocale('fa').fa).toBe('فارسی');
  });
});

describe('skill taxonomy', () => {
  test.each([
    ['a known skill in English', 'grammar.verb_tenses.present_simple', 'en', 'Present Simple'],
    ['a known skill in Persian', 'grammar.verb_tenses.present_simple', 'fa', 'حال ساده'],
    ['a top category', 'idioms', 'en', 'Idioms & Expressions'],
    ['an unknown path in English', 'grammar.odd.phrasal_nouns', 'en', 'Phrasal Nouns'],
    ['an unknown path in Persian is the same fallback', 'grammar.odd.phrasal_nouns', 'fa', 'Phrasal Nouns'],
    ['an unknown single segment', 'listening', 'fa', 'Listening'],
  ])('humanizeSkillPath: %s', (_name, path, locale, expected) => {
    expect(humanizeSkillPath(path, { locale })).toBe(expected);
  });

  test('getSkillLabel of an unknown path gives the fallback in both languages', () => {
    expect(getSkillLabel('writing.new_thing', { targetLanguage: 'de' })).toEqual({
      en: 'New Thing',
      fa: 'New Thing',
    });
    expect(getSkillLabel('reading.inference').fa).toBe('استنباط');
  });

  test.each([
    ['vocabulary.everyday.food', 'vocabulary'],
    ['grammar', 'grammar'],
  ])('getTopCategory(%s)', (path, expected) => {
    expect(getTopCategory(path)).toBe(expected);
  });

  test('121 paths in taxonomy order, the same for every target language', () => {
    const paths = getAllSkillPaths();
    // A path entered twice in the taxonomy would collapse into one Map key and show up here as a
    // count below 121. The total is 5 categories, 33 two-segment paths and 83 three-segment paths.
    expect(paths).toHaveLength(121);
    expect(new Set(paths).size).toBe(121);
    expect(paths.slice(0, 5)).toEqual(getTopCategories());
    expect(paths.filter((p) => p.split('.').length === 2)).toHaveLength(33);
    expect(paths.filter((p) => p.split('.').length === 3)).toHaveLength(83);
    const at = (p: string) => paths.indexOf(p);
    expect(at('grammar.quantifiers')).toBeLessThan(at('grammar.verb_tenses.present_simple'));
    // The one two-segment path placed among the three-segment ones has to stay between these two
    // neighbours.
    expect(at('grammar.comparatives.as_as') + 1).toBe(at('grammar.subject_verb_agreement'));
    expect(at('grammar.subject_verb_agreement') + 1).toBe(
      at('grammar.gerunds_infinitives.gerund_after_verb'),
    );
    expect(paths.at(-1)).toBe('writing.register');
    expect(getAllSkillPaths({ targetLanguage: 'ja' })).toEqual(paths);
  });

  test('every path below a category has its parent in the taxonomy', () => {
    const paths = new Set(getAllSkillPaths());
    for (const path of paths) {
      // "grammar.articles.definite" gives "grammar.articles". A top category gives an empty
      // string, which the next line skips because it has no parent.
      const parent = path.split('.').slice(0, -1).join('.');
      if (parent) expect(paths.has(parent)).toBe(true);
    }
  });
});

// The last three rows are the unknown levels: lower case does not match, nor does an empty string,
// and "toString" guards against finding a member that plain objects inherit. Unknown progress,
// 0.1, stays below the 0.15 of A1.
test.each([
  ['A1', 'Beginner', 0.15],
  ['B2', 'Upper Intermediate', 0.6],
  ['C2', 'Proficient', 1.0],
  ['b1', 'Unknown', 0.1],
  ['', 'Unknown', 0.1],
  ['toString', 'Unknown', 0.1],
])('CefrUtils of %j', (level, label, progress) => {
  expect(CefrUtils.label(level)).toBe(label);
  expect(CefrUtils.progress(level)).toBe(progress);
});

describe('loading cards', () => {
  test('25 cards: 8 fun facts, 5 grammar tips, 5 cultural notes, 7 quizzes, in that order', () => {
    const kinds = loadingCards.map((c) => c.type);
    expect(kinds).toEqual([
      ...Array(8).fill('funFact'),
      ...Array(5).fill('grammarTip'),
      ...Array(5).fill('culturalNote'),
      ...Array(7).fill('trivia'),
    ]);
  });

  // The 18 cards of the other kinds come first (8 + 5 + 5), so adding 19 to the zero-based quiz
  // index names each quiz by its position in the full list, 19 to 25.
  test.each(loadingCards.filter((c) => c.type === 'trivia').map((c, i) => [i + 19, c] as const))(
    'quiz %i has four options in each language and an answer among them',
    (_n, card) => {
      expect(card.optionsEn).toHaveLength(4);
      expect(card.optionsFa).toHaveLength(4);
      expect(card.answerIndex).toBeGreaterThanOrEqual(0);
      expect(card.answerIndex).toBeLessThan(4);
      // The && yields a truthy value only when both explanations are non-empty, so one assertion
      // covers the two languages.
      expect(card.explanationEn && card.explanationFa).toBeTruthy();
    },
  );

  test('only quizzes carry quiz fields; headings and colours follow the kind', () => {
    for (const card of loadingCards) {
      expect(card.textEn && card.textFa).toBeTruthy();
      if (card.type !== 'trivia') expect(card.optionsEn).toBeUndefined();
    }
    expect(loadingCards[0]).toMatchObject({ labelEn: 'Did you know?', color: 0xffffc800 });
    // Index 24 is the last of the 25 cards, which shows that the heading and colour reach the end
    // of the list too.
    expect(loadingCards[24]).toMatchObject({ labelFa: 'آزمون سریع', color: 0xff0e9aa7, answerIndex: 1 });
  });
});
