/*
 * Shows a matching exercise as two scrolling columns and draws a curve between the cards of each
 * pair. The columns are read once and only the right one is shuffled; after that a tap goes
 * through tapMatchingItem, and the resulting pick decides badges, colours and what is submitted.
 * Curves take a second, asynchronous path: a change of the pairs or of the layout starts a
 * measurement of the slots against the board, and its result lands in state for the Svg layer.
 * That layer lies over the cards and lets touches through.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { mixColors, toCss, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { AutoDirection, detectDirection, textAlignFor, useIsRtl, useL10n } from '@/l10n';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { GlassCard } from '@/shared/widgets/glass_card';
import { ListenButton } from '@/shared/widgets/listen_button';
import type { ExerciseData } from './exercise_data';
import {
  EMPTY_PICK,
  connectionCurve,
  darkenForLight,
  matchingAnswer,
  matchingBadge,
  pairColor,
  readMatchingColumns,
  tapMatchingItem,
  type Curve,
  type MatchSide,
  type MatchingPick,
  type SlotBox,
} from './matching_rules';
import { shuffled } from './shuffled';
import { inWindow } from './in_window';
import { SubmitButton } from './submit_button';
import { useAnswerSubmit } from './use_answer_submit';
import { useRegrow } from './use_regrow';

/** The onboarding demo builds this view directly, without listen buttons and with taps always on. */
export interface MatchingExerciseProps {
  /**
   * Read on the first render only: a new object passed later to a mounted view does not change the
   * columns, so another exercise needs a fresh mount, for example through a new key.
   */
  data: ExerciseData;
  /** Gets left text → right text as a plain object, in the order the pairs were made. */
  onSubmit: (answer: Record<string, string>) => Promise<void>;
  /**
   * When false, the cards take no taps and "Submit" stays off; it defaults to true.
   */
  enabled?: boolean;
  /**
   * Takes "Submit" away and makes useAnswerSubmit refuse to send; the cards' taps depend on
   * `enabled` instead.
   */
  answered: boolean;
  showListen?: boolean;
  language?: string;
}

// Against the board: both boxes are measured in the window and the board's corner taken off.
async function measureOnBoard(slot: View | null | undefined, board: View | null): Promise<SlotBox | null> {
  // Slot and board are measured in the same call, and one missing or zero-width box is enough to
  // give up, because a difference of corners needs both.
  const [box, frame] = await Promise.all([inWindow(slot), inWindow(board)]);
  if (!box || !frame) return null;
  // A slot at x 140 in the window on a board at x 24 gets x 116, which is the Svg's own
  // coordinate, as the Svg fills the board from its corner.
  return { x: box.x - frame.x, y: box.y - frame.y, width: box.width, height: box.height };
}

/** Two columns joined pair by pair; each pair gets a number, a colour and a curve between its cards. */
export function MatchingExercise({
  data,
  onSubmit,
  enabled = true,
  answered,
  showListen = false,
  language,
}: MatchingExerciseProps) {
  const l10n = useL10n();
  const colors = useColors();
  const { textTheme } = useAppTheme();
  const isRtl = useIsRtl();
  // The initialiser keeps the random order stable; shuffling in the render body would move the
  // right cards at each tap.
  const [columns] = useState(() => {
    const { left, right } = readMatchingColumns(data);
    return { left, right: shuffled(right) };
  });
  const [pick, setPick] = useState<MatchingPick>(EMPTY_PICK);
  // Counts the pairs made, not the pairs that stand: it never goes down, so each new pair is a new
  // key for useRegrow.
  const [growKey, setGrowKey] = useState(0);
  // Its value means nothing; a new number is what makes the measuring effect run again after a
  // layout.
  const [layoutTick, setLayoutTick] = useState(0);
  const [curves, setCurves] = useState<(Curve | null)[]>([]);
  // One progress serves all the curves, so a new pair draws every curve in again. With a curve of
  // length 200 and progress 0.25 the dash offset is 150, which leaves the first 50 visible.
  const progress = useRegrow(growKey, 400);
  const board = useRef<View>(null);
  // Keyed by side and text, as in "left:cat", so that the same text may stand in both columns
  // without one slot overwriting the other.
  const slots = useRef(new Map<string, View | null>());
  const { isSubmitting, submit } = useAnswerSubmit(onSubmit, answered);
  // Kept stable with useCallback; the updater form lets several layouts in one pass each count
  // without reading an old tick.
  const relayout = useCallback(() => setLayoutTick((n) => n + 1), []);

  // Measured on layout and on pair changes only; a slot that is not built yet leaves its curve out.
  useEffect(() => {
    // Measuring is asynchronous, so a slower earlier run could finish after a later one; the flag
    // lets only the current run write the curves.
    let live = true;
    void Promise.all(
      pick.pairs.map(async ([l, r]) => {
        const [a, b] = await Promise.all([
          measureOnBoard(slots.current.get(`left:${l}`), board.current),
          measureOnBoard(slots.current.get(`right:${r}`), board.current),
        ]);
        // The null keeps its place in the list: the curve at index i takes the colour of badge i +
        // 1, and dropping the gap would shift the colours of the later pairs.
        return a && b ? connectionCurve(a, b, isRtl) : null;
      }),
    ).then((next) => {
      if (live) setCurves(next);
    });
    return () => {
      live = false;
    };
  }, [pick.pairs, layoutTick, isRtl]);

  // A tap that only moves the selection keeps the same `pairs` array, so the measuring effect does
  // not run for it.
  const tap = (side: MatchSide, text: string) => {
    const next = tapMatchingItem(pick, side, text);
    // Only a longer list starts the drawing; taking a pair apart or selecting leaves progress at
    // 1.
    if (next.pairs.length > pick.pairs.length) setGrowKey((k) => k + 1);
    setPick(next);
  };

  // The text is the React key, the slot's name and the test id at once. That needs unique texts
  // within a column, which readMatchingColumns provides.
  const renderSlot = (side: MatchSide, text: string) => {
    const badge = matchingBadge(pick, side, text);
    const color = badge === null ? null : pairColor(badge);
    const ink = color === null ? null : toCss(colors.isDark ? color : darkenForLight(color));
    // The side is compared too, since equal texts may stand in both columns.
    const chosen = pick.selected?.side === side && pick.selected.text === text;
    const fill =
      color === null
        ? undefined
        : colors.isDark
          ? mixColors(colors.card, color, 0.12)
          : withAlpha(color, 0.12);
    const rtl = detectDirection(text) === 'rtl';
    // filter(Boolean) drops the absent parts, so a free card is announced by its text alone. An
    // item is never both paired and chosen, because pairing clears the selection.
    const label = [text, badge === null ? null : l10n.exPairedNumber(badge), chosen ? l10n.exChosen : null]
      .filter(Boolean)
      .join(', ');
    return (
      <View
        key={text}
        ref={(el) => {
          // React passes null here when the slot goes away; measureOnBoard then gives null and the
          // curve is left out.
          slots.current.set(`${side}:${text}`, el);
        }}
        collapsable={false}
        onLayout={relayout}
        style={styles.slot}
      >
        <BouncyTap
          onTap={enabled ? () => tap(side, text) : undefined}
          accessibilityLabel={label}
          testID={`match-${side}-${text}`}
        >
          <GlassCard isHighlighted={chosen} color={fill} padding={12} borderRadius={16}>
            <View style={styles.row}>
              {color !== null && ink !== null ? (
                <View style={[styles.badge, { backgroundColor: withAlpha(color, 0.2) }]}>
                  <Text style={[textTheme.labelMd, { color: ink, fontWeight: '800' }]}>{badge}</Text>
                </View>
              ) : null}
              <AutoDirection text={text} style={styles.fill}>
                <Text
                  style={[
                    textTheme.bodyMd,
                    {
                      color: ink ?? colors.textPrimary,
                      fontWeight: ink === null ? '400' : '600',
                      textAlign: rtl ? textAlignFor(rtl) : 'center',
                    },
                  ]}
                >
                  {text}
                </Text>
              </AutoDirection>
              {side === 'left' && showListen ? (
                <ListenButton text={text} size={28} language={language} />
              ) : null}
            </View>
          </GlassCard>
        </BouncyTap>
      </View>
    );
  };

  // Pairs are counted against the left column, so "Submit" waits until every left text has a
  // partner.
  const complete = pick.pairs.length === columns.left.length;
  return (
    <View style={styles.column}>
      <View ref={board} collapsable={false} onLayout={relayout} style={styles.board} testID="matching-board">
        <ScrollView style={styles.fill} onLayout={relayout}>
          {columns.left.map((t) => renderSlot('left', t))}
        </ScrollView>
        <ScrollView style={styles.fill} onLayout={relayout}>
          {columns.right.map((t) => renderSlot('right', t))}
        </ScrollView>
        <Svg
          width="100%"
          height="100%"
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          testID="matching-curves"
        >
          {curves.map((curve, i) =>
            curve === null ? null : (
              <Path
                key={i}
                d={curve.d}
                stroke={withAlpha(pairColor(i + 1), 0.4)}
                strokeWidth={2}
                fill="none"
                strokeDasharray={[curve.length, curve.length]}
                strokeDashoffset={curve.length * (1 - progress)}
                testID={`matching-curve-${i + 1}`}
              />
            ),
          )}
        </Svg>
      </View>
      {answered ? null : (
        <SubmitButton
          isSubmitting={isSubmitting}
          onPressed={enabled && complete ? () => void submit(matchingAnswer(pick)) : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: 12 },
  board: { flex: 1, flexDirection: 'row', alignItems: 'stretch', gap: 24 },
  fill: { flex: 1 },
  slot: { paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: { width: 24, height: 24, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
});
