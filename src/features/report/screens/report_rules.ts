import { readReplyObject } from '@/core/api/reply_envelope';
import { Palette } from '@/core/theme';
import type { AppLocalizations } from '@/l10n';
import { accuracyBandColor } from '@/shared/utils/accuracy_band';
import { drawnCount, drawnFraction, drawnShare } from '@/shared/utils/drawn_number';

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function count(json: JsonObject, key: string): number {
  return drawnCount(json[key]) ?? 0;
}

function fraction(json: JsonObject, key: string): number {
  return drawnFraction(json[key]) ?? 0;
}

export interface ReportSession {
  id: string;
  accuracy: number;
  correctCount: number;
  exerciseCount: number;
  topic: string | null;
  isPlacement: boolean;
}

export interface ReportView {
  totalSessions: number;
  totalExercises: number;
  overallAccuracy: number;
  currentCefr: string;
  activeGaps: number;
  resolvedGaps: number;
  /** Oldest first, as the report lists them. */
  sessions: ReportSession[];
  /** Exercise type and its entry, in the reply's order. */
  breakdown: [string, unknown][];
}

function readSession(json: JsonObject): ReportSession {
  return {
    id: typeof json.id === 'string' ? json.id : '',
    accuracy: fraction(json, 'accuracy'),
    correctCount: count(json, 'correctCount'),
    exerciseCount: count(json, 'exerciseCount'),
    topic: typeof json.topic === 'string' ? json.topic : null,
    isPlacement: json.isPlacement === true,
  };
}

/** The raw report as the screen shows it: every key may be missing, and reads as its default then. */
export function readReportView(reply: JsonObject): ReportView {
  const report = readReplyObject(reply, 'The report');
  const sessions = Array.isArray(report.sessions) ? report.sessions.filter(isObject).map(readSession) : [];
  const breakdown = isObject(report.exerciseTypeBreakdown)
    ? Object.entries(report.exerciseTypeBreakdown)
    : [];
  return {
    totalSessions: count(report, 'totalSessions'),
    totalExercises: count(report, 'totalExercises'),
    overallAccuracy: fraction(report, 'overallAccuracy'),
    currentCefr: typeof report.currentCefr === 'string' ? report.currentCefr : 'Unknown',
    activeGaps: count(report, 'activeGaps'),
    resolvedGaps: count(report, 'resolvedGaps'),
    sessions,
    breakdown,
  };
}

/** Correct over total of one exercise type, each cut to an integer; 0 when fewer than one was done. */
export function breakdownFraction(entry: unknown): number {
  if (!isObject(entry)) return 0;
  return drawnShare(entry.correct, entry.total) ?? 0;
}

/** A history row's percentage and colour; the colour follows the unrounded value, so 79.6 is orange. */
export function reportAccuracyBand(accuracy: number): { percent: number; color: number } {
  const exact = accuracy * 100;
  return { percent: Math.round(exact), color: accuracyBandColor(exact) };
}

/** The label and bar colour of an exercise type; any other type shows its code in teal. */
export function exerciseTypeLook(type: string, l10n: AppLocalizations): { label: string; color: number } {
  switch (type) {
    case 'TRANSLATION':
      return { label: l10n.reportsTypeTranslation, color: Palette.teal };
    case 'FILL_IN_THE_BLANK':
      return { label: l10n.reportsTypeFillInTheBlank, color: Palette.purple };
    case 'MULTIPLE_CHOICE':
      return { label: l10n.reportsTypeMultipleChoice, color: Palette.green };
    case 'ERROR_CORRECTION':
      return { label: l10n.reportsTypeErrorCorrection, color: Palette.orange };
    case 'SENTENCE_REORDERING':
      return { label: l10n.reportsTypeReorder, color: Palette.aqua };
    case 'MATCHING':
      return { label: l10n.reportsTypeMatching, color: Palette.gold };
    case 'SENTENCE_COMPLETION':
      return { label: l10n.reportsTypeCompletion, color: Palette.violetLight };
    default:
      return { label: type, color: Palette.teal };
  }
}

/** One chart point per session, oldest first: accuracy in percent, labelled "#1", "#2", …. */
export function accuracyChartPoints(sessions: readonly ReportSession[]): { value: number; label: string }[] {
  return sessions.map((s, i) => ({ value: (drawnFraction(s.accuracy) ?? 0) * 100, label: `#${i + 1}` }));
}

/** The narrowest step between two points: room for a label of four characters ("#100") under each. */
export const CHART_MIN_SPACING = 32;

/**
 * The chart's step between points and the width of its window. When every point fits, the window is the plot;
 * when they scroll, the window ends halfway between two labels, so none is shown cut at its edge.
 */
export function chartLayout(
  plotWidth: number,
  count: number,
  edge: number,
): { spacing: number; width: number } {
  if (count < 2) return { spacing: plotWidth, width: plotWidth };
  const fitted = (plotWidth - edge * 2) / (count - 1);
  if (fitted >= CHART_MIN_SPACING) return { spacing: fitted, width: plotWidth };
  const spacing = CHART_MIN_SPACING;
  const whole = Math.max(1, Math.floor((plotWidth - edge - spacing / 2) / spacing));
  return { spacing, width: edge + whole * spacing + spacing / 2 };
}
