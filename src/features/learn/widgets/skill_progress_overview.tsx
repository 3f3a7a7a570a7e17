/*
 * Turns a course's skill list into a summary: one overall bar and a sideways-scrolling row of
 * category cards. A shared helper computes both the per-category and the overall figures from the
 * same list, so nothing is stored here. The link in the heading and the category cards share one
 * handler that opens the course's skills route.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { push } from '@/core/router/navigation';
import { Animate, fadeIn, PvTextStyles, slideX, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n, useLanguageCode } from '@/l10n';
import { getSkillLabel } from '@/shared/constants/skill_taxonomy';
import type { SkillProgress } from '@/shared/models/course';
import { SkillStatsHelper, type CategoryStats } from '@/shared/utils/skill_stats_helper';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { ProgressRing } from '@/shared/widgets/progress_ring';
import { roundHalfAway } from '@/shared/utils/rounding';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { categoryLook } from '@/shared/constants/skill_category_look';

export interface SkillProgressOverviewProps {
  /**
   * Handed whole to the stats helper, once for the categories and once for the overall figure.
   */
  skills: readonly SkillProgress[];
  courseId: string;
  /** The padding of the card around it: the category list runs under it, so whole cards fit its width. */
  edgeInset?: number;
}

/** Progress per top skill category and overall; draws nothing when no category has a skill. */
export function SkillProgressOverview({ skills, courseId, edgeInset = 0 }: SkillProgressOverviewProps) {
  // These hooks must stay above the early return below, because React needs the same hooks in the
  // same order on each render, also when the skill list goes from empty to filled.
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // The helper's result is copied into an array so that it can be counted and mapped with an
  // index; the cards keep the order in which the helper yields them.
  const categories = [...SkillStatsHelper.allCategoryStats(skills).values()];
  // Leaves out the heading and link too, not just the cards, so the parent gets no empty frame.
  if (categories.length === 0) return null;
  // A fraction, where 1 stands for 100 %. Both the printed percent and the bar's width multiply it
  // by 100.
  const overall = SkillStatsHelper.overallProgress(skills);
  // Rounded for the text alone: 0.125 reads as 13% while the bar is drawn at 12.5 % of its track.
  const percent = `${roundHalfAway(overall * 100)}%`;
  // The id is encoded so that a character such as a slash stays within its path segment: a/b
  // becomes a%2Fb. The category tapped is not passed on, so each card leads to the same screen.
  const openSkills = () => push(`/courses/${encodeURIComponent(courseId)}/skills`);
  return (
    <View testID="skill-progress-overview">
      <View style={styles.header}>
        <Text
          style={[PvTextStyles.withWeight(text.labelLg, 600), styles.grow, { color: colors.textPrimary }]}
        >
          {l10n.learnSkillsProgress}
        </Text>
        <BouncyTap onTap={openSkills} accessibilityLabel={l10n.learnViewSkillTree} testID="view-skill-tree">
          <View style={styles.link}>
            <Text style={[text.labelMd, { color: colors.teal }]}>{l10n.learnViewSkillTree}</Text>
            <PvIcon icon="chevronEnd" size={16} color={colors.teal} />
          </View>
        </BouncyTap>
      </View>
      <LinearGradient
        colors={[withAlpha(colors.teal, 0.08), withAlpha(colors.aqua, 0.03)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={[styles.overall, { borderColor: withAlpha(colors.teal, 0.15) }]}
      >
        <PvIcon icon="trendingUp" size={20} color={colors.teal} />
        <View style={styles.grow}>
          <Text style={[text.bodySm, { color: colors.textSecondary }]}>{l10n.learnOverallProgress}</Text>
          <View style={[styles.track, { backgroundColor: colors.outline }]}>
            <View style={[styles.bar, { width: `${overall * 100}%`, backgroundColor: colors.teal }]} />
          </View>
        </View>
        <Text
          style={[PvTextStyles.withWeight(text.headingSm, 800), { color: colors.teal }]}
          testID="overall-percent"
        >
          {percent}
        </Text>
      </LinearGradient>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={[styles.list, { marginHorizontal: -edgeInset }]}
        contentContainerStyle={[styles.cards, { paddingHorizontal: edgeInset }]}
        testID="skill-category-list"
      >
        {categories.map((stats, i) => (
          <Animate
            key={stats.category}
            effects={[fadeIn({ delay: 50 * i, duration: 300 }), slideX({ begin: 0.1, end: 0 })]}
          >
            <CategoryCard stats={stats} onTap={openSkills} />
          </Animate>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * One category as a progress ring around its icon, with the name and the mastered count below. The
 * card appears with a fade and a slide whose delay grows by 50 ms per position, so the third card
 * starts after 100 ms.
 */
function CategoryCard({ stats, onTap }: { stats: CategoryStats; onTap: () => void }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  const languageCode = useLanguageCode();
  // Supplies the icon and the colour; the ring's gradient runs from that colour to the same one at
  // half opacity.
  const look = categoryLook(stats.category);
  const label = getSkillLabel(stats.category);
  // Persian has its own label; any other interface language gets the English one.
  const name = languageCode === 'fa' ? label.fa : label.en;
  const color = look.color;
  return (
    <BouncyTap
      onTap={onTap}
      accessibilityLabel={l10n.learnCategoryLabel(name, stats.mastered, stats.total)}
      testID={`skill-category-${stats.category}`}
    >
      <View style={styles.card}>
        <View style={styles.ring}>
          <ProgressRing
            progress={stats.progress}
            size={64}
            strokeWidth={5}
            gradient={{ colors: [color, withAlpha(color, 0.5)] }}
          />
          <View style={styles.ringIcon}>
            <PvIcon icon={look.icon} size={24} color={color} />
          </View>
        </View>
        <Text
          numberOfLines={1}
          style={[PvTextStyles.withWeight(text.labelMd, 600), styles.centred, { color: colors.textPrimary }]}
          testID={`skill-category-label-${stats.category}`}
        >
          {name}
        </Text>
        <Text
          style={[text.labelSm, styles.count, { color: colors.textSecondary }]}
        >{`${stats.mastered}/${stats.total}`}</Text>
      </View>
    </BouncyTap>
  );
}

/**
 * The list and its cards share the height 130, so changing one means changing the other. A
 * horizontal scroll view would otherwise grow to fill its parent, which the zero flexGrow
 * prevents. The list's negative side margin cancels the card's padding and the equal content
 * padding restores it: with an inset of 16 the first card still lines up with the heading, yet
 * cards scroll to the card's edge. The icon is absolute so it lies over the ring, centred by the
 * ring box.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  grow: { flex: 1, minWidth: 0 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  overall: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    borderWidth: 1,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
  track: { height: 6, borderRadius: 3, marginTop: 6, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
  list: { marginTop: 12, height: 130, flexGrow: 0 },
  cards: { gap: 12 },
  card: { width: 100, height: 130, alignItems: 'center', paddingTop: 6 },
  ring: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  ringIcon: { position: 'absolute' },
  centred: { textAlign: 'center', marginTop: 8, alignSelf: 'stretch' },
  count: { fontSize: 11, marginTop: 2 },
});
