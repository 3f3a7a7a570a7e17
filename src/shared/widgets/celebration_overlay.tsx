import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { sequenceAt, type SequenceLeg } from '@/core/theme';
import { ConfettiEmitter, type ConfettiHandle } from './confetti_emitter';
import { ConfettiPresets, playCelebrationCue } from './overlay_support';

// The child's bounce: shares of the run (out of 100) and the scale at each end.
const BOUNCE_SEGMENTS: readonly SequenceLeg[] = [
  { from: 1.0, to: 1.2, weight: 30 },
  { from: 1.2, to: 0.9, weight: 20 },
  { from: 0.9, to: 1.05, weight: 25 },
  { from: 1.05, to: 1.0, weight: 25 },
];
const BOUNCE_MS = 600;

/** The scale of a celebrated child at a point (0 to 1, already eased) of its bounce. */
export function bounceScaleAt(t: number): number {
  'worklet';
  return sequenceAt(BOUNCE_SEGMENTS, t);
}

/** What owners reach through the ref of a `CelebrationOverlay`. */
export interface CelebrationOverlayState {
  /** A burst, a bounce of the child, the haptic and the sound; any time, any number of times. */
  fire(): void;
}

interface CelebrationOverlayProps {
  child?: ReactNode;
  children?: ReactNode;
  /** A change from not set to set fires; set from the start fires nothing. */
  trigger?: boolean;
}

/** Celebrates its child on demand: confetti, a bounce, a haptic pulse and the celebration sound. */
export const CelebrationOverlay = forwardRef<CelebrationOverlayState, CelebrationOverlayProps>(
  function CelebrationOverlay({ child, children, trigger = false }, ref) {
    const confetti = useRef<ConfettiHandle>(null);
    const progress = useSharedValue(1);
    const previous = useRef(trigger);

    const fire = useCallback(() => {
      confetti.current?.play();
      progress.value = 0;
      progress.value = withTiming(1, { duration: BOUNCE_MS, easing: Easing.inOut(Easing.ease) });
      playCelebrationCue('achievement');
    }, [progress]);

    useImperativeHandle(ref, () => ({ fire }), [fire]);

    useEffect(() => {
      if (trigger && !previous.current) fire();
      previous.current = trigger;
    }, [trigger, fire]);

    const bounce = useAnimatedStyle(() => ({ transform: [{ scale: bounceScaleAt(progress.value) }] }));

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
});
