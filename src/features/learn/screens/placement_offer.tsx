/*
 * Shows the two placement states of a course: the offer to take the test, and the note that a test
 * is under way. Both build their content from blocks wrapped in one entrance animation, whose
 * growing delays make the blocks appear from top to bottom. Their main buttons share one
 * navigation helper, so starting and continuing lead to the same course path. Skipping is handed
 * to the caller through a callback, and no state is kept here.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { go } from '@/core/router/navigation';
import {
  Animate,
  fadeIn,
  PvTextStyles,
  slideX,
  slideY,
  useAppTheme,
  useColors,
  withAlpha,
} from '@/core/theme';
import { useL10n } from '@/l10n';
import { CardElevation } from '@/shared/widgets/card_elevation';
import { GlassCard } from '@/shared/widgets/glass_card';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { MascotReaction, MascotState } from '@/shared/widgets/mascot_reaction';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';
import { coursePath } from '@/features/learn/learn_paths';
import { PlacementStep } from '@/features/learn/widgets/placement_step';

/**
 * The movement added to the fade: rise moves vertically, slide horizontally, and none leaves the
 * fade alone.
 */
type Motion = 'rise' | 'slide' | 'none';

/**
 * Wraps a block so that it fades in after its own delay. Callers choose the delays, so the order
 * in which blocks appear is set by those numbers and not by this component; a new block needs a
 * delay that fits between its neighbours.
 */
function Entrance({ delay, motion, children }: { delay: number; motion: Motion; children: ReactNode }) {
  // Kept as a list so it can be spread after the fade: an empty list for none adds no effect. The
  // negative begin of the slide starts the block on the opposite side of its resting place from a
  // positive one, and both movements end at 0, the normal layout position.
  const move =
    motion === 'rise'
      ? [slideY({ begin: 0.1, end: 0 })]
      : motion === 'slide'
        ? [slideX({ begin: -0.05, end: 0 })]
        : [];
  return <Animate effects={[fadeIn({ delay, duration: 400 }), ...move]}>{children}</Animate>;
}

/**
 * Shared by the start and the continue button. Only the course id is passed on, so the placement
 * route itself has to work out whether a test is new or already begun.
 */
const startPlacement = (courseId: string) => go(coursePath(courseId, 'placement'));

/** What a course awaiting its placement test shows: why to take it, the start button and the skip link. */
export function PlacementOffer({ courseId, onSkip }: { courseId: string; onSkip: () => void }) {
  // Colours, text styles and strings are read from hooks on each render, so the step list below is
  // built inside the render too and follows a change of theme or language.
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // The delays run 100 for the card, 200, 300 and 400 for the three steps (200 + 100 * i), then
  // 500 for the note, 550 for the start button and 600 for the skip link. A fourth step would also
  // get 500 and appear together with the note. The icon name serves as the key, so each step needs
  // a different one; it is cast because the array literal widens it to string. The gap between
  // steps sits on the outer view, from the second step on.
  return (
    <View testID="placement-offer">
      <Entrance delay={100} motion="rise">
        <GlassCard
          elevation={CardElevation.raised}
          padding={24}
          gradient={{ colors: [withAlpha(colors.teal, 0.1), withAlpha(colors.aqua, 0.04)] }}
        >
          <View style={styles.centre}>
            <MascotReaction state={MascotState.idle} size={80} />
            <Text
              style={[text.headingLg, styles.centred, styles.title, { color: colors.textPrimary }]}
              role="heading"
            >
              {l10n.learnPlacementTitle}
            </Text>
            <Text style={[text.bodyMd, styles.centred, { color: colors.textSecondary }]}>
              {l10n.learnPlacementMessage}
            </Text>
          </View>
        </GlassCard>
      </Entrance>
      <View style={styles.gap16} />
      {[
        {
          icon: 'quiz',
          color: colors.teal,
          title: l10n.learnStepAssessmentTitle,
          text: l10n.learnStepAssessmentText,
        },
        {
          icon: 'insights',
          color: colors.purple,
          title: l10n.learnStepLevelTitle,
          text: l10n.learnStepLevelText,
        },
        {
          icon: 'sparkles',
          color: colors.gold,
          title: l10n.learnStepUnlockTitle,
          text: l10n.learnStepUnlockText,
        },
      ].map((step, i) => (
        <View key={step.icon} style={i > 0 ? styles.stepGap : null}>
          <Entrance delay={200 + 100 * i} motion="slide">
            <PlacementStep
              icon={step.icon as PvIconName}
              color={step.color}
              title={step.title}
              description={step.text}
            />
          </Entrance>
        </View>
      ))}
      <View style={styles.gap16} />
      <Entrance delay={500} motion="none">
        <View style={styles.note}>
          <PvIcon icon="favorite" size={14} color={colors.red} />
          <Text style={[text.bodySm, styles.centred, styles.noteText, { color: colors.textSecondary }]}>
            {l10n.learnNoPenalties}
          </Text>
        </View>
      </Entrance>
      <View style={styles.gap24} />
      <Entrance delay={550} motion="rise">
        <GradientButton
          label={l10n.learnStartPlacement}
          icon="playArrow"
          height={56}
          onPressed={() => startPlacement(courseId)}
        />
      </Entrance>
      <View style={styles.gap8} />
      <Entrance delay={600} motion="none">
        <Pressable role="button" onPress={onSkip} style={styles.skip} testID="skip-placement">
          <Text style={[PvTextStyles.withWeight(text.labelLg, 600), { color: colors.teal }]}>
            {l10n.learnSkipPlacement}
          </Text>
        </Pressable>
      </Entrance>
    </View>
  );
}

/** A placement test under way: a note and the way back into it. */
export function PlacementInProgress({ courseId }: { courseId: string }) {
  // Takes no skip callback: once a test is under way, this view offers only the way back into it.
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const l10n = useL10n();
  // Two blocks are enough here, so the delays are just 200 for the note and 300 for the button.
  // The button uses the same helper as the offer's start button.
  return (
    <View testID="placement-in-progress">
      <Entrance delay={200} motion="none">
        <GlassCard accentColor={colors.orange} padding={{ top: 16, bottom: 16, start: 20, end: 16 }}>
          <View style={styles.note}>
            <PvIcon icon="quiz" size={24} color={colors.orange} />
            <Text style={[PvTextStyles.withWeight(text.labelLg, 600), styles.grow, { color: colors.orange }]}>
              {l10n.learnPlacementInProgress}
            </Text>
          </View>
        </GlassCard>
      </Entrance>
      <View style={styles.gap16} />
      <Entrance delay={300} motion="rise">
        <GradientButton
          label={l10n.learnContinuePlacement}
          icon="playArrow"
          height={56}
          onPressed={() => startPlacement(courseId)}
        />
      </Entrance>
    </View>
  );
}

/**
 * The note row centres its icon and text. noteText may shrink, so a long sentence wraps instead of
 * running past the row, while grow takes all the remaining width, which leaves the in-progress
 * text next to its icon with nothing to centre.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  centred: { textAlign: 'center' },
  title: { marginTop: 16, marginBottom: 8 },
  gap8: { height: 8 },
  stepGap: { marginTop: 8 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  note: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  noteText: { flexShrink: 1 },
  grow: { flex: 1 },
  skip: { alignItems: 'center', paddingVertical: 12, borderRadius: 12 },
});
