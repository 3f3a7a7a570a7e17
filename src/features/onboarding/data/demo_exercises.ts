/*
 * Holds the demo lessons as a fixed table and judges the answers given to them. Small builders
 * turn texts and word pairs into exercises, and the whole table is frozen as the module loads,
 * because every lookup hands out the shared lists themselves and not copies. A caller first picks
 * a lesson by language pair, then passes one of its exercises back with the learner's answer.
 */
import type { ExerciseData } from '@/shared/widgets/exercises/exercise_data';

/** One exercise of the demo lesson, shaped like the service's: judged on the device, never sent. */
export interface DemoExercise {
  /**
   * Plain text and not a closed set, so the judge has to cope with types it does not know.
   */
  readonly type: string;
  readonly instruction: string;
  readonly data: ExerciseData;
  /** Multiple choice only: the right option, spelled as in "options". */
  readonly correctAnswer?: string;
}

const CHOOSE = 'Choose the correct translation';
const MATCH = 'Match the words to their translations';

/**
 * The first option becomes the correct answer, so callers must put the right one first. With
 * "Merci" and "Thank you" leading, the answer is "Thank you".
 */
function choice(instruction: string, question: string, options: readonly string[]): DemoExercise {
  return { type: 'MULTIPLE_CHOICE', instruction, data: { question, options }, correctAnswer: options[0] };
}

/**
 * Turns each tuple into an object: ['Chat', 'Cat'] becomes left "Chat", right "Cat". The left
 * texts are the keys of the learner's answer, so they must differ within one exercise.
 */
function matching(instruction: string, pairs: readonly (readonly [string, string])[]): DemoExercise {
  return {
    type: 'MATCHING',
    instruction,
    data: { pairs: pairs.map(([left, right]) => ({ left, right })) },
  };
}

/** The common lesson: greet, match three words to English, thank. */
function pattern(
  hello: string,
  pairs: readonly (readonly [string, string])[],
  thanks: string,
): readonly DemoExercise[] {
  // The options are in English whatever the learner's native language, so this suits only lessons
  // that translate into English.
  return [
    choice(CHOOSE, hello, ['Hello', 'Goodbye', 'Thank you', 'Please']),
    matching(MATCH, pairs),
    choice(CHOOSE, thanks, ['Thank you', 'Hello', 'Sorry', 'Yes']),
  ];
}

/**
 * Object.freeze reaches one level only, so the children are frozen first, then the value itself.
 * It returns the same object, not a copy, and would never end on data that contains itself.
 */
function deepFreeze<T>(value: T): T {
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

// The right option always comes first, so it is always "A".
const DEMO_TABLE: Readonly<Record<string, readonly DemoExercise[]>> = deepFreeze({
  en_fa: [
    choice('معنی صحیح را انتخاب کنید', 'Hello', ['سلام', 'خداحافظ', 'ممنون', 'لطفاً']),
    matching('کلمات را به معنی\u200Cشان وصل کنید', [
      ['Cat', 'گربه'],
      ['Dog', 'سگ'],
      ['Book', 'کتاب'],
    ]),
    choice('معنی صحیح را انتخاب کنید', 'Thank you', ['ممنون', 'سلام', 'ببخشید', 'بله']),
  ],
  en: [
    choice(CHOOSE, 'Hello', ['A greeting', 'Goodbye', 'Thank you', 'Please']),
    matching('Match the words to their meanings', [
      ['Happy', 'Feeling joy'],
      ['Fast', 'Moving quickly'],
      ['Big', 'Large in size'],
    ]),
    choice(CHOOSE, 'Goodbye', ['A farewell', 'Hello', 'Sorry', 'Yes']),
  ],
  fa: pattern(
    'سلام',
    [
      ['آب', 'Water'],
      ['نان', 'Bread'],
      ['خانه', 'House'],
    ],
    'ممنون',
  ),
  // Arabic letters: this "كتاب" has the Arabic kaf (U+0643), unlike the Persian one above.
  ar: pattern(
    'مرحبا',
    [
      ['ماء', 'Water'],
      ['\u0643\u062A\u0627\u0628', 'Book'],
      ['بيت', 'House'],
    ],
    'شكرا',
  ),
  fr: pattern(
    'Bonjour',
    [
      ['Chat', 'Cat'],
      ['Chien', 'Dog'],
      ['Maison', 'House'],
    ],
    'Merci',
  ),
  de: pattern(
    'Hallo',
    [
      ['Katze', 'Cat'],
      ['Hund', 'Dog'],
      ['Buch', 'Book'],
    ],
    'Danke',
  ),
  es: pattern(
    'Hola',
    [
      ['Gato', 'Cat'],
      ['Perro', 'Dog'],
      ['Casa', 'House'],
    ],
    'Gracias',
  ),
  it: pattern(
    'Ciao',
    [
      ['Gatto', 'Cat'],
      ['Cane', 'Dog'],
      ['Libro', 'Book'],
    ],
    'Grazie',
  ),
  tr: pattern(
    'Merhaba',
    [
      ['Kedi', 'Cat'],
      ['Köpek', 'Dog'],
      ['Kitap', 'Book'],
    ],
    'Teşekkürler',
  ),
  ja: pattern(
    'こんにちは',
    [
      ['猫', 'Cat'],
      ['犬', 'Dog'],
      ['本', 'Book'],
    ],
    'ありがとう',
  ),
  ko: pattern(
    '안녕하세요',
    [
      ['고양이', 'Cat'],
      ['개', 'Dog'],
      ['책', 'Book'],
    ],
    '감사합니다',
  ),
  zh: pattern(
    '你好',
    [
      ['猫', 'Cat'],
      ['狗', 'Dog'],
      ['书', 'Book'],
    ],
    '谢谢',
  ),
});

/**
 * Taken from the table, so a new lesson appears here by itself, in the order in which it is
 * written above.
 */
export const DEMO_KEYS: readonly string[] = Object.keys(DEMO_TABLE);

/**
 * Looks at own keys only; a code such as "constructor" would otherwise find something inherited
 * from Object.
 */
function has(key: string): boolean {
  return Object.prototype.hasOwnProperty.call(DEMO_TABLE, key);
}

/** The pair's own lesson ("en_fa"), else the target language's, else the English one. */
export function getDemoExercises(targetLanguage: string, nativeLanguage: string): readonly DemoExercise[] {
  // The pair must be tried first, or "en" with "fa" would stop at the general English list. Codes
  // are matched by exact case, so "FR" ends at the English fallback.
  const pair = `${targetLanguage}_${nativeLanguage}`;
  if (has(pair)) return DEMO_TABLE[pair];
  if (has(targetLanguage)) return DEMO_TABLE[targetLanguage];
  return DEMO_TABLE.en;
}

function pairsOf(data: ExerciseData): { left: unknown; right: unknown }[] {
  // A missing or malformed list becomes an empty one, so the caller can loop without a check.
  return Array.isArray(data.pairs) ? (data.pairs as { left: unknown; right: unknown }[]) : [];
}

/** Multiple choice: the exact option text. Matching: every pair joined right. Any other type is wrong. */
export function judgeDemoAnswer(
  exercise: DemoExercise,
  answer: string | Readonly<Record<string, string>>,
): boolean {
  if (exercise.type === 'MULTIPLE_CHOICE') {
    // Compares text and not position, so the options may be shown in any order. The type check
    // also keeps a missing answer from equalling a missing correct answer.
    return typeof answer === 'string' && answer === exercise.correctAnswer;
  }
  if (exercise.type === 'MATCHING') {
    if (typeof answer !== 'object') return false;
    // Swapping Chat and Chien fails at the first pair, as "Dog" is not "Cat". A pair left out
    // fails the own-key test, while extra keys in the answer are ignored.
    return pairsOf(exercise.data).every(
      ({ left, right }) =>
        typeof left === 'string' &&
        Object.prototype.hasOwnProperty.call(answer, left) &&
        answer[left] === right,
    );
  }
  return false;
}
