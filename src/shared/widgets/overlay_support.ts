import { useContext, useEffect, useRef } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Palette } from '@/core/theme';
import { HapticService } from '@/shared/services/haptic_service';
import { SoundService } from '@/shared/services/sound_service';
import type { ConfettiSettings } from './confetti_emitter';

/** The safe-area insets, or none outside a safe-area provider (isolated view tests). */
export function useInsets(): { top: number; bottom: number } {
  const insets = useContext(SafeAreaInsetsContext);
  return { top: insets?.top ?? 0, bottom: insets?.bottom ?? 0 };
}

/** Calls `onDue` once, `ms` after mount, unless the view has gone by then. */
export function useOneShot(ms: number, onDue: () => void): void {
  const latest = useRef(onDue);
  latest.current = onDue;
  useEffect(() => {
    const timer = setTimeout(() => latest.current(), ms);
    return () => clearTimeout(timer);
  }, [ms]);
}

/** Runs once when the view is first shown (haptics and sounds of a celebration). */
export function useOnShow(effect: () => void): void {
  const latest = useRef(effect);
  latest.current = effect;
  useEffect(() => {
    latest.current();
  }, []);
}

type CelebrationPulse = 'achievement' | 'levelUp';

/** The haptic pulse and the celebration sound of a celebration. */
export function playCelebrationCue(pulse: CelebrationPulse): void {
  HapticService.instance[pulse]();
  void SoundService.instance.playCelebration();
}

/** The cue once, when a celebration is first shown. */
export function useCelebrationCue(pulse: CelebrationPulse): void {
  useOnShow(() => playCelebrationCue(pulse));
}

/** The settings of each burst of the app. */
export const ConfettiPresets = {
  achievement: {
    emissionMs: 2000,
    particlesPerEmission: 25,
    minBlastForce: 8,
    maxBlastForce: 20,
    gravity: 0.15,
    emissionFrequency: 0.02,
    colors: [Palette.gold, Palette.orange, Palette.teal, Palette.aqua],
  },
  levelUp: {
    emissionMs: 3000,
    particlesPerEmission: 40,
    minBlastForce: 10,
    maxBlastForce: 25,
    gravity: 0.15,
    emissionFrequency: 0.02,
    colors: [Palette.gold, Palette.orange, Palette.green, Palette.purple, Palette.indigo],
  },
  streak: {
    emissionMs: 2000,
    particlesPerEmission: 20,
    minBlastForce: 5,
    maxBlastForce: 15,
    gravity: 0.15,
    emissionFrequency: 0.02,
    colors: [Palette.gold, Palette.orange, Palette.red, Palette.green],
  },
  celebration: {
    emissionMs: 2000,
    particlesPerEmission: 30,
    minBlastForce: 8,
    maxBlastForce: 20,
    gravity: 0.2,
    emissionFrequency: 0.05,
    colors: [Palette.green, Palette.gold, Palette.purple, Palette.orange, Palette.indigo, Palette.red],
  },
  dailyGoal: {
    emissionMs: 3000,
    particlesPerEmission: 30,
    minBlastForce: 8,
    maxBlastForce: 20,
    gravity: 0.15,
    emissionFrequency: 0.02,
    colors: [Palette.green, Palette.greenLight, Palette.gold, Palette.teal, Palette.aqua],
  },
} as const satisfies Record<string, ConfettiSettings>;
