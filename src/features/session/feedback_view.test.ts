/*
 * Checks the whole feedback view for each outcome, then the choice of praise line. Raw results go
 * through readGradedResult first, so keys left out of a row arrive at feedbackView as defaults.
 * The clock is passed in, which makes the praise predictable.
 */
import { appLocalizationsEn as en, appLocalizationsFa as fa } from '@/l10n';
import { readGradedResult } from './exercise_map';
import { feedbackView } from './feedback_view';

// Local time, milliseconds 6: 6 mod 4 picks the third praise line.
const clock = new Date(2026, 0, 2, 10, 0, 0, 6);

describe('feedbackView', () => {
  // The second row is both correct and skipped, and correct wins. Its score also shows the
  // rounding: 0.456 * 100 = 45.6, which becomes 46.
  test.each([
    {
      name: 'right, with the service’s feedback',
      raw: { isCorrect: true, score: 1, feedback: 'Exactly.' },
      view: {
        outcome: 'correct',
        title: en.exGreatJob,
        text: 'Exactly.',
        xp: 100,
        mascot: 'correct',
        haptic: 'correct',
        sound: 'correct',
      },
    },
    {
      name: 'right, with "Skipped" as feedback: a praise line',
      raw: { isCorrect: true, skipped: true, score: 0.456, feedback: 'Skipped' },
      view: {
        outcome: 'correct',
        title: en.exGreatJob,
        text: en.exPraiseWellDone,
        xp: 46,
        mascot: 'correct',
        haptic: 'correct',
        sound: 'correct',
      },
    },
    {
      name: 'skipped: no text, the tap alone',
      raw: { isCorrect: false, skipped: true, feedback: 'Skipped' },
      view: {
        outcome: 'skipped',
        title: en.exHeresTheAnswer,
        text: '',
        xp: 0,
        mascot: 'incorrect',
        haptic: 'tap',
        sound: null,
      },
    },
    {
      name: 'wrong, without feedback: no praise',
      raw: { isCorrect: false, score: 0.2 },
      view: {
        outcome: 'wrong',
        title: en.exNotQuite,
        text: '',
        xp: 20,
        mascot: 'incorrect',
        haptic: 'wrong',
        sound: 'incorrect',
      },
    },
  ])('$name', ({ raw, view }) => {
    expect(feedbackView(readGradedResult(raw), en, clock)).toEqual(view);
  });

  test.each([0, 1, 2, 3])('the praise follows the millisecond of the clock (%i)', (ms) => {
    // Must stay in the same order as the list in praiseLine, because the index is compared
    // directly.
    const lines = [fa.exPraisePerfect, fa.exPraiseNailed, fa.exPraiseWellDone, fa.exPraiseSpotOn];
    // 400 is a multiple of 4, so the remainder equals ms: 403 % 4 = 3 picks the fourth line.
    const at = new Date(2026, 0, 2, 10, 0, 0, 400 + ms);
    // With no feedback given, the text is empty and the praise line takes its place.
    expect(feedbackView(readGradedResult({ isCorrect: true }), fa, at).text).toBe(lines[ms]);
  });
});
