/*
 * Builds the celebration from shared overlay parts: the scrim supplies the backdrop, the confetti
 * and the dismissal, and a cue is started by its hook. On top of it a gold badge with the level
 * springs up from nothing, followed by the heading and the hint to tap.
 */
import { StyleSheet, Text } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Animate, AppColors, Curves, PvTextStyles, scale, useAppTheme, withAlpha } from '@/core/theme';
import { useIsRtl, useL10n } from '@/l10n';
import { CelebrationScrim, TapToContinueHint } from './celebration_scrim';
import { ConfettiPresets, useCelebrationCue } from './overlay_support';
import { rise } from './rise_effect';

/**
 * Kept outside the component so that each render passes the same array; `as const` keeps it a
 * fixed pair for the type of `colors`.
 */
const GOLD_GRADIENT = [AppColors.gold, AppColors.orange] as const;

interface LevelUpOverlayProps {
  /** The new level as a decimal text. */
  level: string;
  /**
   * Handed straight to the scrim. Nothing here hides the overlay, so the caller has to stop
   * rendering it.
   */
  onDismiss: () => void;
}

/** Full-screen celebration of a new level; stays until it is tapped. */
export function LevelUpOverlay({ level, onDismiss }: LevelUpOverlayProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // Mirrors the badge's gradient: gold starts at the top left and runs to the bottom right, or
  // from top right to bottom left when the layout is right-to-left.
  const isRtl = useIsRtl();
  useCelebrationCue('levelUp');

  return (
    <CelebrationScrim
      opacity={0.85}
      confetti={ConfettiPresets.levelUp}
      onDismiss={onDismiss}
      accessibilityLabel={l10n.overlayLevelUpTapToContinue}
      testID="level-up-overlay"
    >
      <Animate effects={[scale({ begin: 0, end: 1, duration: 800, curve: Curves.elasticOut })]}>
        <LinearGradient
          colors={GOLD_GRADIENT}
          start={{ x: isRtl ? 1 : 0, y: 0 }}
          end={{ x: isRtl ? 0 : 1, y: 1 }}
          style={[styles.levelBadge, { boxShadow: `0px 0px 30px 5px ${withAlpha(AppColors.gold, 0.5)}` }]}
        >
          <Text style={[PvTextStyles.withWeight(theme.textTheme.displayMd, 900), { color: AppColors.white }]}>
            {level}
          </Text>
        </LinearGradient>
      </Animate>
      <Animate effects={rise(300, 0.3)} style={{ marginTop: 24 }}>
        <Text style={[PvTextStyles.withWeight(theme.textTheme.displaySm, 800), { color: AppColors.gold }]}>
          {l10n.overlayLevelUp}
        </Text>
      </Animate>
      <TapToContinueHint label={l10n.overlayLevelUpTapToContinue} />
    </CelebrationScrim>
  );
}

/**
 * A radius of half the side makes the badge a circle, and the glow follows that shape; a new size
 * needs a new radius.
 */
const styles = StyleSheet.create({
  levelBadge: { width: 120, height: 120, borderRadius: 60, alignItems: 'center', justifyContent: 'center' },
});
