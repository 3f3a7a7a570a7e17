/*
 * Pins down how a raw report becomes numbers, labels and chart positions that can be drawn. The
 * cases feed `readReportView` and its helpers missing fields, wrong types and extreme numbers, and
 * expect defaults or clamped values instead of errors. The last group checks the chart's geometry
 * for several widths and point counts.
 */
import { appLocalizationsEn, appLocalizationsFa } from '@/l10n';
import {
  accuracyChartPoints,
  breakdownFraction,
  chartLayout,
  CHART_MIN_SPACING,
  exerciseTypeLook,
  readReportView,
  reportAccuracyBand,
} from './report_rules';

/**
 * The expected band colours, as the plain numbers that `reportAccuracyBand` returns.
 */
const GREEN = 0xff58cc02;
const ORANGE = 0xffff9600;
const RED = 0xffff4b4b;

describe('breakdownFraction', () => {
  test.each([
    ['correct over total', { total: 10, correct: 7 }, 0.7],
    ['numbers cut to integers', { total: 4.9, correct: 2.9 }, 0.5],
    ['total 0', { total: 0, correct: 0 }, 0],
    ['total below 1 after the cut', { total: 0.8, correct: 0.8 }, 0],
    ['correct missing', { total: 5 }, 0],
    ['not an object', 'SPEAKING', 0],
    ['texts instead of numbers', { total: '10', correct: '5' }, 0],
  ])('%s', (_name, entry, fraction) => {
    expect(breakdownFraction(entry)).toBeCloseTo(fraction);
  });
});

// 0.796 is shown as 80 percent but stays orange because it is below 0.8; likewise 0.499 reads 50
// and is red.
describe('reportAccuracyBand', () => {
  test.each([
    [0.796, 80, ORANGE],
    [0.8, 80, GREEN],
    [0.5, 50, ORANGE],
    [0.499, 50, RED],
    [0, 0, RED],
  ])('%f reads %i; the band follows the unrounded value', (accuracy, percent, color) => {
    expect(reportAccuracyBand(accuracy)).toEqual({ percent, color });
  });
});

// A type without a look of its own keeps its raw name as the label in both languages and takes the
// same colour as TRANSLATION.
describe('exerciseTypeLook', () => {
  test.each([
    ['TRANSLATION', 'Translation', 'ترجمه', 0xff0e9aa7],
    ['SENTENCE_REORDERING', 'Reorder', appLocalizationsFa.reportsTypeReorder, 0xff3ecdc6],
    ['SPEAKING', 'SPEAKING', 'SPEAKING', 0xff0e9aa7],
    ['DICTATION', 'DICTATION', 'DICTATION', 0xff0e9aa7],
  ])('%s', (type, en, fa, color) => {
    expect(exerciseTypeLook(type, appLocalizationsEn)).toEqual({ label: en, color });
    expect(exerciseTypeLook(type, appLocalizationsFa).label).toBe(fa);
  });
});

describe('readReportView', () => {
  test('an empty report reads as its defaults', () => {
    expect(readReportView({})).toEqual({
      totalSessions: 0,
      totalExercises: 0,
      overallAccuracy: 0,
      currentCefr: 'Unknown',
      activeGaps: 0,
      resolvedGaps: 0,
      sessions: [],
      breakdown: [],
    });
  });

  test('sessions keep their order; only the boolean true marks a placement; the breakdown keeps the reply order', () => {
    const view = readReportView({
      sessions: [
        { id: 's1', accuracy: 0.5, correctCount: 5, exerciseCount: 10, topic: null, isPlacement: 'true' },
        { id: 's2', isPlacement: true, topic: 'Travel' },
      ],
      exerciseTypeBreakdown: { SPEAKING: { total: 1, correct: 1 }, TRANSLATION: { total: 2, correct: 1 } },
    });
    // The text 'true' does not mark a placement, and the numbers missing from the second session
    // read as 0.
    expect(view.sessions).toEqual([
      { id: 's1', accuracy: 0.5, correctCount: 5, exerciseCount: 10, topic: null, isPlacement: false },
      { id: 's2', accuracy: 0, correctCount: 0, exerciseCount: 0, topic: 'Travel', isPlacement: true },
    ]);
    expect(view.breakdown.map(([type]) => type)).toEqual(['SPEAKING', 'TRANSLATION']);
  });
});

// Finite numbers are clamped to the nearest end of the range, while Infinity falls back to 0. The
// clamp has to come before scaling: 1e308 * 100 overflows to Infinity, yet the expected point is
// 100.
describe('a report with hostile numbers draws inside its ranges', () => {
  const sessions = (accuracy: unknown) => [{ id: 's1', accuracy, correctCount: -4, exerciseCount: 1e308 }];
  test.each<[string, unknown, number]>([
    ['a far negative accuracy', -999999, 0],
    ['an accuracy that overflows once scaled', 1e308, 100],
    ['a non-finite accuracy', Infinity, 0],
    ['an accuracy above one', 3.5, 100],
  ])('%s', (_name, accuracy, point) => {
    const view = readReportView({
      sessions: sessions(accuracy),
      overallAccuracy: accuracy,
      totalSessions: -3,
    });
    // The chart point, the band's percent and the overall accuracy must all agree for the same
    // input.
    expect(accuracyChartPoints(view.sessions)).toEqual([{ value: point, label: '#1' }]);
    expect(reportAccuracyBand(view.sessions[0].accuracy).percent).toBe(point);
    expect(view.overallAccuracy * 100).toBe(point);
    expect(view.totalSessions).toBe(0);
    expect(view.sessions[0].correctCount).toBe(0);
    expect(view.sessions[0].exerciseCount).toBeLessThan(1e10);
  });

  // 40 correct out of 4 would give 10, which is held to 1; a negative count gives 0.
  test('a breakdown entry with more correct than done fills its bar once', () => {
    expect(breakdownFraction({ total: 4, correct: 40 })).toBe(1);
    expect(breakdownFraction({ total: 1e308, correct: -1 })).toBe(0);
  });
});

describe('chartLayout', () => {
  // Passed to `chartLayout` as the inset and used below as the centre of the first point.
  const EDGE = 16;
  // Half the width of the widest label drawn under a point ("#100" in the small label style).
  const HALF_LABEL = 15;
  test.each([
    ['two points on a phone', 258, 2],
    ['eleven points on a phone', 258, 11],
    ['forty-eight points on a phone', 258, 48],
    ['eleven points on a narrow phone', 204, 11],
    ['eleven points on a tablet', 600, 11],
    ['a hundred and twenty points on a tablet', 600, 120],
  ])('%s: every label has its room and none is cut at the window edge', (_name, plot, count) => {
    // `spacing` is the distance between neighbouring points and `width` the visible window, which
    // may be narrower than the plot but never wider.
    const { spacing, width } = chartLayout(plot, count, EDGE);
    expect(spacing).toBeGreaterThanOrEqual(CHART_MIN_SPACING);
    expect(width).toBeLessThanOrEqual(plot);
    for (let i = 0; i < count; i++) {
      const centre = EDGE + i * spacing;
      // A label is cut when the window's edge falls strictly inside it. With a width of 258, a
      // centre at 250 spans 235 to 265 and fails; a centre at 273 starts exactly at 258, is wholly
      // outside and passes.
      const cut = centre - HALF_LABEL < width && centre + HALF_LABEL > width;
      expect(cut).toBe(false);
    }
  });
});
