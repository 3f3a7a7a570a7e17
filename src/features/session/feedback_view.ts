import type { AppLocalizations } from '@/l10n';
import type { GradedResult } from './exercise_map';

export interface FeedbackView {
  outcome: 'correct' | 'skipped' | 'wrong';
  title: string;
  text: string;
  xp: number;
  mascot: 'correct' | 'incorrect';
  haptic: 'correct' | 'tap' | 'wrong';
  sound: 'correct' | 'incorrect' | null;
}

/** One of four praise lines, picked by the millisecond of the clock so it varies between answers. */
export function praiseLine(l10n: AppLocalizations, now: Date): string {
  const lines = [l10n.exPraisePerfect, l10n.exPraiseNailed, l10n.exPraiseWellDone, l10n.exPraiseSpotOn];
  return lines[now.getMilliseconds() % lines.length];
}

/** What the feedback card shows and plays for a graded result. A right answer wins over "skipped". */
export function feedbackView(result: GradedResult, l10n: AppLocalizations, now: Date): FeedbackView {
  const outcome = result.isCorrect ? 'correct' : result.skipped ? 'skipped' : 'wrong';
  // The service writes "Skipped" as the feedback of a skip: it says nothing the title does not.
  const silent = result.feedback === '' || result.feedback === 'Skipped';
  const text = silent ? (outcome === 'correct' ? praiseLine(l10n, now) : '') : result.feedback;
  const byOutcome = {
    correct: { title: l10n.exGreatJob, haptic: 'correct', sound: 'correct' },
    skipped: { title: l10n.exHeresTheAnswer, haptic: 'tap', sound: null },
    wrong: { title: l10n.exNotQuite, haptic: 'wrong', sound: 'incorrect' },
  } as const;
  return {
    outcome,
    ...byOutcome[outcome],
    text,
    xp: Math.round(result.score * 100),
    mascot: outcome === 'correct' ? 'correct' : 'incorrect',
  };
}
