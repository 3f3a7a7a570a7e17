/*
 * Shows a drill in two stages: a thin strip while it runs and a result card once it is over. Both
 * get their numbers as props and leave the arithmetic to the drill rules, so the display keeps no
 * count of its own. The caller decides which of the two is visible and has to take the result card
 * away when onDismiss is called.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Animate, fadeIn, scale, slideY, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { DRILL_PASS_PERCENT, drillPercent, drillProgress } from '@/features/chat/drill_rules';

/**
 * Both entrance lists are created once for the module, so the strip's frequent changes of current
 * do not build new effects.
 */
const stripEntrance = [fadeIn({ duration: 200 }), slideY({ begin: -0.2, end: 0, duration: 200 })];
const cardEntrance = [fadeIn({ duration: 400 }), scale({ begin: 0.95, end: 1, duration: 400 })];

/** The running drill: its topic, the exercise it is at and a thin bar. */
export function DrillProgressWidget({
  topic,
  current,
  total,
}: {
  topic: string;
  current: number;
  total: number;
}) {
  // drillProgress is used as a fraction and turned into a percentage width, so 0.4 fills 40% of
  // the track.
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  return (
    <Animate effects={stripEntrance}>
      <View
        style={[
          styles.strip,
          {
            backgroundColor: withAlpha(colors.teal, colors.isDark ? 0.1 : 0.06),
            borderBottomColor: withAlpha(colors.teal, 0.2),
          },
        ]}
        testID="drill-progress"
      >
        <View style={styles.row}>
          <PvIcon icon="fitnessCenter" size={16} color={colors.teal} />
          <Text numberOfLines={1} style={[text.labelMd, styles.grow, { color: colors.teal }]}>
            {topic}
          </Text>
          <Text style={[text.labelMd, styles.counter, { color: colors.teal }]}>
            {l10n.chatDrillCounter(current, total)}
          </Text>
        </View>
        <View style={[styles.track, { backgroundColor: colors.outline }]}>
          <View
            style={[
              styles.fill,
              { backgroundColor: colors.teal, width: `${drillProgress(current, total) * 100}%` },
            ]}
          />
        </View>
      </View>
    </Animate>
  );
}

export interface DrillCompleteCardProps {
  score: number;
  total: number;
  topic: string;
  /**
   * The card does not hide itself. It only reports the press, and stays until the caller stops
   * rendering it.
   */
  onDismiss: () => void;
}

/** The result of the drill that just ended, until the learner closes it. */
export function DrillCompleteCard({ score, total, topic, onDismiss }: DrillCompleteCardProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // The same number decides the verdict and appears in the score line, so the two cannot
  // contradict each other. The limit itself counts as a pass.
  const percent = drillPercent(score, total);
  const passed = percent >= DRILL_PASS_PERCENT;
  // A pass blends from green to teal. Otherwise both ends are orange and only the opacity changes
  // along the diagonal.
  const hue = passed ? colors.green : colors.orange;
  const end = passed ? colors.teal : colors.orange;
  // A dark theme gets stronger tints, 0.15 fading to 0.08, against 0.1 to 0.04 in a light one.
  const strong = colors.isDark ? 0.15 : 0.1;
  const soft = colors.isDark ? 0.08 : 0.04;
  return (
    <Animate effects={cardEntrance}>
      <LinearGradient
        colors={[withAlpha(hue, strong), withAlpha(end, soft)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.card, { borderColor: withAlpha(hue, 0.3) }]}
        testID={passed ? 'drill-complete-passed' : 'drill-complete-failed'}
      >
        <View style={styles.row}>
          <PvIcon icon={passed ? 'celebration' : 'flag'} size={20} color={hue} />
          <Text style={[text.headingSm, styles.grow, { color: colors.textPrimary }]}>
            {l10n.chatDrillComplete}
          </Text>
          <Pressable
            onPress={onDismiss}
            accessibilityRole="button"
            accessibilityLabel={l10n.chatDismiss}
            hitSlop={8}
          >
            <PvIcon icon="close" size={18} color={colors.textSecondary} />
          </Pressable>
        </View>
        <Text style={[text.bodySm, { color: colors.textSecondary }]}>
          {l10n.chatDrillScore(topic, score, total, percent)}
        </Text>
      </LinearGradient>
    </Animate>
  );
}

/**
 * The track clips its content, so the square fill follows the rounded ends.
 */
const styles = StyleSheet.create({
  strip: { paddingHorizontal: 16, paddingVertical: 8, borderBottomWidth: 1, gap: 6 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  counter: { fontWeight: '700' },
  track: { height: 3, borderRadius: 2, overflow: 'hidden' },
  fill: { height: 3 },
  card: { marginHorizontal: 16, marginVertical: 8, padding: 14, borderRadius: 14, borderWidth: 1, gap: 6 },
});
