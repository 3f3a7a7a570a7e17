import type { JsonRecord } from './learner_data';
import { gradeAnswer, nineExercises, wrongAnswerOf } from './session_exercises';

/**
 * The tutor's feedback on a finished session: the streamed text (four headings, bold and italic runs; the
 * headings stay English in both languages, as the app reads them by their words) and the
 * summary the service keeps, plus the stored detail of the seeded past sessions.
 */

export function feedbackText(persian: boolean): string {
  return persian
    ? [
        '## Strengths',
        '- ترجمه‌ها را **دقیق** و سریع انجام دادید.',
        '- واژه‌های غذا را به‌خوبی *به خاطر* سپردید.',
        '',
        '## Areas to Improve',
        '- ترتیب کلمات در جمله‌های پرسشی',
        '- زمان حال ساده برای *سوم شخص*',
        '',
        '## Progress',
        'نسبت به جلسه‌ی قبل **۱۲٪** بهتر شدید.',
        '',
        '## Recommendation',
        'فردا یک جلسه‌ی کوتاه روی *ترتیب کلمات* تمرین کنید.',
      ].join('\n')
    : [
        '## Strengths',
        '- Your translations were **accurate** and quick.',
        '- You *remembered* the food words well.',
        '',
        '## Areas to Improve',
        '- Word order in questions',
        '- The present simple for the *third person*',
        '',
        '## Progress',
        'You did **12%** better than in your last session.',
        '',
        '## Recommendation',
        'Tomorrow, try a short session on *word order*.',
      ].join('\n');
}

/** The text in small pieces, some cut inside a word, as the service writes it. */
export function feedbackPieces(text: string): string[] {
  const pieces: string[] = [];
  for (let i = 0; i < text.length; i += 9) pieces.push(text.slice(i, i + 9));
  return pieces;
}

/** The summary the service keeps once the feedback is written. */
export function storedSummary(overallScore: number, persian: boolean): JsonRecord {
  return {
    overallScore,
    strengths: persian
      ? ['ترجمه‌ها را **دقیق** و سریع انجام دادید.', 'واژه‌های غذا را به‌خوبی *به خاطر* سپردید.']
      : ['Your translations were **accurate** and quick.', 'You *remembered* the food words well.'],
    weaknesses: persian
      ? ['ترتیب کلمات در جمله‌های پرسشی', 'زمان حال ساده برای *سوم شخص*']
      : ['Word order in questions', 'The present simple for the *third person*'],
    comparison: persian
      ? 'نسبت به جلسه‌ی قبل **۱۲٪** بهتر شدید.'
      : 'You did **12%** better than in your last session.',
    recommendation: persian
      ? 'فردا یک جلسه‌ی کوتاه روی *ترتیب کلمات* تمرین کنید.'
      : 'Tomorrow, try a short session on *word order*.',
    vocabularyLearned: ['breakfast', 'bread', 'milk', 'coffee'],
    skillsUpdated: persian ? ['زمان حال ساده', 'ترتیب کلمات'] : ['Present simple', 'Word order'],
  };
}

/** The exercises of a past session, cycling the nine types; the first `correct` of the answered are right. */
function pastExercises(row: JsonRecord): JsonRecord[] {
  const nine = nineExercises(String(row.nativeLanguage), String(row.targetLanguage));
  const count = Number(row.exerciseCount);
  const answered = Number(row.answeredCount ?? count);
  const correct = Number(row.correctCount);
  return Array.from({ length: count }, (_, i) => {
    const id = `${String(row.id)}_e${i + 1}`;
    const item = { ...nine[i % nine.length], exercise: { ...nine[i % nine.length].exercise, id } };
    if (i >= answered) return { ...item.exercise, sessionId: row.id, order: i, result: null };
    const right = i < correct;
    // An open answer (completion, speaking) that fits its prompt: the sentence to say, or an ending.
    const spoken = (nine[i % nine.length].exercise.data as JsonRecord).targetSentence;
    const open = typeof spoken === 'string' && spoken !== '' ? spoken : 'I will stay at home.';
    const userAnswer = right ? (item.key ?? open) : wrongAnswerOf(item);
    const graded = gradeAnswer(item, userAnswer, false);
    const result = {
      ...graded,
      userAnswer,
      isCorrect: right,
      score: right ? 1 : 0.25,
      feedback: right ? 'Well done!' : 'Not quite.',
    };
    return { ...item.exercise, sessionId: row.id, order: i, result };
  });
}

/** GET /sessions/{id} of a seeded past session: its exercises with results and, for most, the summary. */
export function pastSessionDetail(row: JsonRecord): JsonRecord {
  const number = Number(/_s(\d+)$/.exec(String(row.id))?.[1] ?? 0);
  const completed = row.status === 'COMPLETED';
  const withSummary = completed && number % 4 !== 2;
  return {
    ...row,
    exercises: pastExercises(row),
    ...(withSummary
      ? { summary: storedSummary(Math.round(Number(row.accuracy) * 1000) / 10, row.nativeLanguage === 'fa') }
      : {}),
  };
}
