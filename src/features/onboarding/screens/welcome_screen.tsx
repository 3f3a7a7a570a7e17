/*
 * Draws the page a learner reaches after onboarding and follows the creation of the first course
 * through one value, `phase` from `useFirstCourse`. The mascot, greeting and subtitle are drawn
 * whatever the phase; the block beneath them is a spinner for 'creating', a message with a retry
 * for 'error' and 'refused', or the level card for 'levelCard'. The greeting's name comes from a
 * query and the language and level from the onboarding notifier, so these texts do not wait for
 * the course. The page is left through `go`, to the Learn tab or to the placement page of the
 * created course.
 */
import { useQuery } from '@tanstack/react-query';
import { useContext } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { go } from '@/core/router/navigation';
import { AppColors, Animate, Curves, fadeIn, scale, slideY, useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { useNotifier } from '@/core/state';
import { Languages } from '@/shared/constants/languages';
import { userDisplayNameProvider } from '@/shared/providers/auth_provider';
import { AnimatedGradientBackground } from '@/shared/widgets/animated_gradient_background';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { ConfettiEmitter } from '@/shared/widgets/confetti_emitter';
import { GlassCard } from '@/shared/widgets/glass_card';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { MascotReaction, MascotState } from '@/shared/widgets/mascot_reaction';
import { PvIcon } from '@/shared/widgets/pv_icon';
import { welcomeConfetti } from '@/features/onboarding/onboarding_confetti';
import { levelLabelOf } from '@/features/onboarding/onboarding_rules';
import { onboardingProvider } from '@/features/onboarding/providers/onboarding_provider';
import { useFirstCourse } from './use_first_course';

/** "/welcome": greets the new learner and sets up the first course from the onboarding answers. */
export function WelcomeScreen() {
  // Colours are added inline where they are used, because they come from a hook, while the
  // StyleSheet at the end is built once when the module loads.
  const colors = useColors();
  const text = useAppTheme().textTheme;
  // Besides the texts it gives `localeName`, so the target language is named in the locale of the
  // sentence around it.
  const l10n = useL10n();
  // The context is read directly because it is null without a safe-area provider above, where
  // `useSafeAreaInsets` would throw; each padding then falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  // While the query has no data this is null, so the greeting is drawn at once and again when the
  // name arrives.
  const name = useQuery(userDisplayNameProvider).data ?? null;
  // Both answers are read from the onboarding notifier, so the page shows what is held there, not
  // what came back with the created course.
  const targetLanguage = useNotifier(onboardingProvider, (s) => s.targetLanguage);
  const proficiency = useNotifier(onboardingProvider, (s) => s.proficiency);
  // The branches below test `phase` one by one, so a phase that none of them names leaves just the
  // greeting and subtitle. The level card also needs `createdCourseId`: the check for null narrows
  // its type for the placement path, where `encodeURIComponent` keeps the id one segment, 'a/b'
  // becoming 'a%2Fb'.
  const { phase, createdCourseId, retry } = useFirstCourse();
  const greeting = l10n.welcomeGreeting(name);

  // The delays of 300, 500 and 700 bring in greeting, subtitle and spinner from top to bottom; the
  // level card counts afresh with 0, 200 and 350, as it is mounted later. The confetti comes after
  // the ScrollView and outside it, so it is painted over the content where they overlap and does
  // not scroll along.
  return (
    <AnimatedGradientBackground>
      <View style={[styles.fill, { paddingTop: insets?.top ?? 0, paddingBottom: insets?.bottom ?? 0 }]}>
        <ScrollView contentContainerStyle={styles.column} testID="welcome-screen">
          <Animate
            style={styles.mascot}
            effects={[
              fadeIn({ duration: 600 }),
              scale({ begin: 0.5, end: 1, duration: 800, curve: Curves.elasticOut }),
            ]}
          >
            <MascotReaction state={MascotState.correct} size={120} />
          </Animate>
          <Animate effects={[fadeIn({ delay: 300, duration: 500 }), slideY({ begin: 0.15 })]}>
            <Text
              accessibilityRole="header"
              style={[text.displayMd, styles.centred, { color: colors.textPrimary }]}
              testID="welcome-greeting"
            >
              {greeting}
            </Text>
          </Animate>
          <Animate effects={[fadeIn({ delay: 500, duration: 500 }), slideY({ begin: 0.1 })]}>
            <Text style={[text.bodyLg, styles.centred, styles.subtitle, { color: colors.textSecondary }]}>
              {l10n.welcomeSubtitle(Languages.nameOf(targetLanguage, { locale: l10n.localeName }))}
            </Text>
          </Animate>
          {phase === 'creating' ? (
            <Animate effects={[fadeIn({ delay: 700, duration: 400 })]} style={styles.group}>
              <ActivityIndicator color={colors.primary} />
              <Text
                style={[text.bodyMd, styles.centred, { color: colors.textSecondary }]}
                testID="welcome-creating"
              >
                {l10n.welcomeSettingUp}
              </Text>
            </Animate>
          ) : null}
          {phase === 'error' || phase === 'refused' ? (
            <View style={styles.group} testID="welcome-error">
              <Text style={[text.bodyMd, styles.centred, { color: colors.red }]}>{l10n.welcomeFailed}</Text>
              <BouncyTap onTap={retry} accessibilityLabel={l10n.tryAgain} testID="welcome-retry">
                <Text style={[text.labelLg, styles.textButton, { color: colors.primary }]}>
                  {l10n.tryAgain}
                </Text>
              </BouncyTap>
              {phase === 'refused' ? (
                // Refused for good: no dead end, the Learn tab can create a course.
                <View style={styles.wayOn}>
                  <GradientButton
                    label={l10n.welcomeStartLearning}
                    icon="playArrow"
                    height={56}
                    onPressed={() => go('/learn')}
                    testID="welcome-go-on"
                  />
                </View>
              ) : null}
            </View>
          ) : null}
          {phase === 'levelCard' && createdCourseId !== null ? (
            <View style={styles.card}>
              <Animate effects={[fadeIn({ duration: 400 }), slideY({ begin: 0.1 })]}>
                <GlassCard color={AppColors.glassPrimary} padding={18}>
                  <Text
                    style={[text.bodyMd, styles.centred, styles.cardText, { color: colors.textPrimary }]}
                    testID="welcome-level"
                  >
                    {l10n.welcomeLevelCard(levelLabelOf(proficiency))}
                  </Text>
                </GlassCard>
              </Animate>
              <Animate effects={[fadeIn({ delay: 200, duration: 400 }), slideY({ begin: 0.1 })]}>
                <GradientButton
                  label={l10n.welcomeStartLearning}
                  icon="playArrow"
                  height={56}
                  onPressed={() => go('/learn')}
                  testID="welcome-start"
                />
              </Animate>
              <Animate effects={[fadeIn({ delay: 350, duration: 400 })]}>
                <BouncyTap
                  onTap={() => go(`/courses/${encodeURIComponent(createdCourseId)}/placement`)}
                  accessibilityLabel={l10n.welcomePlacement}
                  testID="welcome-placement"
                >
                  <View style={[styles.outlined, { borderColor: colors.teal }]}>
                    <PvIcon icon="quiz" size={20} color={colors.primary} />
                    <Text style={[text.labelLg, { color: colors.primary }]}>{l10n.welcomePlacement}</Text>
                  </View>
                </BouncyTap>
              </Animate>
            </View>
          ) : null}
        </ScrollView>
        <ConfettiEmitter settings={welcomeConfetti} autoPlay />
      </View>
    </AnimatedGradientBackground>
  );
}

/**
 * In `column`, `flexGrow: 1` lets `justifyContent` centre a short page, while longer content can
 * still outgrow the screen and scroll. Its children stretch to full width, so `mascot` has to
 * centre itself, and `wayOn` stretches its button again inside the centred `group`. `outlined`
 * repeats the 56 of the gradient button above it, which keeps the two the same height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { flexGrow: 1, justifyContent: 'center', alignItems: 'stretch', padding: 24, gap: 16 },
  mascot: { alignSelf: 'center' },
  centred: { textAlign: 'center' },
  subtitle: { lineHeight: 24 },
  group: { alignItems: 'center', gap: 12, marginTop: 16 },
  textButton: { paddingHorizontal: 16, paddingVertical: 10 },
  wayOn: { alignSelf: 'stretch' },
  card: { gap: 14, marginTop: 16 },
  cardText: { lineHeight: 21 },
  outlined: {
    height: 56,
    borderRadius: 16,
    borderWidth: 1.5,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
});
