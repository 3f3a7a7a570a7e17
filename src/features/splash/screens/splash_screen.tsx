/*
 * Draws the splash: the mascot on a pulsing glow, then the product name and one tagline, each with
 * its own entrance. Drawing and leaving are separate: the component renders, while the hook it
 * calls runs the delay, the start-up reads and the navigation. Nothing passes between the two, so
 * a change to an animation does not move the moment of leaving.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { Animate, Curves, fadeIn, scale, slideY, useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { AnimatedGradientBackground } from '@/shared/widgets/animated_gradient_background';
import { MascotReaction, MascotState } from '@/shared/widgets/mascot_reaction';
import { useSplashNavigation } from './use_splash_navigation';

export interface SplashScreenProps {
  /** Draws the tagline; a fresh unseeded source unless a test gives one. */
  random?: () => number;
}

/**
 * Side of the square around the glow. The circle's centre and radius are half of it, 90, and the
 * logo box has the same side, so the mascot of 120 sits in the middle of the glow.
 */
const GLOW_SIZE = 180;

/** "/splash": the product name and one tagline for 1.5 s, then the Learn tab, sign-in or onboarding. */
export function SplashScreen({ random = Math.random }: SplashScreenProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const texts = useL10n();
  const count = texts.splashTaglines.length;
  // Drawn in the state initialiser, so re-renders keep the tagline. The index is kept, not the
  // text, so a change of language shows the same position in the other list. Math.min covers a
  // source that returns 1: with 8 taglines that would give index 8, one past the end, and becomes
  // 7.
  const [taglineIndex] = useState(() => Math.min(count - 1, Math.floor(random() * count)));
  // Its cleanup on unmount cancels the pending timer, so a splash closed early leads nowhere.
  useSplashNavigation();

  const teal = colors.teal;
  // The tagline's fade is the last of the fades to end, at 900 + 500 = 1400 ms. That is 100 ms
  // before the 1500 ms delay runs out; a later or longer fade could be cut off.
  return (
    <AnimatedGradientBackground>
      <View style={styles.centre} testID="splash-screen">
        <Animate
          effects={[
            fadeIn({ duration: 600, curve: Curves.easeOut }),
            scale({ begin: 0.5, end: 1, duration: 800, curve: Curves.elasticOut }),
          ]}
        >
          <View style={styles.logo}>
            <Animate
              effects={[scale({ begin: 0.9, end: 1.1, duration: 2000, curve: Curves.easeInOut })]}
              repeat
              reverse
              style={StyleSheet.absoluteFill}
            >
              <Svg width={GLOW_SIZE} height={GLOW_SIZE}>
                <Defs>
                  <RadialGradient id="splash-glow" cx="50%" cy="50%" r="50%">
                    <Stop offset="0" stopColor={teal} stopOpacity={0.45} />
                    <Stop offset="1" stopColor={teal} stopOpacity={0} />
                  </RadialGradient>
                </Defs>
                <Circle cx={GLOW_SIZE / 2} cy={GLOW_SIZE / 2} r={GLOW_SIZE / 2} fill="url(#splash-glow)" />
              </Svg>
            </Animate>
            <MascotReaction state={MascotState.idle} size={120} />
          </View>
        </Animate>
        <Animate
          effects={[
            fadeIn({ delay: 400, duration: 600, curve: Curves.linear }),
            slideY({ begin: 0.3, curve: Curves.easeOut }),
          ]}
        >
          <Text style={[text.displayLg, styles.name, { color: colors.textPrimary }]}>{texts.appName}</Text>
        </Animate>
        <Animate
          effects={[
            fadeIn({ delay: 900, duration: 500, curve: Curves.linear }),
            slideY({ begin: 0.2, curve: Curves.easeOut }),
          ]}
        >
          <Text
            style={[text.bodyLg, styles.tagline, { color: colors.textSecondary }]}
            testID="splash-tagline"
          >
            {texts.splashTaglines[taglineIndex]}
          </Text>
        </Animate>
      </View>
    </AnimatedGradientBackground>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  logo: { width: GLOW_SIZE, height: GLOW_SIZE, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 12, textAlign: 'center' },
  tagline: { marginTop: 8, textAlign: 'center' },
});
