/*
 * Shows two celebrations that come and go, a level-up screen and a streak card, and one wrapper
 * that stays mounted around its child. The first two hand their cues to `useOnShow` and end
 * through `onDismiss`, one on a tap and the other on a timer. In the wrapper, the ref and the
 * `trigger` prop both lead to the same `fire`, which restarts a shared progress value from 0.
 * `bounceScaleAt` turns that value into the child's scale on every animation frame.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import {
  Animate,
  AppColors,
  Curves,
  fadeIn,
  PvTextStyles,
  scale,
  slideY,
  useAppTheme,
  useColors,
  withAlpha,
} from '@/core/theme';
import { useIsRtl, useL10n } from '@/l10n';
import { HapticService } from '@/shared/services/haptic_service';
import { SoundService } from '@/shared/services/sound_service';
import { CelebrationScrim } from './celebration_scrim';
import { ConfettiEmitter, type ConfettiHandle } from './confetti_emitter';
import { PvIcon } from './pv_icon';
import { ConfettiPresets, useOnShow, useOneShot } from './overlay_support';

const GOLD_GRADIENT = [AppColors.gold, AppColors.orange] as const;

export interface LevelUpOverlayProps {
  /** The new level as a decimal text. */
  level: string;
  /**
   * The overlay does not hide itself: a tap only calls this, and the owner must stop rendering it.
   */
  onDismiss: () => void;
}

/** Full-screen celebration of a new level; stays until it is tapped. */
export function LevelUpOverlay({ level, onDismiss }: LevelUpOverlayProps) {
  const theme = useAppTheme();
  const colors = useColors();
  const l10n = useL10n();
  const isRtl = useIsRtl();
  // The sound is started without waiting for it, so the entrance below does not depend on it.
  useOnShow(() => {
    HapticService.instance.levelUp();
    void SoundService.instance.playCelebration();
  });

  // The parts come in staggered: the badge grows from the start, the title fades in after 300 ms
  // and the hint after 800 ms. The tap layer covers the screen from the beginning, so a tap closes
  // the overlay even before the hint is visible. The badge's gradient swaps its horizontal ends in
  // a right-to-left layout, running from the top right to the bottom left.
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
      <Animate
        effects={[fadeIn({ delay: 300, duration: 400 }), slideY({ begin: 0.3, end: 0 })]}
        style={{ marginTop: 24 }}
      >
        <Text style={[PvTextStyles.withWeight(theme.textTheme.displaySm, 800), { color: AppColors.gold }]}>
          {l10n.overlayLevelUp}
        </Text>
      </Animate>
      <Animate effects={[fadeIn({ delay: 800, duration: 400 })]} style={{ marginTop: 8 }}>
        <Text style={[theme.textTheme.bodySm, { color: colors.textSecondary }]}>
          {l10n.overlayLevelUpTapToContinue}
        </Text>
      </Animate>
    </CelebrationScrim>
  );
}

/** A streak milestone card closes itself this long after it was shown. */
export const STREAK_DISMISS_MS = 3000;

export interface StreakCelebrationProps {
  streakDays: number;
  /**
   * Nothing in the card reacts to a tap, so the timer is the one caller of this.
   */
  onDismiss: () => void;
}

/** The card of a streak milestone, on a scrim of the owner's; calls `onDismiss` by itself after 3 s. */
export function StreakCelebration({ streakDays, onDismiss }: StreakCelebrationProps) {
  const theme = useAppTheme();
  const l10n = useL10n();
  // Only a haptic here; unlike the level-up screen, the card starts no sound.
  useOnShow(() => {
    HapticService.instance.achievement();
  });
  useOneShot(STREAK_DISMISS_MS, onDismiss);

  // With `box-none` the full-size layer takes no touches itself, so a tap beside the card reaches
  // whatever lies behind it, such as the owner's scrim.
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

// The child's bounce: shares of the run (out of 100) and the scale at each end.
const BOUNCE_SEGMENTS: readonly { from: number; to: number; weight: number }[] = [
  { from: 1.0, to: 1.2, weight: 30 },
  { from: 1.2, to: 0.9, weight: 20 },
  { from: 0.9, to: 1.05, weight: 25 },
  { from: 1.05, to: 1.0, weight: 25 },
];
/**
 * Length of the whole bounce; the easing in `fire` runs over all of it, not over each leg.
 */
const BOUNCE_MS = 600;

/** The scale of a celebrated child at a point (0 to 1, already eased) of its bounce. */
export function bounceScaleAt(t: number): number {
  'worklet';
  // Walks the legs while `start` holds the share of the run already used. For t = 0.4 the first
  // leg ends at 0.3, so the second (0.3 to 0.5) applies: `local` is 0.5 and the scale 1.2 - 0.3 *
  // 0.5 = 1.05.
  let start = 0;
  for (let i = 0; i < BOUNCE_SEGMENTS.length; i++) {
    const s = BOUNCE_SEGMENTS[i];
    // Dividing by 100 relies on the weights adding up to 100; with another sum the legs would no
    // longer fill the run from 0 to 1 exactly.
    const end = start + s.weight / 100;
    // The last leg takes everything that is left, so a `t` above 1 ends there, and the clamp below
    // holds it at the final scale of 1.0. A `t` below 0 is held at the start of the first leg in
    // the same way.
    if (t <= end || i === BOUNCE_SEGMENTS.length - 1) {
      const local = Math.min(1, Math.max(0, (t - start) / (end - start)));
      return s.from + (s.to - s.from) * local;
    }
    start = end;
  }
  // Reached only if the list of legs is empty; the child then keeps its natural size.
  return 1;
}

/** What owners reach through the ref of a `CelebrationOverlay`. */
export interface CelebrationOverlayState {
  /** A burst, a bounce of the child, the haptic and the sound; any time, any number of times. */
  fire(): void;
}

export interface CelebrationOverlayProps {
  /**
   * `child` wins over `children`, which are drawn only when `child` is null or undefined.
   */
  child?: ReactNode;
  children?: ReactNode;
  /** A change from not set to set fires; set from the start fires nothing. */
  trigger?: boolean;
}

/** Celebrates its child on demand: confetti, a bounce, a haptic pulse and the celebration sound. */
export const CelebrationOverlay = forwardRef<CelebrationOverlayState, CelebrationOverlayProps>(
  function CelebrationOverlay({ child, children, trigger = false }, ref) {
    const confetti = useRef<ConfettiHandle>(null);
    // Starts at 1, the end of the bounce, where the scale is 1.0, so the child rests until the
    // first `fire`.
    const progress = useSharedValue(1);
    // Starts with the first `trigger` value, which is why a trigger set from the beginning does
    // not count as a change.
    const previous = useRef(trigger);

    const fire = useCallback(() => {
      confetti.current?.play();
      // Jumping back to 0 first makes a repeated call replay the bounce from its beginning;
      // without it, a second call would animate from 1 to 1 and show nothing.
      progress.value = 0;
      progress.value = withTiming(1, { duration: BOUNCE_MS, easing: Easing.inOut(Easing.ease) });
      HapticService.instance.achievement();
      void SoundService.instance.playCelebration();
    }, [progress]);

    useImperativeHandle(ref, () => ({ fire }), [fire]);

    // `previous` is updated after the check, so a trigger that stays true fires once and has to
    // return to false before it can fire again.
    useEffect(() => {
      if (trigger && !previous.current) fire();
      previous.current = trigger;
    }, [trigger, fire]);

    // Runs on the UI thread whenever `progress` changes, so `bounceScaleAt` has to keep its
    // 'worklet' directive to be callable from here.
    const bounce = useAnimatedStyle(() => ({ transform: [{ scale: bounceScaleAt(progress.value) }] }));

    // The emitter has no `autoPlay` and waits for `fire`. It comes after the child so that the
    // confetti is drawn on top of it.
    return (
      <View style={styles.centre}>
        <Animated.View style={bounce}>{child ?? children}</Animated.View>
        <ConfettiEmitter ref={confetti} settings={ConfettiPresets.celebration} />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  levelBadge: { width: 120, height: 120, borderRadius: 60, alignItems: 'center', justifyContent: 'center' },
  streakSlot: { alignSelf: 'stretch', marginHorizontal: 32 },
  streakCard: {
    paddingHorizontal: 24,
    paddingVertical: 20,
    borderRadius: 20,
    alignItems: 'center',
  },
});
