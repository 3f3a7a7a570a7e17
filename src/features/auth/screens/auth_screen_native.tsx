/*
 * Lays out the sign-in page: an animated background, and on it either the form with mascot and app
 * name or the two-factor web page. The host passes in what should happen after a sign-in, and the
 * form hook calls for it. That hook holds the mode, the texts and the choice between the two
 * views, so both work on the same form object. The frame's bottom padding follows the keyboard.
 */
import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { apiOrigin } from '@/core/config';
import { Animate, Curves, fadeIn, scale, slideY, useAppTheme, useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { AnimatedGradientBackground } from '@/shared/widgets/animated_gradient_background';
import { webSignInUrl } from '@/shared/widgets/auth_form/auth_callback';
import { AuthFormCard } from '@/shared/widgets/auth_form/auth_form_card';
import { TwoFactorFallback } from '@/shared/widgets/auth_form/two_factor_fallback';
import { useAuthForm, type OnAuthSuccess } from '@/shared/widgets/auth_form/use_auth_form';
import { useKeyboardClearance } from '@/shared/widgets/keyboard_clearance';
import { MascotReaction, MascotState } from '@/shared/widgets/mascot_reaction';

/**
 * The success callback belongs to the host; this page neither stores the token nor navigates.
 */
interface NativeAuthScreenProps {
  webUrl: string;
  onAuthSuccess: OnAuthSuccess;
}

/** The sign-in screen of "/auth" for a host's success callback. */
export function buildAuthScreen(onAuthSuccess: OnAuthSuccess) {
  return <NativeAuthScreen webUrl={webSignInUrl()} onAuthSuccess={onAuthSuccess} />;
}

function NativeAuthScreen({ webUrl, onAuthSuccess }: NativeAuthScreenProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const texts = useL10n();
  const insets = useContext(SafeAreaInsetsContext);
  // Falls back to 0 when no safe area provider is above the page. The result becomes the frame's
  // bottom padding, which shrinks the scroll view when the keyboard is up.
  const bottom = useKeyboardClearance(insets?.bottom ?? 0);
  // Called here, above both views, so the typed texts survive a switch to the web page and back.
  // The tag starts the form's log lines.
  const form = useAuthForm({ initialSignUp: false, onAuthSuccess, logTag: '[NativeAuth]' });

  // With "handled", a tap on a button works while the keyboard is open instead of merely closing
  // it. The parts enter in turn: mascot at once, name after 300 ms, card after 500 ms.
  return (
    <AnimatedGradientBackground>
      <View
        style={[styles.fill, { paddingTop: insets?.top ?? 0, paddingBottom: bottom }]}
        testID="auth-frame"
      >
        {form.showWebView ? (
          <TwoFactorFallback form={form} webUrl={webUrl} serviceOrigin={apiOrigin()} />
        ) : (
          <ScrollView
            contentContainerStyle={styles.content}
            keyboardShouldPersistTaps="handled"
            testID="auth-screen"
          >
            <Animate
              effects={[
                fadeIn({ duration: 600 }),
                scale({ begin: 0.5, end: 1, duration: 700, curve: Curves.elasticOut }),
              ]}
              style={styles.centre}
            >
              <MascotReaction state={MascotState.idle} size={80} />
            </Animate>
            <Animate effects={[fadeIn({ delay: 300, duration: 500 }), slideY({ begin: 0.2 })]}>
              <Text
                style={[text.displayLg, styles.name, { color: colors.textPrimary }]}
                accessibilityRole="header"
              >
                {texts.appName}
              </Text>
            </Animate>
            <Animate effects={[fadeIn({ delay: 500, duration: 500 }), slideY({ begin: 0.05 })]}>
              <AuthFormCard
                form={form}
                title={form.isSignUp ? texts.authCreateAccount : texts.authSignIn}
                submitLabel={form.isSignUp ? texts.authCreateAccount : texts.authSignIn}
                borderRadius={28}
              />
            </Animate>
          </ScrollView>
        )}
      </View>
    </AnimatedGradientBackground>
  );
}

/**
 * flexGrow lets short content fill the height and sit in the middle, while taller content can
 * still grow and scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  centre: { alignItems: 'center' },
  name: { textAlign: 'center', marginTop: 12, marginBottom: 28 },
});
