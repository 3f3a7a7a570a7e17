import { useContext, useEffect, useRef } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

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

/** The secondary text colour of the overlays. */
export function secondaryTextOf(isDark: boolean): number {
  return isDark ? 0xff9ca3af : 0xff6b7280;
}

export function primaryTextOf(isDark: boolean): number {
  return isDark ? 0xfff8fafc : 0xff0f172a;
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
    colors: [0xffffc800, 0xffff9600, 0xff0e9aa7, 0xff3ecdc6],
  },
  levelUp: {
    emissionMs: 3000,
    particlesPerEmission: 40,
    minBlastForce: 10,
    maxBlastForce: 25,
    gravity: 0.15,
    emissionFrequency: 0.02,
    colors: [0xffffc800, 0xffff9600, 0xff58cc02, 0xffce82ff, 0xff3b5bdb],
  },
  streak: {
    emissionMs: 2000,
    particlesPerEmission: 20,
    minBlastForce: 5,
    maxBlastForce: 15,
    gravity: 0.15,
    emissionFrequency: 0.02,
    colors: [0xffffc800, 0xffff9600, 0xffff4b4b, 0xff58cc02],
  },
  celebration: {
    emissionMs: 2000,
    particlesPerEmission: 30,
    minBlastForce: 8,
    maxBlastForce: 20,
    gravity: 0.2,
    emissionFrequency: 0.05,
    colors: [0xff58cc02, 0xffffc800, 0xffce82ff, 0xffff9600, 0xff3b5bdb, 0xffff4b4b],
  },
  dailyGoal: {
    emissionMs: 3000,
    particlesPerEmission: 30,
    minBlastForce: 8,
    maxBlastForce: 20,
    gravity: 0.15,
    emissionFrequency: 0.02,
    colors: [0xff58cc02, 0xff7fdb3a, 0xffffc800, 0xff0e9aa7, 0xff3ecdc6],
  },
} as const satisfies Record<string, ConfettiSettings>;
