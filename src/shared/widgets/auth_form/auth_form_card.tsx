import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { useAppTheme, useColors } from '@/core/theme';
import { FreeText, useL10n } from '@/l10n';
import { GlassCard } from '@/shared/widgets/glass_card';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { PvIcon, type PvIconName } from '@/shared/widgets/pv_icon';
import { AuthTextField } from './auth_text_field';
import type { AuthFields, AuthFormState } from './use_auth_form';

const FIELD_TEST_IDS: Record<keyof AuthFields, string> = {
  firstName: 'auth-first-name',
  lastName: 'auth-last-name',
  email: 'auth-email',
  password: 'auth-password',
};

export interface AuthFormCardProps {
  form: AuthFormState;
  submitLabel: string;
  submitIcon?: PvIconName;
  /** The card's first line (the sign-in screen's title by mode). */
  title?: string;
  borderRadius: number;
}

/** The sign-in and sign-up fields, the failure line, the submit button and the mode link, in one card. */
export function AuthFormCard({ form, submitLabel, submitIcon, title, borderRadius }: AuthFormCardProps) {
  const colors = useColors();
  const text = useAppTheme().textTheme;
  const texts = useL10n();
  const { fields, fieldErrors, setField, isSignUp, isLoading } = form;
  const bind = (name: keyof AuthFields) => ({
    value: fields[name],
    onChangeText: (value: string) => setField(name, value),
    error: fieldErrors[name],
    testID: FIELD_TEST_IDS[name],
  });

  return (
    <GlassCard borderRadius={borderRadius} padding={20} testID="auth-form">
      {title ? (
        <Text
          style={[text.headingLg, styles.title, { color: colors.textPrimary }]}
          accessibilityRole="header"
        >
          {title}
        </Text>
      ) : null}
      {isSignUp ? (
        <Animated.View entering={FadeIn.duration(300)} exiting={FadeOut.duration(300)} style={styles.row}>
          <AuthTextField
            {...bind('firstName')}
            icon="person"
            label={texts.authFirstName}
            returnKeyType="next"
            autoComplete="given-name"
          />
          <AuthTextField
            {...bind('lastName')}
            icon="person"
            label={texts.authLastName}
            returnKeyType="next"
            autoComplete="family-name"
          />
        </Animated.View>
      ) : null}
      <View style={styles.gap}>
        <AuthTextField
          {...bind('email')}
          icon="email"
          label={texts.authEmail}
          returnKeyType="next"
          keyboardType="email-address"
          autoComplete="email"
        />
      </View>
      <View style={styles.gap}>
        <AuthTextField
          {...bind('password')}
          icon="lock"
          label={texts.authPassword}
          returnKeyType="done"
          obscureText={form.obscurePassword}
          onSubmitEditing={() => void form.submit()}
          autoComplete={isSignUp ? 'new-password' : 'current-password'}
          suffix={
            <Pressable
              onPress={form.toggleObscure}
              accessibilityRole="button"
              accessibilityLabel={form.obscurePassword ? texts.authShowPassword : texts.authHidePassword}
              hitSlop={6}
              style={styles.eye}
              testID="auth-password-eye"
            >
              <PvIcon
                icon={form.obscurePassword ? 'visibilityOff' : 'visibility'}
                size={20}
                color={colors.textSecondary}
              />
            </Pressable>
          }
        />
      </View>
      {form.error ? (
        <Animated.View entering={FadeIn.duration(200)} exiting={FadeOut.duration(200)} style={styles.gap}>
          {/* The service's own texts, English in both languages. */}
          <FreeText
            style={[text.bodyMd, styles.centred, { color: colors.red }]}
            accessibilityRole="alert"
            testID="auth-error"
          >
            {form.error}
          </FreeText>
        </Animated.View>
      ) : null}
      <View style={styles.button}>
        <GradientButton
          label={submitLabel}
          icon={submitIcon}
          isLoading={isLoading}
          onPressed={() => void form.submit()}
          height={56}
          testID="auth-submit"
        />
      </View>
      <Pressable
        onPress={form.toggleMode}
        disabled={isLoading}
        accessibilityRole="button"
        accessibilityState={{ disabled: isLoading }}
        style={styles.modeLink}
        testID="auth-mode-link"
      >
        <Text style={[text.bodyMd, styles.centred, { color: colors.textSecondary }]}>
          {isSignUp ? texts.authHaveAccount : texts.authNoAccount}
          <Text style={[text.labelLg, { color: colors.primary }]}>
            {isSignUp ? texts.authSignIn : texts.authSignUp}
          </Text>
        </Text>
      </Pressable>
    </GlassCard>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', marginBottom: 20 },
  row: { flexDirection: 'row', gap: 12, marginBottom: 14 },
  gap: { marginBottom: 14 },
  centred: { textAlign: 'center' },
  eye: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 6 },
  modeLink: { marginTop: 18, paddingVertical: 4 },
});
