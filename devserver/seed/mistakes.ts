/**
 * What the stand-in's mistake journal adds to a seeded gap: its display names and example attempts, by the
 * gap's skill path. A gap whose path is not here has no names and no examples.
 */

export interface ExampleSeed {
  /**
   * Holds constant data and no logic. A lookup by dotted skill path, such as
   * 'grammar.articles.definite', gives one record that pairs names by language code with a list of
   * past attempts. The two vary on their own: the entries cover both names, English alone and
   * none, and lists of three, two and no attempts. Nothing here checks an attempt's flag against
   * its answers, so each entry has to be consistent in itself.
   */
  exerciseType: string;
  instruction: string;
  /**
   * Null stands for an attempt without an answer: the station reordering has null here, with
   * isCorrect false and the right sentence still given.
   */
  userAnswer: string | null;
  correctAnswer: string | null;
  /**
   * Both '' and null occur in the data, so a reader has to treat an empty text like a missing one.
   */
  feedback: string | null;
  /**
   * Written by hand, not derived from the two answers; whoever edits an answer must set this to
   * match.
   */
  isCorrect: boolean;
  /**
   * An age, not a date, so the entries need no updating. Within each list the ages rise, for
   * example 1, 3, 5, which puts the newest attempt first.
   */
  daysAgo: number;
}

export interface MistakeSeed {
  /**
   * Keyed by language code. A language can be absent and the record can be empty, so read each
   * name as possibly undefined.
   */
  label: Record<string, string>;
  examples: ExampleSeed[];
}

/**
 * Readonly covers the entries of the table, not what is inside them: labels and example lists can
 * still be changed in place and are shared by every reader. The string index also accepts any
 * path, so check for undefined before using a result.
 */
export const MISTAKE_DETAILS: Readonly<Record<string, MistakeSeed>> = {
  'grammar.verb_tenses.present_perfect': {
    label: { en: 'Present perfect', fa: 'زمان حال کامل' },
    examples: [
      {
        exerciseType: 'TRANSLATION',
        instruction: 'Translate: «سه سال است که اینجا زندگی می‌کنم.»',
        userAnswer: 'I live here for three years.',
        correctAnswer: 'I have lived here for three years.',
        feedback: 'With "for" and a time up to now, use the present perfect.',
        isCorrect: false,
        daysAgo: 1,
      },
      {
        exerciseType: 'FILL_IN_THE_BLANK',
        instruction: 'She ___ (never / be) to Isfahan.',
        userAnswer: 'was never',
        correctAnswer: 'has never been',
        feedback: '',
        isCorrect: false,
        daysAgo: 2,
      },
      {
        exerciseType: 'MULTIPLE_CHOICE',
        instruction: 'Choose: "___ you ever eaten ghormeh sabzi?"',
        userAnswer: 'Have',
        correctAnswer: 'Have',
        feedback: null,
        isCorrect: true,
        daysAgo: 3,
      },
    ],
  },
  // A name in English only.
  'grammar.articles.definite': {
    label: { en: 'The definite article' },
    examples: [
      {
        exerciseType: 'ERROR_CORRECTION',
        instruction: 'Correct the sentence: "Sun rises in east."',
        userAnswer: 'The sun rises in east.',
        correctAnswer: 'The sun rises in the east.',
        feedback: 'Unique things and directions take "the".',
        isCorrect: false,
        daysAgo: 2,
      },
      {
        exerciseType: 'SENTENCE_REORDERING',
        instruction: 'Put in order: station / the / is / where',
        userAnswer: null,
        correctAnswer: 'Where is the station?',
        feedback: null,
        isCorrect: false,
        daysAgo: 4,
      },
    ],
  },
  // No names at all: the app falls back to the skill's own label.
  'vocabulary.phrasal_verbs': {
    label: {},
    examples: [
      {
        exerciseType: 'DICTATION',
        instruction: 'Write what you hear.',
        userAnswer: 'She gave up smoking.',
        correctAnswer: 'She gave up smoking.',
        feedback: null,
        isCorrect: true,
        daysAgo: 1,
      },
      {
        exerciseType: 'SPEAKING',
        instruction: 'Say: "Could you pick me up at six?"',
        userAnswer: 'Could you pick up me at six?',
        correctAnswer: 'Could you pick me up at six?',
        feedback: 'With a pronoun, the particle goes after it.',
        isCorrect: false,
        daysAgo: 3,
      },
      {
        exerciseType: 'WORD_BANK',
        instruction: 'Pick the verb: "Please ___ off the lights."',
        userAnswer: 'turn',
        correctAnswer: 'turn',
        feedback: null,
        isCorrect: true,
        daysAgo: 5,
      },
    ],
  },
  // Seen often enough to be tracked, but without examples to show.
  'reading.inference': {
    label: { en: 'Reading between the lines', fa: 'خواندن میان سطرها' },
    examples: [],
  },
  'vocabulary.everyday.travel': {
    label: { en: 'Travel words', fa: 'واژه‌های سفر' },
    examples: [
      {
        exerciseType: 'MATCHING',
        instruction: 'Match: boarding pass, luggage, departure',
        userAnswer: 'luggage → بلیت',
        correctAnswer: 'luggage → چمدان',
        feedback: null,
        isCorrect: false,
        daysAgo: 2,
      },
      {
        exerciseType: 'SENTENCE_COMPLETION',
        instruction: 'Complete: "My flight was ___ because of the snow."',
        userAnswer: 'late',
        correctAnswer: 'delayed',
        feedback: '"Delayed" is the word airports use.',
        isCorrect: false,
        daysAgo: 6,
      },
    ],
  },
};
