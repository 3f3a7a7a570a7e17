/*
 * Lays out four capsules in one card row: streak, level, daily goal and due words, with thin
 * dividers between them. The bar receives finished numbers through its props and keeps no state.
 * Streak and level share one plain capsule, the goal capsule gets its state from a rule function
 * and may draw a small progress ring, and the due words capsule becomes a button when there is
 * something to review. Each capsule carries a spoken label, since an icon and a bare number say
 * little by themselves.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { PvTextStyles, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { CardElevation } from '@/shared/widgets/card_elevation';
import { GlassCard } from '@/shared/widgets/glass_card';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';
import { dailyGoalCapsule } from '@/features/learn/learn_rules';

export interface DailyStatusBarProps {
  streak: number;
  level: number;
  /**
   * Below 1 the last capsule shows a check mark and cannot be tapped; from 1 on it is a button
   * with the count.
   */
  dueWordCount: number;
  todayMinutes: number;
  dailyGoalMinutes: number;
  /**
   * Handed to the goal rule together with the minutes; the capsule draws what that rule returns
   * and does not read this flag directly.
   */
  goalMet: boolean;
  onVocabTap: () => void;
}

/** Today's streak, level, daily goal and due words in one strip; only the due words react, and only when due. */
export function DailyStatusBar(props: DailyStatusBarProps) {
  const { streak, level, dueWordCount, todayMinutes, dailyGoalMinutes, goalMet, onVocabTap } = props;
  const colors = useColors();
  const l10n = useL10n();
  // One element placed three times in the row; it holds no state, so sharing it is harmless.
  const divider = (
    <View style={[styles.divider, { backgroundColor: withAlpha(colors.textSecondary, 0.3) }]} />
  );
  return (
    <GlassCard elevation={CardElevation.subtle} padding={{ top: 12, bottom: 12, start: 16, end: 16 }}>
      <View style={styles.row} testID="daily-status-bar">
        <StatCapsule
          icon="flame"
          iconColor={colors.orange}
          value={String(streak)}
          label={l10n.learnStreakLabel(streak)}
        />
        {divider}
        <StatCapsule
          icon="bolt"
          iconColor={colors.gold}
          value={`Lv ${level}`}
          label={l10n.learnLevelLabel(level)}
        />
        {divider}
        <GoalCapsule todayMinutes={todayMinutes} dailyGoalMinutes={dailyGoalMinutes} goalMet={goalMet} />
        {divider}
        <VocabCapsule dueWordCount={dueWordCount} onTap={onVocabTap} />
      </View>
    </GlassCard>
  );
}

/**
 * Being accessible as a whole makes the capsule a single stop for a screen reader, which reads the
 * label in place of the separate icon and value.
 */
function StatCapsule({
  icon,
  iconColor,
  value,
  label,
}: {
  icon: PvIconName;
  iconColor: string;
  value: string;
  label: string;
}) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  return (
    <View style={styles.capsule} accessible accessibilityLabel={label}>
      <PvIcon icon={icon} size={18} color={iconColor} />
      <Text style={[PvTextStyles.withWeight(text.labelLg, 700), { color: colors.textPrimary }]}>{value}</Text>
    </View>
  );
}

function GoalCapsule({
  todayMinutes,
  dailyGoalMinutes,
  goalMet,
}: {
  todayMinutes: number;
  dailyGoalMinutes: number;
  goalMet: boolean;
}) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // The rule's result decides everything below: met picks the label, the check mark or the ring,
  // the weight and the colour, while text and progress are drawn as given. Keep these on the same
  // result, or the spoken and the visible state could differ.
  const capsule = dailyGoalCapsule(todayMinutes, dailyGoalMinutes, goalMet);
  const label = capsule.met
    ? l10n.learnGoalMetLabel(dailyGoalMinutes)
    : l10n.learnGoalLabel(todayMinutes, dailyGoalMinutes);
  return (
    <View style={styles.capsule} accessible accessibilityLabel={label} testID="daily-goal-capsule">
      {capsule.met ? (
        <PvIcon icon="checkCircle" size={18} color={colors.green} />
      ) : (
        <MiniRing progress={capsule.progress} color={colors.teal} trackColor={colors.outline} />
      )}
      <Text
        style={[
          PvTextStyles.withWeight(text.labelLg, capsule.met ? 700 : 600),
          { color: capsule.met ? colors.green : colors.textPrimary },
        ]}
      >
        {capsule.text}
      </Text>
    </View>
  );
}

/**
 * Matches the size of 18 of the check mark that replaces the ring when the goal is met, so the
 * icon's width stays the same.
 */
const RING = 18;
const STROKE = 2.5;

/** Redrawn only when its fill or a colour changes, so a theme switch repaints the track too. */
const MiniRing = memo(function MiniRing({
  progress,
  color,
  trackColor,
}: {
  /**
   * Fraction of the ring to fill, not a percentage: 0 or less draws just the track, and 1 or more
   * draws the full ring.
   */
  progress: number;
  color: string;
  trackColor: string;
}) {
  // The stroke is centred on the radius, so half of it lies outside: 9 - 1.5 = 7.5, plus 1.25
  // reaches 8.75, just inside the half size of 9. A thicker stroke needs a larger inset or its
  // edge is clipped.
  const r = RING / 2 - 1.5;
  const c = RING / 2;
  const sweep = progress * 2 * Math.PI;
  // An arc from the top, clockwise; a full sweep is drawn as two halves (one arc cannot close on itself).
  const point = (angle: number) => `${c + r * Math.sin(angle)} ${c - r * Math.cos(angle)}`;
  // For progress 0.25 the sweep is a quarter turn, and the arc runs from "9 1.5" at the top to
  // about "16.5 9" at the right. The large-arc flag must be 1 beyond half a turn: at 0.75 the end
  // lies at the left, and without the flag the short way round would be chosen. The flag after it
  // is 1 for clockwise.
  const arc =
    progress >= 1
      ? `M ${point(0)} A ${r} ${r} 0 1 1 ${point(Math.PI)} A ${r} ${r} 0 1 1 ${point(0)}`
      : `M ${point(0)} A ${r} ${r} 0 ${sweep > Math.PI ? 1 : 0} 1 ${point(sweep)}`;
  return (
    <Svg width={RING} height={RING} testID="mini-ring">
      <Circle cx={c} cy={c} r={r} stroke={trackColor} strokeWidth={STROKE} fill="none" />
      {progress > 0 ? (
        <Path
          d={arc}
          stroke={color}
          strokeWidth={STROKE}
          strokeLinecap="round"
          fill="none"
          testID="mini-ring-arc"
        />
      ) : null}
    </Svg>
  );
});

function VocabCapsule({ dueWordCount, onTap }: { dueWordCount: number; onTap: () => void }) {
  // The hooks stay above the early return so that they run in the same order when the count
  // changes between 0 and more.
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Covers 0 and negative counts. This branch keeps the fill style, so the capsule takes up the
  // rest of the row in either state.
  if (dueWordCount < 1) {
    return (
      <View style={[styles.capsule, styles.fill]} accessible accessibilityLabel={l10n.learnNoWordsDue}>
        <PvIcon icon="checkCircle" size={18} color={colors.green} />
      </View>
    );
  }
  // Serves as both the visible text and the spoken label, so the full phrase is still read out if
  // the pill has to cut it.
  const label = l10n.learnWordsToReview(dueWordCount);
  return (
    <BouncyTap onTap={onTap} style={styles.fill} accessibilityLabel={label} testID="vocab-capsule">
      <View style={[styles.pill, { backgroundColor: withAlpha(colors.orange, colors.isDark ? 0.25 : 0.15) }]}>
        <PvIcon icon="menuBook" size={16} color={colors.orange} />
        {/* Two lines where one is too narrow for the count and its words; cut only beyond them. */}
        <Text
          numberOfLines={2}
          style={[PvTextStyles.withWeight(text.labelSm, 700), styles.pillText, { color: colors.orange }]}
          testID="vocab-capsule-text"
        >
          {label}
        </Text>
        <PvIcon icon="chevronEnd" size={16} color={colors.orange} />
      </View>
    </BouncyTap>
  );
}

/**
 * Only the due words capsule uses fill, so it gets whatever width the other three leave. Inside
 * the pill, the text is what gives way: it may shrink and wrap between the two icons.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  capsule: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  divider: { width: 1, height: 20, marginHorizontal: 8 },
  fill: { flex: 1, minWidth: 0 },
  // Tight insets leave the text room for "19 words" and "to review" on two lines at phone width.
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 3,
    borderRadius: 16,
    paddingHorizontal: 5,
    paddingVertical: 4,
  },
  pillText: { flexShrink: 1 },
});
