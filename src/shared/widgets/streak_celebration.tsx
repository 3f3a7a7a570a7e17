/*
 * Shows a gold card with a flame and the number of streak days, together with confetti and one
 * haptic signal. Two hooks run beside the drawing: one fires the haptic when the card is shown,
 * the other starts the timer that reports back through `onDismiss`. The component keeps no
 * visibility state, so it stays on screen until its owner stops rendering it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Animate, AppColors, Curves, fadeIn, scale, useAppTheme, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { HapticService } from '@/shared/services/haptic_service';
import { ConfettiEmitter } from './confetti_emitter';
import { PvIcon } from './pv_icon';
import { ConfettiPresets, useOnShow, useOneShot } from './overlay_support';

/**
 * `as const` keeps the pair a fixed-length tuple of colours instead of a plain array.
 */
const GOLD_GRADIENT = [AppColors.gold, AppColors.orange] as const;

/** A streak milestone card closes itself this long after it was shown. */
const STREAK_DISMISS_MS = 3000;

interface StreakCelebrationProps {
  streakDays: number;
  /**
   * The owner has to unmount the card here; nothing in the component hides it.
   */
  onDismiss: () => void;
}

/** The card of a streak milestone, on a scrim of the owner's; calls `onDismiss` by itself after 3 s. */
export function StreakCelebration({ streakDays, onDismiss }: StreakCelebrationProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  useOnShow(() => {
    HapticService.instance.achievement();
  });
  // The 3000 ms leave the 600 ms entrance scale ample time to finish before the owner is told to
  // close.
  useOneShot(STREAK_DISMISS_MS, onDismiss);

  // With `box-none` the full-size container takes no touches itself, so taps beside the card reach
  // what lies beneath. The confetti comes last and is therefore drawn over the card.
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.centre]}
      pointerEvents="box-none"
      testID="streak-celebration"
    >
      <Animate
        effects={[
          scale({ begin: 0.5, end: 1, duration: 600, curve: Curves.elasticOut }),
          fadeIn({ duration: 300, curve: Curves.elasticOut }),
        ]}
        style={styles.streakSlot}
      >
        <LinearGradient
          colors={GOLD_GRADIENT}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.streakCard, { boxShadow: `0px 8px 20px 0px ${withAlpha(AppColors.gold, 0.4)}` }]}
        >
          <PvIcon icon="flame" size={40} color={AppColors.white} />
          <Text style={[theme.textTheme.headingMd, { color: AppColors.white, marginTop: 8 }]}>
            {l10n.overlayStreakDays(streakDays)}
          </Text>
          <Text style={[theme.textTheme.bodyMd, { color: withAlpha(AppColors.white, 0.9), marginTop: 4 }]}>
            {l10n.overlayKeepItGoing}
          </Text>
        </LinearGradient>
      </Animate>
      <ConfettiEmitter settings={ConfettiPresets.streak} autoPlay />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  streakSlot: { alignSelf: 'stretch', marginHorizontal: 32 },
  streakCard: {
    paddingHorizontal: 24,
    paddingVertical: 20,
    borderRadius: 20,
    alignItems: 'center',
  },
});
