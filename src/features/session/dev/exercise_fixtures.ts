/*
 * Supplies sample exercises for a developer page and grades answers to them locally.
 * `exerciseFixtures` builds the list for a locale, taking instructions from a table of texts and
 * exercise data in the language being learned. Each entry carries its expected answer, and
 * `gradeFixture` compares a given answer with it to produce a verdict with score, feedback and
 * corrections. Nothing is stored between calls.
 */
import type { LocaleName } from '@/l10n';
import type { AnswerValue, ExerciseMap } from '@/features/session/exercise_map';

/** One exercise of the developer page with the answer its stand-in grader accepts. */
export interface ExerciseFixture {
  name: string;
  exercise: ExerciseMap;
  /**
   * Null marks an open exercise, where there is no single right answer to compare with.
   */
  expected: AnswerValue | null;
  feedback: string;
  /**
   * Handed out with a wrong or skipped answer; a right one gets an empty list.
   */
  corrections: string[];
  translation: string;
}

/**
 * The texts that change with the learner's own language. The record below is keyed by locale, so a
 * new locale does not compile until it has all of them.
 */
interface Texts {
  translate: string;
  source: string;
  blanks: string;
  pick: string;
  fix: string;
  order: string;
  match: string;
  complete: string;
  listen: string;
  say: string;
  translation: string;
}

// The learner's own language for instructions and translations; the course teaches Spanish or English.
const TEXTS: Record<LocaleName, Texts> = {
  en: {
    translate: 'Translate this sentence into Spanish.',
    source: 'I would like a coffee, please.',
    blanks: 'Fill in the three blanks.',
    pick: 'Choose the right translation of "library".',
    fix: 'Find and correct the mistake.',
    order: 'Put the words in the right order.',
    match: 'Match each word with its translation.',
    complete: 'Complete the sentence.',
    listen: 'Write what you hear.',
    say: 'Say this sentence aloud.',
    translation: 'I would like a coffee, please.',
  },
  fa: {
    translate: 'این جمله را به انگلیسی ترجمه کنید.',
    source: 'لطفاً یک قهوه می‌خواهم.',
    blanks: 'سه جای خالی را پر کنید.',
    pick: 'ترجمه درست «کتابخانه» را انتخاب کنید.',
    fix: 'اشتباه را پیدا و اصلاح کنید.',
    order: 'کلمات را به ترتیب درست بچینید.',
    match: 'هر کلمه را به ترجمه‌اش وصل کنید.',
    complete: 'جمله را کامل کنید.',
    listen: 'آنچه را می‌شنوید بنویسید.',
    say: 'این جمله را بلند بگویید.',
    translation: 'لطفاً یک قهوه می‌خواهم.',
  },
};

/**
 * Builds one entry and fills in empty feedback, corrections and translation where none are given.
 * The exercise id comes from the name ('matching' gives 'dev-matching'), so names have to stay
 * distinct. Every exercise has order 0, and only the position in the list sets their sequence.
 */
function fixture(
  name: string,
  type: string,
  instruction: string,
  data: Record<string, unknown>,
  expected: AnswerValue | null,
  extra: Partial<Pick<ExerciseFixture, 'feedback' | 'corrections' | 'translation'>> = {},
): ExerciseFixture {
  return {
    name,
    exercise: { id: `dev-${name}`, sessionId: 'dev-session', type, instruction, data, order: 0 },
    expected,
    feedback: extra.feedback ?? '',
    corrections: extra.corrections ?? [],
    translation: extra.translation ?? '',
  };
}

export function exerciseFixtures(locale: LocaleName): ExerciseFixture[] {
  const t = TEXTS[locale];
  // The course language follows from the locale: Persian speakers learn English, English speakers
  // learn Spanish.
  const target = locale === 'fa' ? 'en' : 'es';
  const english = target === 'en';
  // Some entries carry irregular data. One choice has spaces around it, one matching pair has no
  // right side, and the last entry has a type named 'FOO'. The expected matching answer leaves out
  // the incomplete pair, so an answer that includes it is graded wrong. The entries with null as
  // expected value take any answer that is not empty.
  return [
    fixture(
      'multiple_choice',
      'MULTIPLE_CHOICE',
      t.pick,
      {
        question: english ? 'Which word means «کتابخانه»?' : 'Which word means "library"?',
        options: english
          ? ['bookshop', 'library', ' school ', 'museum']
          : ['la librería', 'la biblioteca', ' la escuela ', 'el museo'],
        skillCategory: 'vocabulary.places',
      },
      english ? 'library' : 'la biblioteca',
      {
        feedback: english
          ? '"Library" is where books are lent.'
          : '"Biblioteca" is a false friend of "library".',
      },
    ),
    fixture(
      'matching',
      'MATCHING',
      t.match,
      {
        pairs: english
          ? [
              { left: 'apple', right: 'سیب' },
              { left: 'water', right: 'آب' },
              { left: 'bread', right: 'نان' },
              { left: 'cheese', right: 'پنیر' },
              { left: 'broken' },
            ]
          : [
              { left: 'la manzana', right: 'the apple' },
              { left: 'el agua', right: 'the water' },
              { left: 'el pan', right: 'the bread' },
              { left: 'el queso', right: 'the cheese' },
              { left: 'broken' },
            ],
      },
      english
        ? { apple: 'سیب', water: 'آب', bread: 'نان', cheese: 'پنیر' }
        : {
            'la manzana': 'the apple',
            'el agua': 'the water',
            'el pan': 'the bread',
            'el queso': 'the cheese',
          },
    ),
    fixture(
      'reordering',
      'SENTENCE_REORDERING',
      t.order,
      {
        words: english
          ? ['I', 'am', 'learning', 'English', 'every', 'day']
          : ['Yo', 'aprendo', 'español', 'cada', 'día'],
      },
      english
        ? ['I', 'am', 'learning', 'English', 'every', 'day']
        : ['Yo', 'aprendo', 'español', 'cada', 'día'],
      {
        corrections: [
          english ? 'The subject comes first: "I am learning…"' : 'El sujeto va primero: "Yo aprendo…"',
        ],
      },
    ),
    fixture(
      'translation',
      'TRANSLATION',
      t.translate,
      { sourceSentence: t.source, skillCategory: 'grammar.verb_tenses.present_simple' },
      english ? 'I would like a coffee, please.' : 'Quisiera un café, por favor.',
      {
        corrections: [english ? 'I would like a coffee, please.' : 'Quisiera un café, por favor.'],
        translation: t.translation,
      },
    ),
    fixture(
      'fill_in_blank',
      'FILL_IN_THE_BLANK',
      t.blanks,
      {
        sentence: english
          ? 'She ___ to school, ___ her brother ___ at home.'
          : 'Ella ___ a la escuela y su hermano ___ en ___.',
        blanks: ['', '', ''],
      },
      english ? ['goes', 'but', 'stays'] : ['va', 'está', 'casa'],
    ),
    fixture(
      'error_correction',
      'ERROR_CORRECTION',
      t.fix,
      { incorrectSentence: english ? 'He go to work by bus.' : 'Yo es estudiante.' },
      english ? 'He goes to work by bus.' : 'Yo soy estudiante.',
      { corrections: [english ? 'go → goes' : 'es → soy'] },
    ),
    fixture(
      'completion',
      'SENTENCE_COMPLETION',
      t.complete,
      { partialSentence: english ? 'If it rains tomorrow,' : 'Si llueve mañana,' },
      null,
    ),
    fixture('dictation', 'DICTATION', t.listen, { targetSentence: 'Good morning', hint: 'two words' }, null),
    fixture('speaking', 'SPEAKING', t.say, { targetSentence: 'Nice to meet you', hint: '' }, null),
    fixture('unknown', 'FOO', t.say, {}, null),
  ];
}

// Matching answers compare as sets of pairs; everything else as it was sent.
function canonical(value: AnswerValue): string {
  // Texts and lists are compared exactly, so letter case, punctuation and order count: 'Library'
  // does not match 'library', and the reordering words have to come in the expected sequence.
  if (typeof value === 'string' || Array.isArray(value)) return JSON.stringify(value);
  // Sorting by the left word removes the order in which pairs were made: matching water before
  // apple gives the same string as apple before water.
  return JSON.stringify(Object.entries(value).sort(([a], [b]) => a.localeCompare(b)));
}

/** The stand-in's verdict: an open answer (no expected value) is right whenever it is not empty. */
export function gradeFixture(item: ExerciseFixture, answer: AnswerValue, skipped: boolean) {
  // Tested first, so a skip scores 0 whatever answer came with it. It still returns the
  // corrections and the translation, while the fixture's own feedback gives way to a fixed word.
  if (skipped) {
    return {
      isCorrect: false,
      skipped: true,
      score: 0,
      feedback: 'Skipped',
      corrections: item.corrections,
      sentenceTranslation: item.translation,
    };
  }
  // With an expected value both sides go through `canonical`, because comparing lists or pair maps
  // directly would compare references and never match.
  const isCorrect = item.expected === null ? answer !== '' : canonical(answer) === canonical(item.expected);
  // A wrong answer still scores 0.25, which sets it apart from a skip at 0. The feedback is the
  // same for right and wrong answers; only the score and the corrections differ.
  return {
    isCorrect,
    skipped: false,
    score: isCorrect ? 1 : 0.25,
    feedback: item.feedback,
    corrections: isCorrect ? [] : item.corrections,
    sentenceTranslation: item.translation,
  };
}
