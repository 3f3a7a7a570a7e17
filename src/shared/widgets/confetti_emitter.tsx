import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { argb, Palette } from '@/core/theme';

/** What differs between the app's confetti bursts; the rest is common to all of them. */
export interface ConfettiSettings {
  /** How long the emitter keeps emitting, in ms. */
  emissionMs: number;
  particlesPerEmission: number;
  minBlastForce: number;
  maxBlastForce: number;
  gravity: number;
  /** Chance per frame of an emission after the first one. */
  emissionFrequency: number;
  /** 0xAARRGGBB */
  colors: readonly number[];
}

/** Common to every burst: all directions, these sizes and drag, no loop, no outline. */
const CONFETTI_COMMON = {
  minSize: { width: 20, height: 10 },
  maxSize: { width: 30, height: 15 },
  drag: 0.05,
} as const;

const FRAME_MS = 1000 / 60;
/** A frame this much later than the one before counts as slow: emission waits for smooth frames. */
const SLOW_FRAME_MS = 50;
const PARTICLE_LIFE_MS = 3000;
const SAMPLES = 16;
// The emitter's forces are in the designers' units; these turn them into pixels per frame.
const FORCE_TO_SPEED = 0.8;
const GRAVITY_TO_ACCELERATION = 2;

interface Particle {
  width: number;
  height: number;
  color: string;
  xs: number[];
  ys: number[];
  spin: number;
}

interface Batch {
  id: number;
  progress: Animated.Value;
  particles: Particle[];
}

/** A particle's path under drag and gravity, sampled evenly over its life. */
function particlePath(
  angle: number,
  force: number,
  gravity: number,
  drag: number = CONFETTI_COMMON.drag,
): { xs: number[]; ys: number[] } {
  const frames = Math.round(PARTICLE_LIFE_MS / FRAME_MS);
  const every = frames / (SAMPLES - 1);
  let vx = Math.cos(angle) * force * FORCE_TO_SPEED;
  let vy = Math.sin(angle) * force * FORCE_TO_SPEED;
  const g = gravity * GRAVITY_TO_ACCELERATION;
  let x = 0;
  let y = 0;
  const xs = [0];
  const ys = [0];
  for (let n = 1; n <= frames; n++) {
    vx *= 1 - drag;
    vy = vy * (1 - drag) + g;
    x += vx;
    y += vy;
    if (xs.length < SAMPLES && n >= Math.round(xs.length * every)) {
      xs.push(x);
      ys.push(y);
    }
  }
  while (xs.length < SAMPLES) {
    xs.push(x);
    ys.push(y);
  }
  return { xs, ys };
}

function random(min: number, max: number): number {
  return min + Math.random() * (max - min);
}

function makeParticles(settings: ConfettiSettings): Particle[] {
  const { minSize, maxSize } = CONFETTI_COMMON;
  return Array.from({ length: settings.particlesPerEmission }, () => {
    const { xs, ys } = particlePath(
      random(0, Math.PI * 2),
      random(settings.minBlastForce, settings.maxBlastForce),
      settings.gravity,
    );
    return {
      width: random(minSize.width, maxSize.width),
      height: random(minSize.height, maxSize.height),
      color: argb(settings.colors[Math.floor(Math.random() * settings.colors.length)] ?? Palette.gold),
      xs,
      ys,
      spin: random(-4, 4),
    };
  });
}

export interface ConfettiHandle {
  /** Starts a burst; a running one starts its emission time again. */
  play(): void;
  stop(): void;
}

interface ConfettiEmitterProps {
  settings: ConfettiSettings;
  /** Start once when mounted. */
  autoPlay?: boolean;
  testID?: string;
}

const INPUT = Array.from({ length: SAMPLES }, (_, i) => i / (SAMPLES - 1));
const useNativeDriver = Platform.OS !== 'web';

/**
 * A confetti emitter at the top centre of its parent: emits a batch at once and more while its emission
 * time lasts, never loops, and stops with the view.
 */
export const ConfettiEmitter = forwardRef<ConfettiHandle, ConfettiEmitterProps>(function ConfettiEmitter(
  { settings, autoPlay = false, testID = 'confetti' },
  ref,
) {
  const [batches, setBatches] = useState<Batch[]>([]);
  const [emitting, setEmitting] = useState(false);
  const settingsRef = useRef(settings);
  settingsRef.current = settings;
  const frame = useRef<number | null>(null);
  const mounted = useRef(true);
  const nextId = useRef(0);

  const emit = useCallback(() => {
    const progress = new Animated.Value(0);
    const batch: Batch = { id: nextId.current++, progress, particles: makeParticles(settingsRef.current) };
    setBatches((list) => [...list, batch]);
    Animated.timing(progress, {
      toValue: 1,
      duration: PARTICLE_LIFE_MS,
      easing: Easing.linear,
      useNativeDriver,
    }).start(() => {
      if (mounted.current) setBatches((list) => list.filter((b) => b.id !== batch.id));
    });
  }, []);

  const stop = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
    if (mounted.current) setEmitting(false);
  }, []);

  const play = useCallback(() => {
    stop();
    const { emissionMs, emissionFrequency } = settingsRef.current;
    let elapsed = 0;
    let credit = 0;
    let last: number | null = null;
    emit();
    setEmitting(true);
    const tick = (now: number) => {
      if (!mounted.current) return;
      const dt = last === null ? FRAME_MS : now - last;
      last = now;
      if (dt <= SLOW_FRAME_MS) {
        elapsed += dt;
        credit += (dt / FRAME_MS) * emissionFrequency;
        while (credit >= 1 && elapsed < emissionMs) {
          credit -= 1;
          emit();
        }
      }
      if (elapsed >= emissionMs) {
        frame.current = null;
        setEmitting(false);
        return;
      }
      frame.current = requestAnimationFrame(tick);
    };
    frame.current = requestAnimationFrame(tick);
  }, [emit, stop]);

  useImperativeHandle(ref, () => ({ play, stop }), [play, stop]);

  useEffect(() => {
    mounted.current = true;
    if (autoPlay) play();
    return () => {
      mounted.current = false;
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    };
    // Started once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View
      pointerEvents="none"
      style={styles.origin}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      accessibilityState={{ busy: emitting }}
    >
      {batches.map((batch) =>
        batch.particles.map((p, i) => (
          <Animated.View
            key={`${batch.id}-${i}`}
            style={[
              styles.particle,
              {
                width: p.width,
                height: p.height,
                marginLeft: -p.width / 2,
                marginTop: -p.height / 2,
                backgroundColor: p.color,
                opacity: batch.progress.interpolate({ inputRange: [0, 0.8, 1], outputRange: [1, 1, 0] }),
                transform: [
                  { translateX: batch.progress.interpolate({ inputRange: INPUT, outputRange: p.xs }) },
                  { translateY: batch.progress.interpolate({ inputRange: INPUT, outputRange: p.ys }) },
                  {
                    rotate: batch.progress.interpolate({
                      inputRange: [0, 1],
                      outputRange: ['0rad', `${p.spin * Math.PI * 2}rad`],
                    }),
                  },
                ],
              },
            ]}
          />
        )),
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  // At the top centre of the parent, the one place every burst of the app starts from.
  origin: { position: 'absolute', left: '50%', top: 0, width: 0, height: 0, overflow: 'visible' },
  particle: { position: 'absolute', left: 0, top: 0 },
});
