/*
 * Builds the exercises of a language pair from constant tables and grades answers to them, keeping
 * no state between calls. nineExercises joins a target's content with the instructions and returns
 * each exercise beside its key; that pair then goes to gradeAnswer, or to wrongAnswerOf when a
 * mistake is wanted. The form of the key steers both: a string, a list, a map of pairs, or null.
 * Grading turns answer and key into canonical text and compares the two. Some keys are the content
 * arrays themselves, so no caller may change them in place.
 */
import type { JsonRecord } from './learner_data';

/**
 * Exercises of the nine types for a language pair, each with the key its stand-in grader accepts. The
 * instructions are in the learner's own language (Persian or English), the content in the target language.
 */

export interface KeyedExercise {
  /**
   * Comes without an id from nineExercises; pastExercises adds one before grading, since the
   * result's id is built from it.
   */
  exercise: JsonRecord;
  /** The accepted answer; null for an open answer (right whenever it is not empty). */
  key: unknown;
}

interface TargetContent {
  /**
   * The key of the translation. Its first word is also given away as the hint, 'Quisiera' for
   * Spanish.
   */
  sentence: string;
  translationOf: string;
  choiceQuestion: string;
  options: string[];
  /**
   * Must equal one of the options exactly, or indexOf yields -1 as correctIndex.
   */
  choice: string;
  /**
   * Left sides must be unique, because the key is an object built from these pairs and a repeated
   * left side would keep just its last partner.
   */
  pairs: [string, string][];
  /**
   * In the right order. The exercise shows them reversed, so a list that reads the same both ways
   * would appear already solved.
   */
  words: string[];
  blanksSentence: string;
  /**
   * One entry for each ___ of the sentence, in the order of the gaps.
   */
  blanks: string[];
  wrongSentence: string;
  fixedSentence: string;
  partial: string;
  dictation: string;
  speaking: string;
}

/**
 * The learner's side of the texts is fixed by the target, not by the native language: Persian for
 * en, de and fr, English for es and fa.
 */
const CONTENT: Record<string, TargetContent> = {
  en: {
    sentence: 'I would like a coffee, please.',
    translationOf: 'لطفاً یک قهوه می‌خواهم.',
    choiceQuestion: 'Which word means «کتابخانه»?',
    options: ['bookshop', 'library', 'school', 'museum'],
    choice: 'library',
    pairs: [
      ['apple', 'سیب'],
      ['water', 'آب'],
      ['bread', 'نان'],
      ['cheese', 'پنیر'],
    ],
    words: ['I', 'am', 'learning', 'English', 'every', 'day'],
    blanksSentence: 'She ___ to school every ___.',
    blanks: ['goes', 'day'],
    wrongSentence: 'He go to work by bus.',
    fixedSentence: 'He goes to work by bus.',
    partial: 'If it rains tomorrow,',
    dictation: 'Good morning',
    speaking: 'Nice to meet you',
  },
  de: {
    sentence: 'Ich möchte einen Kaffee, bitte.',
    translationOf: 'لطفاً یک قهوه می‌خواهم.',
    choiceQuestion: 'Welches Wort bedeutet «کتابخانه»?',
    options: ['die Buchhandlung', 'die Bibliothek', 'die Schule', 'das Museum'],
    choice: 'die Bibliothek',
    pairs: [
      ['der Apfel', 'سیب'],
      ['das Wasser', 'آب'],
      ['das Brot', 'نان'],
      ['der Käse', 'پنیر'],
    ],
    words: ['Ich', 'lerne', 'jeden', 'Tag', 'Deutsch'],
    blanksSentence: 'Sie ___ jeden Tag zur ___.',
    blanks: ['geht', 'Schule'],
    wrongSentence: 'Er gehen zur Arbeit.',
    fixedSentence: 'Er geht zur Arbeit.',
    partial: 'Wenn es morgen regnet,',
    dictation: 'Guten Morgen',
    speaking: 'Freut mich',
  },
  fr: {
    sentence: 'Je voudrais un café, s’il vous plaît.',
    translationOf: 'لطفاً یک قهوه می‌خواهم.',
    choiceQuestion: 'Quel mot veut dire «کتابخانه» ?',
    options: ['la librairie', 'la bibliothèque', 'l’école', 'le musée'],
    choice: 'la bibliothèque',
    pairs: [
      ['la pomme', 'سیب'],
      ['l’eau', 'آب'],
      ['le pain', 'نان'],
      ['le fromage', 'پنیر'],
    ],
    words: ['J’apprends', 'le', 'français', 'chaque', 'jour'],
    blanksSentence: 'Elle ___ à l’école chaque ___.',
    blanks: ['va', 'jour'],
    wrongSentence: 'Il aller au travail.',
    fixedSentence: 'Il va au travail.',
    partial: 'S’il pleut demain,',
    dictation: 'Bonjour',
    speaking: 'Enchanté',
  },
  es: {
    sentence: 'Quisiera un café, por favor.',
    translationOf: 'I would like a coffee, please.',
    choiceQuestion: 'Which word means "library"?',
    options: ['la librería', 'la biblioteca', 'la escuela', 'el museo'],
    choice: 'la biblioteca',
    pairs: [
      ['la manzana', 'the apple'],
      ['el agua', 'the water'],
      ['el pan', 'the bread'],
      ['el queso', 'the cheese'],
    ],
    words: ['Yo', 'aprendo', 'español', 'cada', 'día'],
    blanksSentence: 'Ella ___ a la escuela cada ___.',
    blanks: ['va', 'día'],
    wrongSentence: 'Yo es estudiante.',
    fixedSentence: 'Yo soy estudiante.',
    partial: 'Si llueve mañana,',
    dictation: 'Buenos días',
    speaking: 'Mucho gusto',
  },
  fa: {
    sentence: 'لطفاً یک قهوه می‌خواهم.',
    translationOf: 'I would like a coffee, please.',
    choiceQuestion: 'Which word means "library"?',
    options: ['کتاب‌فروشی', 'کتابخانه', 'مدرسه', 'موزه'],
    choice: 'کتابخانه',
    pairs: [
      ['سیب', 'apple'],
      ['آب', 'water'],
      ['نان', 'bread'],
      ['پنیر', 'cheese'],
    ],
    words: ['من', 'هر', 'روز', 'فارسی', 'می‌خوانم'],
    blanksSentence: 'او هر ___ به ___ می‌رود.',
    blanks: ['روز', 'مدرسه'],
    wrongSentence: 'من دیروز به مدرسه می‌روم.',
    fixedSentence: 'من دیروز به مدرسه رفتم.',
    partial: 'اگر فردا باران ببارد،',
    dictation: 'صبح بخیر',
    speaking: 'از آشنایی با شما خوشوقتم',
  },
};

const INSTRUCTIONS = {
  fa: {
    translate: 'این جمله را ترجمه کنید.',
    pick: 'گزینه درست را انتخاب کنید.',
    match: 'هر کلمه را به ترجمه‌اش وصل کنید.',
    order: 'کلمات را به ترتیب درست بچینید.',
    blanks: 'جاهای خالی را پر کنید.',
    fix: 'اشتباه را پیدا و اصلاح کنید.',
    complete: 'جمله را کامل کنید.',
    listen: 'آنچه را می‌شنوید بنویسید.',
    say: 'این جمله را بلند بگویید.',
  },
  en: {
    translate: 'Translate this sentence.',
    pick: 'Choose the right answer.',
    match: 'Match each word with its translation.',
    order: 'Put the words in the right order.',
    blanks: 'Fill in the blanks.',
    fix: 'Find and correct the mistake.',
    complete: 'Complete the sentence.',
    listen: 'Write what you hear.',
    say: 'Say this sentence aloud.',
  },
};

/** The nine exercises of a pair, in a fixed order; a target without content of its own teaches English. */
export function nineExercises(nativeLanguage: string, targetLanguage: string): KeyedExercise[] {
  // Codes must match exactly; 'it' or 'EN' has no entry and gets the English content.
  const c = CONTENT[targetLanguage] ?? CONTENT.en;
  const t = nativeLanguage === 'fa' ? INSTRUCTIONS.fa : INSTRUCTIONS.en;
  // The key stays beside the exercise, yet some data still reveals the answer: correctIndex in a
  // choice, targetSentence in a dictation.
  const item = (type: string, instruction: string, data: JsonRecord, key: unknown, skill: string) => ({
    exercise: { type, instruction, data: { ...data, skillCategory: skill } },
    key,
  });
  // The order matters to pastExercises, which picks by index modulo nine: its tenth exercise is a
  // MULTIPLE_CHOICE again. The word list is copied before reversing, as reverse works in place and
  // would otherwise turn round the key and the shared content too.
  return [
    item(
      'MULTIPLE_CHOICE',
      t.pick,
      { question: c.choiceQuestion, options: c.options, correctIndex: c.options.indexOf(c.choice) },
      c.choice,
      'vocabulary.places',
    ),
    item(
      'TRANSLATION',
      t.translate,
      { sourceSentence: c.translationOf, hint: c.sentence.split(' ')[0] },
      c.sentence,
      'grammar.verb_tenses.present_simple',
    ),
    item(
      'MATCHING',
      t.match,
      { pairs: c.pairs.map(([left, right]) => ({ left, right })) },
      Object.fromEntries(c.pairs),
      'vocabulary.food',
    ),
    item('SENTENCE_REORDERING', t.order, { words: [...c.words].reverse() }, c.words, 'grammar.word_order'),
    item(
      'FILL_IN_THE_BLANK',
      t.blanks,
      { sentence: c.blanksSentence, blanks: c.blanks.map(() => '') },
      c.blanks,
      'grammar.verb_tenses.present_simple',
    ),
    item(
      'ERROR_CORRECTION',
      t.fix,
      { incorrectSentence: c.wrongSentence },
      c.fixedSentence,
      'grammar.agreement',
    ),
    item('SENTENCE_COMPLETION', t.complete, { partialSentence: c.partial }, null, 'grammar.conditionals'),
    item(
      'DICTATION',
      t.listen,
      { targetSentence: c.dictation, hint: '' },
      c.dictation,
      'listening.dictation',
    ),
    item('SPEAKING', t.say, { targetSentence: c.speaking, hint: '' }, null, 'speaking.pronunciation'),
  ];
}

/**
 * A wrong answer of the item's own form: another option of a choice (so the review marks it), the list
 * reversed, the pairs shifted by one, else a wrong sentence.
 */
export function wrongAnswerOf(item: KeyedExercise): unknown {
  const key = item.key;
  const options = (item.exercise.data as JsonRecord | undefined)?.options;
  // Comes before the key's form is looked at, since a choice has a plain string as key and would
  // otherwise get the general sentence. For English this gives 'bookshop', the first option that
  // is not 'library'.
  if (Array.isArray(options)) return options.find((o) => o !== key) ?? 'I not sure';
  // Copied first because the key is the content's own array. ['goes', 'day'] becomes ['day',
  // 'goes'].
  if (Array.isArray(key)) return [...key].reverse();
  // typeof null is 'object', so null needs its own test to reach the last return.
  if (key !== null && typeof key === 'object') {
    const entries = Object.entries(key);
    // Each left side takes the next one's partner and the last wraps to the first: in Spanish 'la
    // manzana' gets 'the water' and 'el queso' gets 'the apple'. A single pair would map to itself
    // and stay right.
    return Object.fromEntries(entries.map(([left], i) => [left, entries[(i + 1) % entries.length][1]]));
  }
  // With a null key gradeAnswer counts this sentence as right; pastExercises writes its own
  // isCorrect, score and feedback over the graded ones.
  return 'I not sure';
}

/** The result as the service keeps it: the graded result with the answer as it was sent. */
export function storedResult(graded: JsonRecord, answer: unknown): JsonRecord {
  return { ...graded, userAnswer: answer ?? '' };
}

// Matching answers compare as sets of pairs; everything else as it was sent (case and outer spaces aside).
function canonical(value: unknown): string {
  // ' Good Morning ' matches 'Good morning', but punctuation counts: a translation without its
  // final full stop is wrong.
  if (typeof value === 'string') return JSON.stringify(value.trim().toLowerCase());
  // Lists keep order and case, so ['Goes', 'day'] does not match ['goes', 'day'].
  if (Array.isArray(value) || value === null || typeof value !== 'object') return JSON.stringify(value);
  // Sorting by the left side makes the order in which pairs were joined irrelevant.
  return JSON.stringify(Object.entries(value).sort(([a], [b]) => a.localeCompare(b)));
}

/** The graded result of an answer: a skip is wrong whatever was sent. */
export function gradeAnswer(item: KeyedExercise, answer: unknown, skipped: boolean): JsonRecord {
  // Corrections are strings, so a list or map is sent as its JSON text; an open answer has none to
  // offer.
  const corrections =
    item.key === null ? [] : [typeof item.key === 'string' ? item.key : JSON.stringify(item.key)];
  const id = `${String(item.exercise.id ?? 'exercise')}_result`;
  if (skipped) {
    return { id, isCorrect: false, skipped: true, score: 0, feedback: 'Skipped', corrections };
  }
  // Matters for open answers alone; a keyed one fails on an empty answer through the comparison.
  const given = answer !== '' && answer !== undefined && answer !== null;
  const isCorrect = item.key === null ? given : canonical(answer) === canonical(item.key);
  // A wrong answer still earns 0.25, while a skip earns 0.
  return {
    id,
    isCorrect,
    skipped: false,
    score: isCorrect ? 1 : 0.25,
    feedback: isCorrect ? 'Well done!' : 'Not quite.',
    corrections: isCorrect ? [] : corrections,
  };
}
