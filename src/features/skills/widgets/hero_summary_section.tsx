/*
 * Draws the summary at the head of the skill map from two inputs that are used apart: the raw
 * records give the ring and the two counts, and the per-category stats give the proportion bar.
 * The parts enter one after another through staggered delays. Only the bar drives its own
 * animation, with a shared value that grows it once after mounting; everything else is computed
 * afresh on each render.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import {
  Animate,
  AppColors,
  Curves,
  fadeIn,
  Palette,
  toCss,
  useAppTheme,
  useColors,
  withAlpha,
} from '@/core/theme';
import { useL10n } from '@/l10n';
import type { SkillProgress } from '@/shared/models/course';
import { AnimatedCounter } from '@/shared/widgets/animated_counter';
import { ProgressRing } from '@/shared/widgets/progress_ring';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';
import { rise } from '@/shared/widgets/rise_effect';
import { categoryShareWeights, cefrBadgeGradient } from '@/features/skills/skill_rules';
import {
  categoryLook,
  percentText,
  SkillStatsHelper,
  StatusColors,
  type CategoryStats,
} from './skill_stats_helper';

/**
 * Passes the two imported rules on, so a module may take them from here. Their use further down
 * does not depend on this line, but such an import would.
 */
export { cefrBadgeGradient, categoryShareWeights };

export interface HeroSummarySectionProps {
  records: readonly SkillProgress[];
  /**
   * Used for the proportion bar alone. The map's insertion order is the order of the segments.
   */
  stats: ReadonlyMap<string, CategoryStats>;
  cefrLevel: string;
}

/** The top of the skill map: mastered and in-progress counts around the overall ring, the level and the shares. */
export function HeroSummarySection({ records, stats, cefrLevel }: HeroSummarySectionProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const progress = SkillStatsHelper.overallProgress(records);
  const mastered = SkillStatsHelper.countByStatus(records, 'MASTERED');
  // Practiced and introduced skills are counted separately and added, matching what the category
  // cards call in progress. Records marked as not started enter neither this count nor the
  // mastered one.
  const inProgress =
    SkillStatsHelper.countByStatus(records, 'PRACTICED') +
    SkillStatsHelper.countByStatus(records, 'INTRODUCED');
  // One string for both the ring's visible label and its spoken one.
  const percent = percentText(progress);

  // The gradient comes first so that it is painted behind its siblings, and its absolute fill
  // keeps it out of the layout. It fades to the same teal at zero alpha, so the hue does not shift
  // on the way. An empty `stats` map leaves the bar out altogether.
  return (
    <View testID="hero-summary">
      <LinearGradient
        colors={[withAlpha(Palette.teal, colors.isDark ? 0.06 : 0.04), withAlpha(Palette.teal, 0)]}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.row}>
        <Animate effects={rise(300, 0.15)}>
          <MiniStat icon="stars" value={mastered} label={l10n.skillsMastered} color={StatusColors.mastered} />
        </Animate>
        <View style={styles.centre}>
          <ProgressRing
            progress={progress}
            size={120}
            strokeWidth={10}
            animate
            label={percent}
            labelStyle={{ ...text.displayMd, fontSize: 28, color: colors.textPrimary }}
            accessibilityLabel={`${l10n.skillsOverallProgress}, ${percent}`}
          />
          <Text style={[text.labelSm, styles.ringLabel, { color: colors.textSecondary }]}>
            {l10n.skillsOverallProgress}
          </Text>
        </View>
        <Animate effects={rise(400, 0.15)}>
          <MiniStat
            icon="trendingUp"
            value={inProgress}
            label={l10n.skillsInProgress}
            color={StatusColors.practiced}
          />
        </Animate>
      </View>
      <Animate effects={[fadeIn({ delay: 500, duration: 350 })]} style={styles.badge}>
        <CefrBadge level={cefrLevel} />
      </Animate>
      {stats.size > 0 ? <CategoryProportionBar stats={stats} /> : null}
    </View>
  );
}

function MiniStat({
  icon,
  value,
  label,
  color,
}: {
  icon: PvIconName;
  value: number;
  label: string;
  /**
   * A numeric colour, used at full strength for the icon and at 0.12 alpha for the disc behind it.
   */
  color: number;
}) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  return (
    <View style={styles.mini}>
      <View style={[styles.miniIcon, { backgroundColor: withAlpha(color, 0.12) }]}>
        <PvIcon icon={icon} size={22} color={toCss(color)} />
      </View>
      <AnimatedCounter value={value} style={{ ...text.headingMd, color: colors.textPrimary }} />
      <Text style={[text.labelSm, styles.miniLabel, { color: colors.textSecondary }]}>{label}</Text>
    </View>
  );
}

function CefrBadge({ level }: { level: string }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const muted = colors.textSecondary;
  // The first letter alone decides: "B1" and "B2" both run from teal to aqua, and a level starting
  // with neither B nor C, even an empty one, gets the gold pair. `accessible` on the row makes a
  // screen reader announce label and level as one item.
  const [from, to] = cefrBadgeGradient(level);
  return (
    <View
      style={styles.badgeRow}
      accessible
      accessibilityLabel={`${l10n.skillsLevel} ${level}`}
      testID="cefr-badge"
    >
      <PvIcon icon="shield" size={16} color={muted} />
      <Text style={[text.labelSm, { color: muted }]}>{l10n.skillsLevel}</Text>
      <LinearGradient
        colors={[toCss(from), toCss(to)]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.pill}
      >
        <Text style={[styles.pillText, { color: AppColors.white }]}>{level}</Text>
      </LinearGradient>
    </View>
  );
}

function CategoryProportionBar({ stats }: { stats: ReadonlyMap<string, CategoryStats> }) {
  const colors = useColors();
  // Taken into an array once, so that `weights[i]` and the segment drawn at `i` belong to the same
  // category.
  const entries = [...stats.values()];
  // Totals of 30, 10 and 0 give weights of 750, 250 and 1: the empty category rounds to 0 and is
  // lifted to 1, which keeps a sliver on screen.
  const weights = categoryShareWeights(entries.map((s) => s.total));
  const grow = useSharedValue(0);
  // Waits 400 ms, then grows for 600, so the bar is complete about a second after mounting. The
  // shared value keeps its identity between renders, so new stats change the segments without
  // replaying the growth.
  useEffect(() => {
    grow.value = withDelay(400, withTiming(1, { duration: 600, easing: Curves.easeOutCubic }));
  }, [grow]);
  // It grows from its left edge in both text directions.
  const animated = useAnimatedStyle(() => ({ opacity: grow.value, transform: [{ scaleX: grow.value }] }));
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // render. All weights are 0 only when the totals add up to nothing; otherwise each is at least
  // 1.
  if (weights.every((w) => w === 0)) return null;
  // Each segment is a track whose flex weight shows the category's size, with a coloured fill for
  // its mastered part: 3 of 12 fills 25%. A total below 1 gives 0%, avoiding a division of zero by
  // zero that would produce an invalid width.
  return (
    <Animated.View style={[styles.shares, styles.leftOrigin, animated]} testID="category-shares">
      {entries.map((s, i) => (
        <View
          key={s.category}
          testID={`share-${s.category}`}
          style={[styles.share, { flex: weights[i], backgroundColor: colors.outline }]}
        >
          <View
            style={{
              height: 6,
              borderRadius: 3,
              width: `${(s.total < 1 ? 0 : s.mastered / s.total) * 100}%`,
              backgroundColor: toCss(categoryLook(s.category).color),
            }}
          />
        </View>
      ))}
    </Animated.View>
  );
}

/**
 * Scaling works from the centre by default, so `leftOrigin` is what makes the bar grow from one
 * edge. `overflow: 'hidden'` on `share` clips the fill to the track's rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingTop: 16, gap: 20 },
  centre: { alignItems: 'center' },
  ringLabel: { marginTop: 6 },
  mini: { alignItems: 'center', minWidth: 72 },
  miniIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 6,
  },
  miniLabel: { textAlign: 'center', marginTop: 2 },
  badge: { marginTop: 16, marginBottom: 16 },
  badgeRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  pill: { marginStart: 4, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { fontWeight: '800', fontSize: 13 },
  shares: {
    flexDirection: 'row',
    gap: 2,
    height: 6,
    borderRadius: 4,
    marginHorizontal: 20,
    marginBottom: 20,
  },
  leftOrigin: { transformOrigin: 'left' },
  share: { height: 6, borderRadius: 3, overflow: 'hidden' },
});
