/*
 * Draws the two ends of a placement test: the pause between batches and the final result. Both
 * views hold no state of their own; the estimate, the result, the navigation flag and the overlay
 * ref come in as props, and the single action, starting the course, goes out through a callback.
 * Each view builds its entrance from staggered Animate delays, so a change to one delay shifts the
 * order in which parts appear. Missing data leads to a reduced layout, not an error: no estimate
 * card before the first answer, and a generic text when there is no result.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Animate, Curves, fadeIn, scale, slideY, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { FreeText, useL10n } from '@/l10n';
import { CelebrationOverlay, type CelebrationOverlayState } from '@/shared/widgets/celebration_overlay';
import { GlassCard } from '@/shared/widgets/glass_card';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { MascotReaction, MascotState } from '@/shared/widgets/mascot_reaction';
import { PvIcon } from '@/shared/widgets/pv_icon';
import type { PlacementEstimate, PlacementResult } from '@/features/session/placement_flow';
import { AnalyzingTitle, ConfidenceBar, GlowingLevelRing } from './placement_progress';

/** The wait for the next batch: the mascot and, once something is answered, the running estimate. */
export function PlacementBatchView({ estimate }: { estimate: PlacementEstimate }) {
  // The estimate card is mounted only from the first answer on. With answeredCount 0 the mascot,
  // title and hint stand alone; at 1 the card fades and slides in. Its entrance belongs to that
  // mount, so a later change of the estimate updates the ring, the bar and the count inside the
  // card that is already there.
  const colors = useColors();
  const l10n = useL10n();
  const text = useAppTheme().textTheme;
  return (
    <Animate effects={[fadeIn({ duration: 300 })]} style={styles.column} testID="placement-batch">
      <View style={{ flex: 2 }} />
      <View style={styles.centre}>
        <MascotReaction state={MascotState.idle} size={72} />
      </View>
      <View style={styles.gap}>
        <AnalyzingTitle text={l10n.placementAnalyzing} />
      </View>
      <Animate effects={[fadeIn({ delay: 200, duration: 400 })]}>
        <Text style={[text.bodyMd, styles.centredText, { color: colors.textSecondary }]}>
          {l10n.placementAdapting}
        </Text>
      </Animate>
      {estimate.answeredCount >= 1 ? (
        <Animate
          effects={[
            fadeIn({ duration: 500 }),
            slideY({ begin: 0.1, end: 0, duration: 500, curve: Curves.easeOutCubic }),
          ]}
          style={styles.card}
        >
          <GlassCard padding={20} testID="placement-estimate">
            <GlowingLevelRing level={estimate.estimatedLevel} confidence={estimate.confidence} />
            <ConfidenceBar value={estimate.confidence} label={l10n.placementConfidence} />
            <Text style={[text.bodySm, styles.answered, { color: colors.textSecondary }]}>
              {l10n.placementAnswered(estimate.answeredCount)}
            </Text>
          </GlassCard>
        </Animate>
      ) : null}
      <View style={{ flex: 3 }} />
    </Animate>
  );
}

/**
 * The view decides nothing about when to celebrate or where to go next; the owner does both
 * through the ref and the callback.
 */
export interface PlacementResultViewProps {
  /**
   * Null is a valid state: the check mark, heading and start button still show, but the level
   * badge and summary give way to a two-line general message.
   */
  result: PlacementResult | null;
  /**
   * Handed to the start button as isLoading; this view puts no check of its own around onStart.
   */
  isNavigating: boolean;
  onStart: () => void;
  /**
   * Attached to the overlay around the result, so the owner can reach it once this view is
   * mounted. Nothing in this view sets the celebration off.
   */
  celebration: Ref<CelebrationOverlayState>;
}

/** The placed level with a celebration, and the way into the course. */
export function PlacementResultView({
  result,
  isNavigating,
  onStart,
  celebration,
}: PlacementResultViewProps) {
  // The entrance runs from top to bottom: the check mark scales up at once over 600 ms, the
  // heading follows at 300 ms, the badge at 400, the text at 500 and the button at 700, ending at
  // 1100. The message for a null result also uses 500, so both branches keep the same rhythm.
  const colors = useColors();
  const l10n = useL10n();
  const text = useAppTheme().textTheme;
  // The fallback covers a result whose summary is null or undefined; an empty string passes
  // through, since ?? does not replace it. With a null result the fallback is chosen too, but it
  // isn't drawn, because that branch writes its own message.
  const summary = result?.summary ?? l10n.placementLevelFallback;
  return (
    <View style={styles.result} testID="placement-result">
      <CelebrationOverlay ref={celebration}>
        <View style={styles.centre}>
          <Animate effects={[scale({ begin: 0, end: 1, duration: 600, curve: Curves.elasticOut })]}>
            <LinearGradient
              colors={[withAlpha(colors.green, 0.2), withAlpha(colors.green, 0.05)]}
              style={styles.check}
            >
              <PvIcon icon="checkCircle" size={56} color={colors.green} />
            </LinearGradient>
          </Animate>
          <Animate effects={[fadeIn({ delay: 300, duration: 400 })]}>
            <Text style={[text.headingLg, styles.centredText, { color: colors.textPrimary }]}>
              {l10n.placementComplete}
            </Text>
          </Animate>
          {result ? (
            <>
              <Animate
                effects={[
                  fadeIn({ delay: 400, duration: 400 }),
                  scale({ begin: 0.8, end: 1, duration: 400, curve: Curves.elasticOut }),
                ]}
              >
                <LinearGradient colors={[colors.teal, colors.aqua]} style={styles.badge}>
                  <Text
                    style={[text.headingLg, { color: colors.white, fontWeight: '800' }]}
                    testID="placement-cefr"
                  >
                    {result.cefr}
                  </Text>
                </LinearGradient>
              </Animate>
              <Animate effects={[fadeIn({ delay: 500, duration: 400 })]}>
                <FreeText style={[text.bodyMd, styles.summary, { color: colors.textSecondary }]}>
                  {summary}
                </FreeText>
              </Animate>
            </>
          ) : (
            <Animate effects={[fadeIn({ delay: 500, duration: 400 })]}>
              <Text style={[text.bodyMd, styles.centredText, { color: colors.textSecondary }]}>
                {`${l10n.placementDetermined}\n${l10n.placementStartPractising}`}
              </Text>
            </Animate>
          )}
        </View>
      </CelebrationOverlay>
      <Animate
        effects={[fadeIn({ delay: 700, duration: 400 }), slideY({ begin: 0.2, end: 0, duration: 400 })]}
        style={styles.start}
      >
        <GradientButton
          label={l10n.placementStartLearning}
          onPressed={onStart}
          isLoading={isNavigating}
          height={56}
          icon={(p) => <PvIcon icon="rocket" size={p.size} color={p.color} />}
          testID="placement-start-learning"
        />
      </Animate>
    </View>
  );
}

/**
 * The circle behind the check is 112 wide with a radius of 56, exactly half, so both numbers must
 * change together; the 56-point icon leaves 28 on each side. In the batch view, spacers of flex 2
 * and 3 share the free height and keep the content a little above the middle: 500 spare points
 * become 200 above and 300 below.
 */
const styles = StyleSheet.create({
  column: { flex: 1, paddingHorizontal: 24 },
  centre: { alignItems: 'center' },
  gap: { marginTop: 20, marginBottom: 8 },
  centredText: { textAlign: 'center' },
  card: { marginTop: 24 },
  answered: { textAlign: 'center', marginTop: 12 },
  // The confetti must not widen the page.
  result: { flex: 1, justifyContent: 'center', padding: 24, overflow: 'hidden' },
  check: {
    width: 112,
    height: 112,
    borderRadius: 56,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  badge: { borderRadius: 16, paddingHorizontal: 24, paddingVertical: 10, marginTop: 20, marginBottom: 14 },
  summary: { textAlign: 'center', lineHeight: 21 },
  start: { marginTop: 32 },
});
