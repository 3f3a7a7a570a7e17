import { inDirection, isolate, isPersian, type AppLocalizations } from '@/l10n';
import type { Session } from '@/shared/models/session';
import { shortEnglishDate } from '@/shared/utils/english_date';
import { roundDecimalHalfAway, roundHalfAway } from '@/shared/utils/rounding';
import { drawnPercent } from '@/shared/utils/drawn_number';

/** The tutor's feedback split into the four parts the summary shows. */
export interface ParsedStreamSummary {
  strengths: string[];
  weaknesses: string[];
  comparison: string;
  recommendation: string;
}

type Section = 'strengths' | 'weaknesses' | 'comparison' | 'recommendation';

const HEADING = /^##\s+(.+)/;

function sectionOf(title: string): Section | null {
  if (title.includes('strength')) return 'strengths';
  if (title.includes('areas') || title.includes('improve') || title.includes('weak')) return 'weaknesses';
  if (title.includes('progress') || title.includes('compar')) return 'comparison';
  if (title.includes('recommend')) return 'recommendation';
  return null;
}

function bulletText(line: string): string | null {
  return line.startsWith('- ') || line.startsWith('* ') ? line.slice(2).trim() : null;
}

/**
 * Reads the feedback received so far. Headings are matched on the line as it came (so "  ## x" and "###" are
 * ordinary lines); an unknown heading keeps the section that was open; text before the first section is dropped.
 */
export function parseStreamedText(text: string): ParsedStreamSummary {
  const parsed: ParsedStreamSummary = { strengths: [], weaknesses: [], comparison: '', recommendation: '' };
  let section: Section | null = null;
  for (const raw of text.split('\n')) {
    const heading = HEADING.exec(raw);
    if (heading) {
      section = sectionOf(heading[1].trim().toLowerCase()) ?? section;
      continue;
    }
    const line = raw.trim();
    if (line === '' || section === null) continue;
    if (section === 'strengths' || section === 'weaknesses') {
      const item = bulletText(line);
      if (item) parsed[section].push(item);
    } else {
      parsed[section] = parsed[section] === '' ? line : `${parsed[section]} ${line}`;
    }
  }
  return parsed;
}

export interface InlineSpan {
  text: string;
  style: 'plain' | 'bold' | 'italic';
}

const EMPHASIS = /\*\*(.+?)\*\*|\*(.+?)\*/g;

/** Bold ("**") and italic ("*") runs of one item or paragraph; the marks are not shown. */
export function parseMarkdownInline(text: string): InlineSpan[] {
  const spans: InlineSpan[] = [];
  let last = 0;
  for (const match of text.matchAll(EMPHASIS)) {
    const at = match.index;
    if (at > last) spans.push({ text: text.slice(last, at), style: 'plain' });
    if (match[1] !== undefined) spans.push({ text: match[1], style: 'bold' });
    else spans.push({ text: match[2], style: 'italic' });
    last = at + match[0].length;
  }
  if (spans.length === 0) return [{ text, style: 'plain' }];
  if (last < text.length) spans.push({ text: text.slice(last), style: 'plain' });
  return spans;
}

/** The sentence under the score, on the unrounded score. */
export function gradeText(l10n: AppLocalizations, score: number): string {
  if (score >= 90) return l10n.summaryGradeExcellent;
  if (score >= 80) return l10n.summaryGradeGreat;
  if (score >= 60) return l10n.summaryGradeGood;
  if (score >= 40) return l10n.summaryGradeKeepPracticing;
  return l10n.summaryGradeDontGiveUp;
}

/* eslint-disable no-restricted-syntax -- the names of the score's bands, not colours to draw with */
export type ScoreBand = 'green' | 'orange' | 'red';

/** Green from 80 %, orange from 50 %, red below; the ring and the grade take their colours from it. */
export function scoreBand(score: number): ScoreBand {
  const fraction = score / 100;
  if (fraction >= 0.8) return 'green';
  if (fraction >= 0.5) return 'orange';
  return 'red';
}
/* eslint-enable no-restricted-syntax */

/** The ring's centre text: the score as a whole percent, halves away from zero. */
export function scorePercentText(score: number): string {
  return `${roundHalfAway(drawnPercent(score) ?? 0)}%`;
}

export interface StoredSummaryFigures {
  answered: number;
  correct: number;
  score: number;
  xp: number;
}

/**
 * The figures of a stored session: the summary's score when there is one (even when it disagrees with the
 * counts), else the share of right answers; XP is always worked out here, never read from the service.
 */
export function storedSummaryFigures(session: Session): StoredSummaryFigures {
  const answered = session.exercises.filter((e) => e.result != null);
  const correct = answered.filter((e) => e.result?.isCorrect === true).length;
  let score = 0;
  if (session.summary) score = drawnPercent(session.summary.overallScore) ?? 0;
  else if (answered.length > 0) score = (correct / answered.length) * 100;
  const xp = roundDecimalHalfAway((score * answered.length) / 10);
  return { answered: answered.length, correct, score, xp };
}

/**
 * The review's line: "Mar 5, 2025  •  3/4 correct!". The date is English in both languages and read from the
 * timestamp's own fields, not the device's zone; it is isolated, and the line opens with a mark of the interface's
 * direction, so a Persian line runs right to left although the date is its first strong text.
 */
export function sessionReviewLine(session: Session, l10n: AppLocalizations): string {
  const at = session.createdAt;
  const date = at ? isolate(shortEnglishDate(at)) : '';
  const { answered, correct } = storedSummaryFigures(session);
  const line = `${date}  •  ${correct}/${answered} ${l10n.sessionReviewCorrect.toLowerCase()}`;
  return inDirection(line, isPersian(l10n) ? 'rtl' : 'ltr');
}
