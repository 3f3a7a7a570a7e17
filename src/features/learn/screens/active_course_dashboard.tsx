/*
 * Stacks the parts of one course's home as blocks that fade in, and turns each tap into a
 * navigation. The figures come from one hook keyed by the course id, while tiles and chips are
 * described as data and mapped to widgets in the JSX. A tap takes one of three roads: a plain
 * push, a push that waits for the return and then invalidates the course's details, or the review
 * road, which invalidates the due words and the course list instead. The root view's measured
 * width flows back through state to lay the chips out in a row or a column.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { push, pushAndWait } from '@/core/router/navigation';
import { useViewContext } from '@/core/router/use_view_context';
import { invalidateProvider } from '@/core/state/provider';
import { Animate, argb, fadeIn, Palette, slideY, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import type { Course } from '@/shared/models/course';
import { courseDetailProvider, courseListProvider } from '@/shared/providers/course_provider';
import { allDueVocabularyProvider } from '@/shared/providers/vocabulary_provider';
import { GlassCard } from '@/shared/widgets/glass_card';
import type { PvIconName } from '@/shared/widgets/pv_icon';
import { chipsInRow, showsWeeklyReflection } from '@/features/learn/learn_rules';
import { coursePath } from '@/features/learn/learn_paths';
import {
  ActionTile,
  ActionTileSize,
  CompactActionTile,
  type ActionTileProps,
} from '@/features/learn/widgets/action_tile';
import { ChallengesSection } from '@/features/learn/widgets/challenges_section';
import { ChatTutorCard } from '@/features/learn/widgets/chat_tutor_card';
import { DailyStatusBar } from '@/features/learn/widgets/daily_status_bar';
import { useDashboardFigures } from '@/features/learn/widgets/dashboard_figures';
import { InsightChip } from '@/features/learn/widgets/insight_chip';
import { SkillProgressOverview } from '@/features/learn/widgets/skill_progress_overview';

/**
 * This and the teal below come from the palette, not from useColors, so they are computed once at
 * load and stay the same in every theme.
 */
const ROLEPLAY_ORANGE = argb(Palette.deepOrange);
/**
 * Passed both as the card's padding and as the edgeInset of the overview inside it, so the two
 * change together.
 */
const SKILL_CARD_PADDING = 16;
const HANDBOOK_TEAL = argb(Palette.tealBright);

/**
 * The gap is a margin inside the block itself, so a block left out by a condition leaves no empty
 * space behind.
 */
function Block({
  delay,
  rise,
  gap,
  children,
}: {
  delay: number;
  rise: boolean;
  gap: number;
  children: ReactNode;
}) {
  // The fade is in the list in both cases; the slide joins it only when rise is true. The delay
  // and the 400 ms belong to the fade, and the slide is given no timing of its own here.
  const effects = [fadeIn({ delay, duration: 400 }), ...(rise ? [slideY({ begin: 0.1, end: 0 })] : [])];
  return (
    <Animate effects={effects}>
      <View style={{ marginBottom: gap }}>{children}</View>
    </Animate>
  );
}

/** The home of a course past its placement test: daily status, every activity, challenges and insights. */
export function ActiveCourseDashboard({ course }: { course: Course }) {
  const colors = useColors();
  const l10n = useL10n();
  const view = useViewContext();
  const id = course.id;
  const figures = useDashboardFigures(id);
  // Stays 0 until the first layout event, so the first render chooses the chip layout for a width
  // of 0.
  const [width, setWidth] = useState(0);

  // Back from an activity the course's details (and so its skills) may have changed.
  const openThenRefreshDetail = (page: string) => async () => {
    // Nothing after this runs until the promise for the opened page resolves, so the reload picks
    // up what was done there instead of racing it.
    await pushAndWait(coursePath(id, page));
    // The wait can outlast this view, which is why mounted is read after it and not before.
    if (view.mounted) void invalidateProvider(courseDetailProvider(id));
  };
  // Leaves the course's details alone and reloads the due words and the list. After a review of
  // c-en the tests expect new GETs for /courses and /vocabulary/c-en, and none for /courses/c-en.
  const openReview = async () => {
    await pushAndWait(coursePath(id, 'vocabulary/review'));
    if (!view.mounted) return;
    void invalidateProvider(allDueVocabularyProvider);
    void invalidateProvider(courseListProvider);
  };
  // Returns a handler, so open('handbook') in the JSX does not navigate while rendering. Nothing
  // is reloaded on the way back.
  const open = (page: string) => () => push(coursePath(id, page));

  // Steers the vocabulary tile: with 3 due it gets the review subtitle, a badge of 3 and a label
  // that names the count; with 0 it gets the word-bank subtitle, a null badge and no label of its
  // own.
  const due = figures.dueWords;
  const skills = figures.skills;
  // The tests pin the switch: a width of 499 gives a column, 500 a row.
  const row = chipsInRow(width);
  // The page is both the route's last part and the React key, so it must be unique among the
  // chips.
  const chips: { icon: PvIconName; color: string; label: string; page: string }[] = [
    { icon: 'psychology', color: colors.purple, label: l10n.learnLearningProfile, page: 'memory' },
    { icon: 'barChart', color: colors.orange, label: l10n.learnProgressReports, page: 'reports' },
    { icon: 'accountTree', color: colors.teal, label: l10n.learnSkillsProgress, page: 'skills' },
  ];
  // Practice and roleplays are always the promoted pair; stories and words the standard one.
  const tileRows: ActionTileProps[][] = [
    [
      {
        icon: 'editNote',
        color: colors.green,
        title: l10n.learnPractice,
        subtitle: l10n.learnPracticeSubtitle,
        size: ActionTileSize.promoted,
        // The first call builds the handler and the second runs it; void drops the promise, as the
        // tap has nothing to wait for.
        onTap: () => void openThenRefreshDetail('practice')(),
        testID: 'tile-practice',
      },
      {
        icon: 'theaterComedy',
        color: ROLEPLAY_ORANGE,
        title: l10n.learnRoleplays,
        subtitle: l10n.learnRoleplaysSubtitle,
        size: ActionTileSize.promoted,
        onTap: () => void openThenRefreshDetail('roleplays')(),
        testID: 'tile-roleplays',
      },
    ],
    [
      {
        icon: 'autoStories',
        color: colors.purple,
        title: l10n.learnStories,
        subtitle: l10n.learnStoriesSubtitle,
        size: ActionTileSize.standard,
        onTap: () => void openThenRefreshDetail('stories')(),
        testID: 'tile-stories',
      },
      {
        icon: 'translate',
        color: colors.gold,
        title: l10n.learnVocabulary,
        subtitle: due >= 1 ? l10n.learnReviewDueWords(due) : l10n.learnBuildWordBank,
        badgeCount: due >= 1 ? due : null,
        size: ActionTileSize.standard,
        onTap: () => void openThenRefreshDetail('vocabulary')(),
        accessibilityLabel: due >= 1 ? l10n.learnTileDueLabel(l10n.learnVocabulary, due) : undefined,
        testID: 'tile-vocabulary',
      },
    ],
  ];

  // The delays grow down the page. The tile rows get 150 + 50 * i, so 150 and 200, which fits
  // between the skills at 125 and the handbook at 225; a third row would get 250 and start after
  // the handbook. A row takes its key from its first tile, so it may not be empty.
  return (
    <View
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
      testID="active-course-dashboard"
    >
      <Block delay={100} rise gap={8}>
        <DailyStatusBar
          streak={figures.streak}
          level={figures.level}
          dueWordCount={due}
          todayMinutes={figures.todayMinutes}
          dailyGoalMinutes={figures.dailyGoalMinutes}
          goalMet={figures.goalMet}
          onVocabTap={() => void openReview()}
        />
      </Block>
      <Block delay={110} rise gap={8}>
        <ChatTutorCard onTap={() => void openThenRefreshDetail('chat')()} />
      </Block>
      {skills && skills.length > 0 ? (
        <Block delay={125} rise={false} gap={8}>
          <GlassCard padding={SKILL_CARD_PADDING}>
            <SkillProgressOverview skills={skills} courseId={id} edgeInset={SKILL_CARD_PADDING} />
          </GlassCard>
        </Block>
      ) : null}
      {tileRows.map((tiles, i) => (
        <Block key={tiles[0].testID} delay={150 + 50 * i} rise gap={8}>
          <View style={styles.row}>
            {tiles.map((tile) => (
              <ActionTile key={tile.testID} {...tile} />
            ))}
          </View>
        </Block>
      ))}
      <Block delay={225} rise gap={16}>
        <CompactActionTile
          icon="menuBook"
          color={HANDBOOK_TEAL}
          title={l10n.learnHandbook}
          subtitle={l10n.learnHandbookSubtitle}
          onTap={open('handbook')}
          testID="tile-handbook"
        />
      </Block>
      <Block delay={275} rise={false} gap={16}>
        <GlassCard padding={16}>
          <ChallengesSection courseId={id} />
        </GlassCard>
      </Block>
      {showsWeeklyReflection(course.createdAt ?? null, new Date()) ? (
        <Block delay={325} rise={false} gap={0}>
          <CompactActionTile
            icon="sparkles"
            color={colors.teal}
            title={l10n.learnWeeklyReflection}
            onTap={open('reflections')}
            testID="tile-reflection"
          />
        </Block>
      ) : null}
      <Block delay={350} rise={false} gap={0}>
        <View
          style={[styles.chips, row ? styles.row : styles.column]}
          testID={row ? 'chips-row' : 'chips-column'}
        >
          {chips.map((chip) => (
            <InsightChip
              key={chip.page}
              icon={chip.icon}
              color={chip.color}
              label={chip.label}
              onTap={open(chip.page)}
              style={row ? styles.share : null}
            />
          ))}
        </View>
      </Block>
    </View>
  );
}

/**
 * In a row, share gives the chips equal widths. It is left out in a column, where flex would act
 * on the height instead.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  column: { flexDirection: 'column', gap: 8 },
  chips: { marginTop: 16 },
  share: { flex: 1 },
});
