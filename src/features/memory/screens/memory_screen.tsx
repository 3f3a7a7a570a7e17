/*
 * Loads the learner memory of one course and lays it out as a scrolling profile. The screen owns
 * the query and passes its result to a shared body, which is given a skeleton, an error text and a
 * function that draws the loaded memory. The profile then goes from the level ring through scores,
 * accuracy and skills to the active and resolved gaps. Sections without data are left out, except
 * active gaps, which show a message instead.
 */
import { useQuery } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { CourseArgs } from '@/core/router/route_args';
import { push } from '@/core/router/navigation';
import { AppColors, Animate, Curves, fadeIn, moveY, scale, useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { humanizeSkillPath } from '@/shared/constants/skill_taxonomy';
import type { LearnerMemory } from '@/shared/models/course';
import { memoryProvider } from '@/shared/providers/memory_provider';
import { CefrUtils } from '@/shared/utils/cefr_utils';
import { GuideContent } from '@/shared/widgets/feature_guide/guide_content';
import { GuideHelpButton } from '@/shared/widgets/feature_guide/guide_help_button';
import { ProgressRing } from '@/shared/widgets/progress_ring';
import { PvAppBar } from '@/shared/widgets/pv_app_bar';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { PvSectionHeader } from '@/shared/widgets/pv_section_header';
import { QueryBody } from '@/shared/widgets/query_body';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { splitGaps } from '@/features/memory/memory_rules';
import { AccuracyChart } from '@/features/memory/widgets/accuracy_chart';
import { GapCard } from '@/features/memory/widgets/gap_card';
import { JournalLink } from '@/features/memory/widgets/journal_link';
import { MemorySkeleton } from '@/features/memory/widgets/memory_skeleton';
import { SkillProgressSection } from '@/features/memory/widgets/skill_progress_section';
import { SubScoresCard } from '@/features/memory/widgets/sub_scores_card';

/**
 * Kept outside the component so that renders share one array. The ring grows from 70 % to full
 * size, and the elastic curve carries it slightly past that before it settles.
 */
const ringEntrance = [
  fadeIn({ duration: 500 }),
  scale({ begin: 0.7, end: 1, duration: 600, curve: Curves.elasticOut }),
];
/**
 * Colours of the level ring, likewise shared between renders.
 */
const purple = { colors: [AppColors.purple, AppColors.violet] } as const;

/** A section body that fades and slides in after its header. */
function Entering({ delay, children }: { delay: number; children: ReactNode }) {
  // The body starts 20 lower and moves up to its place, beginning after the given delay in
  // milliseconds.
  return (
    <Animate effects={[fadeIn({ delay, duration: 400 }), moveY({ begin: 20, end: 0 })]}>{children}</Animate>
  );
}

/** A section's header, then its body entering after it. */
function Section({ title, delay, children }: { title: string; delay: number; children: ReactNode }) {
  // Only the body is wrapped in the entrance; the header stands there from the start.
  return (
    <View style={styles.section}>
      <PvSectionHeader title={title} />
      <Entering delay={delay}>{children}</Entering>
    </View>
  );
}

/**
 * Draws the loaded memory. As a component of its own it can call hooks, which the render function
 * passed to the query body should not do itself. The section delays are fixed at 100, 200 and 300
 * ms, so when an earlier section is left out the later ones keep their timing.
 */
function Profile({ memory, courseId }: { memory: LearnerMemory; courseId: string }) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // A gap with any other status falls into neither list. With one active, one resolved and one of
  // another status, both headers count 1 and the third gap isn't drawn. The active count also
  // decides whether the link to the mistake journal appears.
  const { active, resolved } = splitGaps(memory.gaps);
  // One level code feeds the ring's fill, the label inside it and the line below, so the three
  // can't disagree.
  const cefr = memory.currentCefr;
  // A section left out is null and takes up no gap in the column. The journal link encodes the
  // course id, so a slash in it can't split the route. Active gaps get full cards, whereas
  // resolved ones are reduced to a check mark and the readable form of their tag.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="memory-profile">
      <View style={styles.ring}>
        <Animate effects={ringEntrance}>
          <ProgressRing
            progress={CefrUtils.progress(cefr)}
            size={140}
            strokeWidth={12}
            label={cefr}
            gradient={purple}
          />
        </Animate>
        <Text style={[text.headingSm, { color: colors.textPrimary }]} testID="cefr-line">
          {`${cefr} — ${CefrUtils.label(cefr)}`}
        </Text>
      </View>
      {Object.keys(memory.subScores).length > 0 ? (
        <Section title={l10n.memorySubScores} delay={100}>
          <SubScoresCard scores={memory.subScores} />
        </Section>
      ) : null}
      {memory.accuracyTrend.length > 0 ? (
        <Section title={l10n.memoryAccuracyTrend} delay={200}>
          <SurfaceCard padding={12}>
            <AccuracyChart values={memory.accuracyTrend} />
          </SurfaceCard>
        </Section>
      ) : null}
      {memory.skillProgress.length > 0 ? (
        <Section title={l10n.memorySkillsProgress} delay={300}>
          <SkillProgressSection skills={memory.skillProgress} />
        </Section>
      ) : null}
      {active.length > 0 ? (
        <Entering delay={300}>
          <JournalLink
            activeGaps={active.length}
            onTap={() => push(`/courses/${encodeURIComponent(courseId)}/mistakes`)}
          />
        </Entering>
      ) : null}
      <View style={styles.section}>
        <PvSectionHeader title={l10n.memoryActiveGaps(active.length)} />
        {active.length > 0 ? (
          active.map((gap, i) => <GapCard key={gap.id} gap={gap} index={i} />)
        ) : (
          <SurfaceCard accentColor={colors.green} padding={16} testID="no-active-gaps">
            <View style={styles.line}>
              <PvIcon icon="checkCircle" size={22} color={colors.green} />
              <Text style={[text.bodyMd, { color: colors.successText }]}>{l10n.memoryNoActiveGaps}</Text>
            </View>
          </SurfaceCard>
        )}
      </View>
      {resolved.length > 0 ? (
        <View style={styles.section} testID="resolved-gaps">
          <PvSectionHeader title={l10n.memoryResolved(resolved.length)} />
          {resolved.map((gap) => (
            <SurfaceCard key={gap.id} padding={12}>
              <View style={styles.line}>
                <PvIcon icon="checkCircle" size={20} color={colors.green} />
                <Text style={[text.bodyMd, { color: colors.textPrimary }]}>{humanizeSkillPath(gap.tag)}</Text>
              </View>
            </SurfaceCard>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/** What the service's learner memory knows of the learner in one course. */
export function MemoryScreen({ courseId }: CourseArgs) {
  const l10n = useL10n();
  const colors = useColors();
  // The query is built from the course id in the route, the same id the profile later uses for the
  // journal link.
  const result = useQuery(memoryProvider(courseId));
  return (
    <View style={[styles.root, { backgroundColor: colors.background }]} testID="screen-MemoryScreen">
      <PvAppBar
        title={l10n.memoryTitle}
        actions={[<GuideHelpButton key="guide" guideBuilder={GuideContent.memory} />]}
      />
      <QueryBody result={result} loading={<MemorySkeleton />} errorMessage={l10n.memoryLoadFailed}>
        {(memory) => <Profile memory={memory} courseId={courseId} />}
      </QueryBody>
    </View>
  );
}

/**
 * The column's gap of 20 separates sections, while the smaller 10 keeps a header close to its own
 * body. The bottom padding of 40 overrides the general 20, leaving more room below the last card.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 20, gap: 20, paddingBottom: 40 },
  ring: { alignItems: 'center', gap: 12 },
  section: { gap: 10 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
