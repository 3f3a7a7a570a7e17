/*
 * Covers the text side of the session summary: splitting streamed feedback into sections,
 * splitting emphasis into spans, and turning scores and stored sessions into figures and wording.
 * The parsing and grading cases feed plain strings and numbers, while the figures and the review
 * line need a Session, built from JSON by the helpers in the middle. Grades are compared with the
 * localisation catalogues, so rewording one does not break a case, whereas the English review line
 * is spelled out.
 */
import { appLocalizationsEn as en, appLocalizationsFa as fa, detectDirection, isolate } from '@/l10n';
import { Session } from '@/shared/models/session';
import {
  gradeText,
  parseMarkdownInline,
  parseStreamedText,
  scoreBand,
  scorePercentText,
  sessionReviewLine,
  storedSummaryFigures,
} from './summary_text';

describe('parseStreamedText', () => {
  test.each([
    [
      'lines before the first heading belong nowhere',
      'Hello\n- lost\n## Strengths\n- kept',
      { strengths: ['kept'] },
    ],
    [
      'any casing of the title opens the section',
      '## Your strengths\n- a\n## STRENGTHS\n- b',
      { strengths: ['a', 'b'] },
    ],
    [
      'an unknown heading keeps the open section',
      '## Areas to improve\n- a\n## Overall\n- b',
      { weaknesses: ['a', 'b'] },
    ],
    [
      'a numbered line is dropped from a list, "* " is a bullet',
      '## Strengths\n1. numbered\n* starred\n-  dashed  ',
      { strengths: ['starred', 'dashed'] },
    ],
    [
      'a bullet joins a paragraph with its mark',
      '## Progress\n- better\nthan before',
      { comparison: '- better than before' },
    ],
    [
      'a blank line inside a paragraph changes nothing',
      '## Recommendation\nFirst.\r\n\n  Second.',
      { recommendation: 'First. Second.' },
    ],
    [
      'a second heading of the same kind goes on',
      '## Comparison\nOne.\n## Progress\nTwo.',
      { comparison: 'One. Two.' },
    ],
    [
      '"###", a space before "##" and "##" without space are ordinary lines',
      '## Recommendation\n### Deep\n  ## Indented\n##Tight',
      { recommendation: '### Deep ## Indented ##Tight' },
    ],
    [
      '"weak" opens weaknesses before "progress" is looked at',
      '## Weak progress\n- x',
      { weaknesses: ['x'] },
    ],
    ['an empty bullet is no item', '## Strengths\n- \n-', { strengths: [] }],
  ])('%s', (_name, text, expected) => {
    // A row lists only the fields its text fills, spread over an empty result, so text that leaks
    // into another section fails too.
    expect(parseStreamedText(text)).toEqual({
      strengths: [],
      weaknesses: [],
      comparison: '',
      recommendation: '',
      ...expected,
    });
  });
});

describe('parseMarkdownInline', () => {
  // At the same position the bold pattern is tried before the italic one, so "**big**" becomes one
  // bold span and not italic text with stray asterisks.
  test.each([
    [
      'bold, then italic, text around them plain',
      'A **big** and *small* step',
      [
        { text: 'A ', style: 'plain' },
        { text: 'big', style: 'bold' },
        { text: ' and ', style: 'plain' },
        { text: 'small', style: 'italic' },
        { text: ' step', style: 'plain' },
      ],
    ],
    ['a lone asterisk stays as typed', '5 * 3', [{ text: '5 * 3', style: 'plain' }]],
    ['an empty text is one plain span', '', [{ text: '', style: 'plain' }]],
    ['a run never crosses a line end', '*a\nb*', [{ text: '*a\nb*', style: 'plain' }]],
    [
      'the shortest run wins',
      '**a** **b**',
      [
        { text: 'a', style: 'bold' },
        { text: ' ', style: 'plain' },
        { text: 'b', style: 'bold' },
      ],
    ],
  ])('%s', (_name, text, spans) => {
    expect(parseMarkdownInline(text)).toEqual(spans);
  });
});

describe('gradeText, scoreBand and the ring text', () => {
  // The grade and the band use the raw score while the ring rounds: 89.99 shows 90% but still
  // reads as great, and 79.6 shows 80% but stays orange. Grade and band also change at different
  // scores, so 49.9 is already red yet keeps the "keep practicing" grade.
  test.each([
    [90, en.summaryGradeExcellent, 'green', '90%'],
    [89.99, en.summaryGradeGreat, 'green', '90%'],
    [80, en.summaryGradeGreat, 'green', '80%'],
    [79.6, en.summaryGradeGood, 'orange', '80%'],
    [59.5, en.summaryGradeKeepPracticing, 'orange', '60%'],
    [50, en.summaryGradeKeepPracticing, 'orange', '50%'],
    [49.9, en.summaryGradeKeepPracticing, 'red', '50%'],
    [39.9, en.summaryGradeDontGiveUp, 'red', '40%'],
    [0, en.summaryGradeDontGiveUp, 'red', '0%'],
  ])('%s', (score, grade, band, ring) => {
    expect(gradeText(en, score)).toBe(grade);
    expect(scoreBand(score)).toBe(band);
    expect(scorePercentText(score)).toBe(ring);
  });

  test('the Persian grade comes from the Persian catalogue', () => {
    expect(gradeText(fa, 95)).toBe(fa.summaryGradeExcellent);
  });
});

const answeredRight = (i: number, isCorrect: boolean) => ({
  id: `e${i}`,
  sessionId: 's',
  type: 'TRANSLATION',
  instruction: 'x',
  data: {},
  order: i,
  result: { id: `r${i}`, isCorrect, score: isCorrect ? 1 : 0, feedback: '' },
});
/**
 * A null result is what marks an exercise as unanswered; storedSummaryFigures leaves it out of
 * both counts.
 */
const unanswered = (i: number) => ({ ...answeredRight(i, true), result: null });

/**
 * Makes one answered exercise per entry of rights, then as many unanswered ones as open says.
 * Those are numbered from 100 so their ids stay apart from the answered ones, and extra is spread
 * last so it can add or replace top-level keys.
 */
function session(rights: boolean[], extra: Record<string, unknown> = {}, open = 0) {
  return Session.fromJson({
    id: 's',
    courseId: 'c',
    exerciseCount: rights.length + open,
    status: 'COMPLETED',
    exercises: [
      ...rights.map((r, i) => answeredRight(i, r)),
      ...Array.from({ length: open }, (_, i) => unanswered(100 + i)),
    ],
    ...extra,
  });
}
const summary = (overallScore: number) => ({ summary: { overallScore, comparison: '', recommendation: '' } });

describe('storedSummaryFigures', () => {
  // XP is the score times the answered count over 10, rounded: 75 * 7 / 10 = 52.5 gives 53. That
  // row has no right answer at all, so it also shows the stored score winning over the counts.
  // Without a summary, 7 of 9 is about 77.8, and nine answers at that score give 70.
  test.each([
    [
      'summary 85 over 10 answers',
      session(Array(10).fill(true), summary(85)),
      { answered: 10, correct: 10, score: 85, xp: 85 },
    ],
    [
      'summary 75 over 7 answers: 52.5 rounds up',
      session(Array(7).fill(false), summary(75)),
      { answered: 7, correct: 0, score: 75, xp: 53 },
    ],
    [
      'summary 100 over 3',
      session([true, true, true], summary(100)),
      { answered: 3, correct: 3, score: 100, xp: 30 },
    ],
    [
      'no summary: 7 of 9 right, unanswered ones count nowhere',
      session([...Array(7).fill(true), false, false], {}, 2),
      { answered: 9, correct: 7, score: (7 / 9) * 100, xp: 70 },
    ],
    ['nothing answered, no summary', session([], {}, 3), { answered: 0, correct: 0, score: 0, xp: 0 }],
  ])('%s', (_name, s, figures) => {
    expect(storedSummaryFigures(s)).toEqual(figures);
  });
});

describe('sessionReviewLine', () => {
  test.each([
    [
      'the English date from the timestamp’s own fields',
      { createdAt: '2025-03-05T23:50:00Z' },
      en,
      `${isolate('Mar 5, 2025')}  •  3/4 correct!`,
    ],
    [
      'an offset is read as that instant in UTC',
      { createdAt: '2025-12-31T23:00:00-02:00' },
      en,
      `${isolate('Jan 1, 2026')}  •  3/4 correct!`,
    ],
    ['no timestamp: the line starts with the dot', {}, en, '  •  3/4 correct!'],
    [
      'Persian keeps the English date, and the line runs right to left',
      { createdAt: '2025-03-05T10:00:00Z' },
      fa,
      `${isolate('Mar 5, 2025')}  •  3/4 ${fa.sessionReviewCorrect}`,
    ],
    ['Persian without a timestamp', {}, fa, `  •  3/4 ${fa.sessionReviewCorrect}`],
  ])('%s', (_name, extra, l10n, line) => {
    // Three right, one wrong and one open exercise give 3/4, because the open one is not counted.
    const shown = sessionReviewLine(session([true, true, true, false], extra, 1), l10n);
    // The leading direction mark is invisible, so it is taken off before the text is compared; the
    // direction check below still needs the untouched line.
    expect(shown.replace(/^[\u200E\u200F]/, '')).toBe(line);
    // The paragraph's direction as a first-strong reader takes it: the interface's, not the date's.
    expect(detectDirection(shown)).toBe(l10n === fa ? 'rtl' : 'ltr');
  });
});
