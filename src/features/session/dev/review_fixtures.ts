/*
 * Builds a fixed set of exercises in the shape the service uses and passes each through
 * Exercise.fromJson, so the cards receive model objects and not raw maps. Instructions and
 * feedback mostly follow the interface language, while the exercise data stays the same in both.
 * Ids and order come from the position in the list.
 */
import type { LocaleName } from '@/l10n';
import { Exercise } from '@/shared/models/exercise';

/** Finished exercises for the review cards on the developer page: each shows another case of the card. */
export function reviewFixtures(locale: LocaleName): Exercise[] {
  const fa = locale === 'fa';
  // The entries differ on purpose in what they carry: wrong answers with corrections and gap tags,
  // a right one with empty feedback, answers as text, list and map, and two without any result.
  // LISTENING is not a key of EXERCISE_TYPES, so it stands for an unknown code.
  const raw = [
    {
      type: 'MULTIPLE_CHOICE',
      instruction: fa
        ? 'ترجمه درست «کتابخانه» را انتخاب کنید.'
        : 'Choose the right translation of "library".',
      data: {
        question: 'Which word means «کتابخانه»?',
        options: ['bookshop', 'library', 'school'],
        correctIndex: 1,
      },
      result: {
        userAnswer: 'bookshop',
        isCorrect: false,
        score: 0.125,
        feedback: fa ? '«Bookshop» یعنی کتاب‌فروشی.' : '"Bookshop" is where books are sold.',
        corrections: ['library'],
        gapTags: ['vocabulary.everyday'],
      },
    },
    {
      type: 'TRANSLATION',
      instruction: fa ? 'این جمله را به انگلیسی ترجمه کنید.' : 'Translate this sentence into English.',
      data: { sourceSentence: 'او هر روز قهوه می‌نوشد.' },
      result: {
        userAnswer: 'She drink coffee every day.',
        isCorrect: false,
        score: 0.5,
        feedback: fa ? 'بعد از she فعل s می‌گیرد.' : 'After "she" the verb takes an -s.',
        corrections: ['She drinks coffee every day.'],
        sentenceTranslation: 'She drinks coffee every day.',
        gapTags: ['grammar.verb_tenses.present_simple', 'grammar.subject_verb_agreement'],
      },
    },
    {
      type: 'MATCHING',
      instruction: fa ? 'هر کلمه را به ترجمه‌اش وصل کنید.' : 'Match each word with its translation.',
      data: {
        pairs: [
          { left: 'apple', right: 'سیب' },
          { left: 'water', right: 'آب' },
        ],
      },
      result: { userAnswer: { apple: 'سیب', water: 'آب' }, isCorrect: true, score: 1, feedback: '' },
    },
    {
      type: 'FILL_IN_THE_BLANK',
      instruction: fa ? 'جاهای خالی را پر کنید.' : 'Fill in the blanks.',
      data: { sentence: 'She ___ to school, ___ her brother stays home.' },
      result: {
        userAnswer: ['goes', 'but'],
        isCorrect: true,
        score: 1,
        feedback: fa ? 'آفرین!' : 'Well done!',
      },
    },
    {
      type: 'DICTATION',
      instruction: fa ? 'آنچه را می‌شنوید بنویسید.' : 'Write what you hear.',
      data: { targetSentence: 'Good morning' },
    },
    { type: 'LISTENING', instruction: 'Listen and answer.', data: {} },
  ];
  // The result key must follow the spread, or the entry's own result, which has no id, would
  // overwrite it. Entry 0 becomes "review-0" with "result-0"; an entry without a result gets an
  // explicit null.
  return raw.map((e, i) =>
    Exercise.fromJson({
      id: `review-${i}`,
      sessionId: `dev-session-${locale}`,
      order: i,
      ...e,
      result: e.result ? { id: `result-${i}`, ...e.result } : null,
    }),
  );
}
