/*
 * Draws the closing account page of onboarding around a form whose state lives in useAuthForm. The
 * hook's result drives the page: it decides between sign-up and sign-in wording, is handed to the
 * form card for input and submission, and can replace the whole page with the two-factor fallback.
 * The parent supplies the starting mode and a callback for the successful result.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { apiOrigin } from '@/core/config';
import { Animate, Curves, fadeIn, scale, slideY, useAppTheme, useColors, withAlpha } from '@/core/theme';
import { useL10n } from '@/l10n';
import { AuthFormCard } from '@/shared/widgets/auth_form/auth_form_card';
import { TwoFactorFallback } from '@/shared/widgets/auth_form/two_factor_fallback';
import { useAuthForm, type OnAuthSuccess } from '@/shared/widgets/auth_form/use_auth_form';
import { MascotReaction, MascotState } from '@/shared/widgets/mascot_reaction';
import { PvIcon } from '@/shared/widgets/pv_icon';

export interface InlineAuthStepProps {
  /** XP of the demo lesson; a badge shows it when above 0. */
  xpEarned: number;
  /** Read once, when the page first shows. */
  initialSignUp: boolean;
  /**
   * Used only by the two-factor fallback; the native form does not need it.
   */
  webUrl: string;
  /**
   * Passed straight to the form hook, which calls it with the token and the user's names. The page
   * itself does not navigate afterwards.
   */
  onAuthSuccess: OnAuthSuccess;
}

/** The last onboarding page: sign up (or sign in) to keep what the demo lesson earned. */
export function InlineAuthStep({ xpEarned, initialSignUp, webUrl, onAuthSuccess }: InlineAuthStepProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const texts = useL10n();
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render. It also means that the fallback and the native form share one form object. The
  // tag is the prefix of this page's log lines.
  const form = useAuthForm({ initialSignUp, onAuthSuccess, logTag: '[InlineAuth]' });

  // Replaces the page instead of covering it, so the scroll view and the form card unmount while
  // the fallback shows. What has to survive the switch must therefore live in the form object.
  if (form.showWebView) {
    return <TwoFactorFallback form={form} webUrl={webUrl} serviceOrigin={apiOrigin()} />;
  }

  // With taps set to "handled", a press on a button works while the keyboard is open; by default
  // the first tap would only close the keyboard. The parts below appear from top to bottom, with
  // delays rising from 200 ms for the badge to 500 ms for the form card.
  return (
    <ScrollView
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="inline-auth-step"
    >
      <Animate
        effects={[fadeIn({ duration: 500 }), scale({ begin: 0.8, end: 1, curve: Curves.elasticOut })]}
        style={styles.centre}
      >
        <MascotReaction state={MascotState.correct} size={72} />
      </Animate>
      {xpEarned > 0 ? (
        <Animate effects={[fadeIn({ delay: 200 }), scale({ begin: 0.9, end: 1 })]} style={styles.centre}>
          <View
            style={[
              styles.badge,
              {
                backgroundColor: withAlpha(colors.gold, 0.15),
                borderColor: withAlpha(colors.gold, 0.3),
              },
            ]}
            testID="inline-auth-xp"
          >
            <PvIcon icon="star" size={18} color={colors.gold} />
            <Text style={[text.labelLg, { color: colors.gold }]}>{texts.authXpEarned(xpEarned)}</Text>
          </View>
        </Animate>
      ) : null}
      <Animate effects={[fadeIn({ delay: 300 }), slideY({ begin: 0.2 })]}>
        <Text
          style={[text.headingLg, styles.centredText, { color: colors.textPrimary }]}
          accessibilityRole="header"
        >
          {form.isSignUp ? texts.authCreateYourAccount : texts.authWelcomeBack}
        </Text>
      </Animate>
      <Animate effects={[fadeIn({ delay: 400 })]}>
        <Text style={[text.bodyMd, styles.subtitle, { color: colors.textSecondary }]}>
          {form.isSignUp ? texts.authSignUpSubtitle : texts.authSignInSubtitle}
        </Text>
      </Animate>
      <Animate effects={[fadeIn({ delay: 500, duration: 500 }), slideY({ begin: 0.05 })]}>
        <AuthFormCard
          form={form}
          submitLabel={form.isSignUp ? texts.authCreateFreeAccount : texts.authSignIn}
          submitIcon={form.isSignUp ? 'personAdd' : 'login'}
          borderRadius={24}
        />
      </Animate>
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the screen and be centred, while content taller than the screen
 * can still scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 24 },
  centre: { alignItems: 'center' },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    marginTop: 12,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 999,
    borderWidth: 1,
  },
  centredText: { textAlign: 'center', marginTop: 16 },
  subtitle: { textAlign: 'center', marginTop: 6, marginBottom: 20 },
});
