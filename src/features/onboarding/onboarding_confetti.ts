import { Palette } from '@/core/theme';
import type { ConfettiSettings } from '@/shared/widgets/confetti_emitter';

const CELEBRATION = [Palette.gold, Palette.orange, Palette.green, Palette.purple, Palette.teal, Palette.aqua];

/** The end of the demo lesson, and the arrival on the welcome screen (a little lighter). */
export const demoConfetti: ConfettiSettings = {
  emissionMs: 3000,
  particlesPerEmission: 30,
  minBlastForce: 8,
  maxBlastForce: 20,
  gravity: 0.2,
  emissionFrequency: 0.02,
  colors: CELEBRATION,
};

export const welcomeConfetti: ConfettiSettings = { ...demoConfetti, gravity: 0.15 };
