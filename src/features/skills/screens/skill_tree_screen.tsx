/*
 * Loads the learner's memory of one course and lays it out as a scrolling map of skill categories.
 * The query result passes through the failure-keeping hook and then QueryBody, which picks between
 * loading, error, empty and content. The content is derived afresh in the render callback: records
 * become category stats, and gaps become a count. The course's target language comes from a
 * separate provider and is handed to the stats, the cards and the detail sheet.
 */
import { useQuery } from '@tanstack/react-query';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CourseArgs } from '@/core/router/route_args';
import { Animate, fadeIn, slideY, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useNotifier } from '@/core/state';
import { useL10n } from '@/l10n';
import { activeCourseProvider } from '@/shared/providers/active_course_provider';
import { memoryProvider } from '@/shared/providers/memory_provider';
import { AnimatedGradientBackground } from '@/shared/widgets/animated_gradient_background';
import { GuideContent } from '@/shared/widgets/feature_guide/guide_content';
import { GuideHelpButton } from '@/shared/widgets/feature_guide/guide_help_button';
import { PvAppBar } from '@/shared/widgets/pv_app_bar';
import { PvEmptyState } from '@/shared/widgets/pv_empty_state';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { QueryBody } from '@/shared/widgets/query_body';
import { knowledgeGapCount } from '@/features/skills/skill_rules';
import { CategoryCard } from '@/features/skills/widgets/category_card';
import { showCategoryDetailSheet } from '@/features/skills/widgets/category_detail_sheet';
import { HeroSummarySection } from '@/features/skills/widgets/hero_summary_section';
import { KnowledgeGapsBanner } from '@/features/skills/widgets/knowledge_gaps_banner';
import { SkillStatsHelper } from '@/features/skills/widgets/skill_stats_helper';
import { useFailureKeptWhileReloading } from './keep_failure';

export { knowledgeGapCount };

/** How far the learner has come in every skill of one course. */
export function SkillTreeScreen({ courseId }: CourseArgs) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // The wrapper has to sit between the query and QueryBody: without it, Try Again would replace
  // the error view with the spinner while the new request runs.
  const result = useFailureKeptWhileReloading(useQuery(memoryProvider(courseId)));
  // Null while the provider has no value, and undefined when its value is empty. The map does not
  // wait for it, so the code that receives it must cope with both.
  const targetLanguage = useNotifier(activeCourseProvider, (s) =>
    s.hasValue ? s.value?.targetLanguage : null,
  );

  // Emptiness depends on skill records alone: a memory with knowledge gaps but no records shows
  // the empty state, without the banner.
  return (
    <AnimatedGradientBackground>
      <PvAppBar
        title={l10n.skillTreeTitle}
        actions={[<GuideHelpButton key="guide" guideBuilder={GuideContent.skillTree} />]}
      />
      <QueryBody
        result={result}
        errorMessage={l10n.skillsLoadFailed}
        loading={
          <View style={styles.centre} testID="skills-loading">
            <ActivityIndicator color={colors.textSecondary} />
          </View>
        }
        isEmpty={(memory) => memory.skillProgress.length === 0}
        empty={
          <PvEmptyState
            illustration={<PvIcon icon="school" size={64} color={withAlpha(colors.textSecondary, 0.5)} />}
            title={l10n.skillsStartLearning}
            message={l10n.skillsEmptyMessage}
          />
        }
      >
        {(memory) => {
          // The full list is kept beside the stats because it can hold records outside the
          // taxonomy. These get no card, yet they count in the hero summary.
          const records = memory.skillProgress;
          // The iteration order of this result is the order of the cards below; nothing sorts them
          // afterwards.
          const stats = SkillStatsHelper.allCategoryStats(records, targetLanguage);
          // Not the length of `gaps`: just those with severity HIGH and status ACTIVE count, so a
          // course with a few low gaps shows no banner.
          const gaps = knowledgeGapCount(memory.gaps);
          // The banner, the heading and the first card start together at 200 ms, and each further
          // card starts 80 ms later, so the fourth starts at 440 ms. The delay has no upper limit
          // and grows with the number of categories. Categories serve as keys, so they must be
          // unique. A tap hands the sheet the whole record list along with the category, which
          // leaves the narrowing to the sheet.
          return (
            <ScrollView alwaysBounceVertical contentContainerStyle={styles.content} testID="skill-map">
              <HeroSummarySection records={records} stats={stats} cefrLevel={memory.currentCefr} />
              {gaps > 0 ? (
                <Animate
                  effects={[fadeIn({ delay: 200, duration: 350 }), slideY({ begin: 0.05, end: 0 })]}
                  style={styles.side}
                >
                  <KnowledgeGapsBanner count={gaps} courseId={courseId} />
                </Animate>
              ) : null}
              <Animate effects={[fadeIn({ delay: 200, duration: 300 })]} style={styles.heading}>
                <Text style={[text.headingSm, { color: colors.textPrimary }]} accessibilityRole="header">
                  {l10n.skillsHeading}
                </Text>
              </Animate>
              {[...stats.values()].map((s, i) => (
                <Animate
                  key={s.category}
                  effects={[fadeIn({ delay: 200 + 80 * i, duration: 350 }), slideY({ begin: 0.06, end: 0 })]}
                  style={styles.card}
                >
                  <CategoryCard
                    stats={s}
                    targetLanguage={targetLanguage}
                    onTap={() =>
                      showCategoryDetailSheet({ category: s.category, records, courseId, targetLanguage })
                    }
                  />
                </Animate>
              ))}
            </ScrollView>
          );
        }}
      </QueryBody>
    </AnimatedGradientBackground>
  );
}

/**
 * `content` has no side padding, so the hero section can use the full width; the other blocks
 * bring their own margin of 20. A new block needs such a margin to line up with them.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingBottom: 48 },
  side: { marginHorizontal: 20, marginBottom: 20 },
  heading: { marginHorizontal: 20, marginBottom: 12 },
  card: { marginHorizontal: 20, marginBottom: 12 },
});
