/*
 * Draws the top of a summary from raw numbers and reveals its pieces one after another. The
 * numbers are cleaned first, and what follows reads the cleaned locals instead of the props. From
 * the cleaned score come the ring, the grade text, the colour band and the pass mark, so these
 * cannot disagree with each other. The caller's ref ends up on the overlay around the ring, which
 * is how code outside can reach it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  Animate,
  AppColors,
  Curves,
  Palette,
  fadeIn,
  scale,
  toCss,
  useAppTheme,
  useColors,
  withAlpha,
} from '@/core/theme';
import { useL10n } from '@/l10n';
import { AnimatedCounter } from '@/shared/widgets/animated_counter';
import { CelebrationOverlay, type CelebrationOverlayState } from '@/shared/widgets/celebration_overlay';
import { MascotReaction, MascotState } from '@/shared/widgets/mascot_reaction';
import { ProgressRing } from '@/shared/widgets/progress_ring';
import type { PvGradient } from '@/shared/widgets/kit_gradient';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { SurfaceCard } from '@/shared/widgets/surface_card';
import { gradeText, scoreBand, scorePercentText, type ScoreBand } from '@/features/session/summary_text';
import { drawnCount, drawnPercent } from '@/shared/utils/drawn_number';

/**
 * The numbers may arrive unchecked, since the component cleans them itself before drawing.
 */
export interface SummaryHeaderProps {
  /** 0 to 100, unrounded. */
  score: number;
  correct: number;
  total: number;
  xp: number;
  /** Shown from 3 on. */
  maxCombo: number;
  /**
   * Attached to the CelebrationOverlay that wraps the ring.
   */
  celebration: Ref<CelebrationOverlayState>;
}

/**
 * An elastic curve runs past its end value before it settles, so a piece scaled from 0.6 to 1 is
 * briefly larger than its final size.
 */
const elastic = Curves.elasticOut;

/**
 * The first colour of a pair also paints the grade text, so it has to be readable on the page
 * background. Typing this as a Record over ScoreBand means a new band does not compile until it
 * has a gradient.
 */
export const BAND_GRADIENTS: Readonly<Record<ScoreBand, PvGradient>> = {
  green: { colors: [AppColors.green, AppColors.greenLight] },
  orange: { colors: [AppColors.orange, AppColors.orangeLight] },
  red: { colors: [AppColors.red, AppColors.redLight] },
};

/** Mascot, score ring, grade, counts, XP and the best combo: the top of both summary views. */
export function SummaryHeader(props: SummaryHeaderProps) {
  const { celebration } = props;
  // A nullish result from the helper becomes 0, which draws an empty ring, the `incorrect` mascot
  // and the encouragement card instead of breaking the layout.
  const score = drawnPercent(props.score) ?? 0;
  const correct = drawnCount(props.correct) ?? 0;
  const total = drawnCount(props.total) ?? 0;
  const xp = drawnCount(props.xp) ?? 0;
  // The fallback of 0 lies below the limit of 3, so an unusable combo hides its pill.
  const maxCombo = drawnCount(props.maxCombo) ?? 0;
  const l10n = useL10n();
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const gradient = BAND_GRADIENTS[scoreBand(score)];
  // The limit is inclusive: 60 passes and 59 does not. The result picks the mascot and decides
  // whether the encouragement card is drawn, so both change together.
  const passed = score >= 60;
  // The order of entrance comes from the delays and differs from the order on screen: ring at 0
  // ms, mascot at 200, counts at 300, grade at 400, XP at 600, combo at 700, encouragement at 800.
  // Moving a piece in the markup does not change when it appears. The ring takes a fraction, so a
  // score of 75 is passed as 0.75.
  return (
    <View style={styles.header} testID="summary-header">
      <Animate
        effects={[
          fadeIn({ delay: 200, duration: 400 }),
          scale({ begin: 0.6, end: 1, delay: 200, duration: 600, curve: elastic }),
        ]}
      >
        <MascotReaction state={passed ? MascotState.correct : MascotState.incorrect} size={72} />
      </Animate>
      <Animate
        effects={[fadeIn({ duration: 500 }), scale({ begin: 0.7, end: 1, duration: 600, curve: elastic })]}
      >
        <CelebrationOverlay ref={celebration}>
          <ProgressRing
            progress={score / 100}
            size={140}
            strokeWidth={12}
            label={scorePercentText(score)}
            labelStyle={{ ...text.displayMd, fontWeight: '800', color: colors.textPrimary }}
            gradient={gradient}
          />
        </CelebrationOverlay>
      </Animate>
      <Animate effects={[fadeIn({ delay: 400, duration: 400 })]}>
        <Text
          style={[text.headingLg, styles.centre, { color: toCss(gradient.colors[0]) }]}
          testID="summary-grade"
        >
          {gradeText(l10n, score)}
        </Text>
      </Animate>
      <Animate effects={[fadeIn({ delay: 300, duration: 400 })]}>
        <Text style={[text.bodyMd, styles.centre, { color: colors.textSecondary }]} testID="summary-counts">
          {l10n.summaryCounts(correct, total)}
        </Text>
      </Animate>
      <Animate
        effects={[
          fadeIn({ delay: 600, duration: 400 }),
          scale({ begin: 0.8, end: 1, delay: 600, duration: 400, curve: elastic }),
        ]}
      >
        <LinearGradient
          colors={[toCss(AppColors.gold), toCss(Palette.goldLight)]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={styles.pill}
        >
          <PvIcon icon="star" size={20} color={AppColors.white} />
          <AnimatedCounter
            value={xp}
            prefix="+"
            suffix=" XP"
            duration={1200}
            style={{ ...text.headingSm, fontWeight: '800', color: toCss(AppColors.white) }}
          />
        </LinearGradient>
      </Animate>
      {maxCombo > 2 ? (
        <Animate effects={[fadeIn({ delay: 700, duration: 400 })]}>
          <View
            style={[
              styles.pill,
              { backgroundColor: withAlpha(AppColors.orange, colors.isDark ? 0.2 : 0.12) },
            ]}
            testID="summary-best-combo"
          >
            <PvIcon icon="flame" size={18} color={colors.orange} />
            <Text style={[text.labelMd, { fontWeight: '700', color: colors.orange }]}>
              {l10n.summaryBestCombo(maxCombo)}
            </Text>
          </View>
        </Animate>
      ) : null}
      {passed ? null : (
        <Animate effects={[fadeIn({ delay: 800, duration: 400 })]} style={styles.wide}>
          <SurfaceCard accentColor={colors.aqua} padding={16} testID="summary-encouragement">
            <Text style={[text.bodyMd, styles.centre, styles.tall, { color: colors.textPrimary }]}>
              {l10n.summaryEncouragement}
            </Text>
          </SurfaceCard>
        </Animate>
      )}
    </View>
  );
}

/**
 * `header` centres its children at their own width, so the encouragement card needs `wide` to span
 * the column. `pill` is shared by the XP and combo badges, and its radius of 999 exceeds half
 * their height, which gives round ends at whatever size the text has.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', gap: 12, marginBottom: 24 },
  centre: { textAlign: 'center' },
  tall: { lineHeight: 24 },
  wide: { alignSelf: 'stretch' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 999,
  },
});
