/*
 * Renders the review card from raw exercise JSON and checks what it prints, mainly for answers of
 * unusual shape. Each test goes through card, which parses the JSON into the model first, so
 * parsing and drawing are checked together.
 */
import { screen } from '@testing-library/react-native';

import { appLocalizationsEn as en } from '@/l10n';
import { Exercise } from '@/shared/models/exercise';
import { renderKit } from '@/test_support/render_kit';
import { ExerciseReviewCard } from '@/features/session/widgets/exercise_review_card';

// No stand-in runs here: the handbook request fails, and the card must render without its links.
function card(type: string, data: Record<string, unknown>, result: Record<string, unknown> | null) {
  // The given result fields override a wrong answer with score 0.5. A null result stays null,
  // which stands for an exercise never answered.
  const exercise = Exercise.fromJson({
    id: 'e1',
    sessionId: 's1',
    type,
    instruction: 'Do it.',
    data,
    order: 0,
    result: result && { id: 'r1', score: 0.5, feedback: '', isCorrect: false, ...result },
  });
  renderKit(<ExerciseReviewCard exercise={exercise} courseId="c1" />);
}

describe('ExerciseReviewCard', () => {
  // Each row gives a name, type, data, result and the exact text expected. The stray 7 among the
  // pairs and the null inside the nested list must not stop the card from rendering.
  test.each<[string, string, Record<string, unknown>, Record<string, unknown> | null, string]>([
    [
      'a map answer of a matching exercise',
      'MATCHING',
      { pairs: [{ left: 'a', right: 'b' }, 7] },
      { userAnswer: { a: 'b', c: [1, null] } },
      '{a: b, c: [1, null]}',
    ],
    [
      'a list answer of blanks',
      'FILL_IN_THE_BLANK',
      { sentence: '_ _' },
      { userAnswer: ['goes', 'but'] },
      '[goes, but]',
    ],
    ['a number answer', 'TRANSLATION', { sourceSentence: 'x' }, { userAnswer: 42 }, '42'],
    ['an unknown type', 'LISTENING', {}, null, `${en.reviewUnknownType}LISTENING`],
  ])('renders %s', (_, type, data, result, shown) => {
    card(type, data, result);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('a fractional correctIndex marks no key; a wrong choice is marked wrong', () => {
    // 0.5 equals neither index 0 nor 1, so option a stays plain instead of being marked as the
    // key. The answer b sits at index 1 and the result is wrong.
    card('MULTIPLE_CHOICE', { question: 'q', options: ['a', 'b'], correctIndex: 0.5 }, { userAnswer: 'b' });
    expect(screen.getByTestId('review-option-0-plain')).toBeOnTheScreen();
    expect(screen.getByTestId('review-option-1-chosenWrong')).toBeOnTheScreen();
  });

  test('an unanswered exercise shows no score, verdict or answer line', () => {
    card('DICTATION', { targetSentence: 'Good morning' }, null);
    expect(screen.getByText('Good morning')).toBeOnTheScreen();
    // Searched as patterns, so a label is also found inside a longer line.
    for (const gone of ['%', en.reviewCorrect, en.reviewIncorrect, en.reviewYourAnswer]) {
      expect(screen.queryByText(new RegExp(gone))).toBeNull();
    }
  });

  test('a right answer hides its corrections; the score is rounded half up', () => {
    card(
      'TRANSLATION',
      { sourceSentence: 'x' },
      { userAnswer: 'y', isCorrect: true, score: 0.125, corrections: ['z'] },
    );
    // 0.125 is 12.5 percent, which rounds up to 13.
    expect(screen.getByTestId('review-score')).toHaveTextContent('13%');
    expect(screen.queryByTestId('review-corrections')).toBeNull();
  });
});
