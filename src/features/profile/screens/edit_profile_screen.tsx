/*
 * Picks one body for the profile editor from the load state and connects the form to its fields.
 * The screen keeps no state itself: `useEditProfileForm` supplies the typed values, the errors,
 * the busy flags and the actions, and each field hands its text back through `form.change`. Save
 * and avatar upload are separate actions of that hook.
 */
import { ActivityIndicator, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';

import { useColors } from '@/core/theme';
import { useL10n } from '@/l10n';
import { userProfileProvider } from '@/shared/providers/profile_provider';
import { AnimatedGradientBackground } from '@/shared/widgets/animated_gradient_background';
import { GradientButton } from '@/shared/widgets/gradient_button';
import { PvAppBar } from '@/shared/widgets/pv_app_bar';
import { failureText } from '@/shared/utils/failure_text';
import { PvErrorView } from '@/shared/widgets/pv_error_view';
import { useEditProfileForm } from '@/features/profile/use_edit_profile_form';
import { EditableAvatar } from '@/features/profile/widgets/editable_avatar';
import { ProfileField } from '@/features/profile/widgets/profile_field';

const BIO_LIMIT = 500;
/**
 * `as const` keeps the keys and labels literal, so they can index `form.fields`, `form.errors` and
 * `l10n` with type checking. The order here is the order on screen.
 */
const NAME_FIELDS = [
  { key: 'firstName', label: 'editProfileFirstName', testID: 'edit-first-name' },
  { key: 'lastName', label: 'editProfileLastName', testID: 'edit-last-name' },
] as const;

/** The profile editor: photo, names and bio, saved together. */
export function EditProfileScreen() {
  const colors = useColors();
  const l10n = useL10n();
  const form = useEditProfileForm();
  const { state, profile } = form;
  // Both error views reload through the provider.
  const retry = () => userProfileProvider.invalidate();

  let body;
  // The profile is tested before the status, so a reload that is running or has failed does not
  // take the form away while the hook still has a profile.
  if (profile) {
    // With 'handled', a press on a button works on the first tap while the keyboard is open,
    // instead of just closing it.
    body = (
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <EditableAvatar
          name={profile.name ?? undefined}
          avatarUrl={form.avatarUrl}
          uploading={form.uploading}
          onPick={() => void form.pickAndUploadAvatar()}
        />
        {NAME_FIELDS.map(({ key, label, testID }) => (
          <ProfileField
            key={key}
            label={l10n[label]}
            value={form.fields[key]}
            onChangeText={form.change(key)}
            error={form.errors[key]}
            testID={testID}
          />
        ))}
        <ProfileField
          label={l10n.editProfileBio}
          value={form.fields.bio}
          onChangeText={form.change('bio')}
          hint={l10n.editProfileBioHint}
          lines={3}
          maxLength={BIO_LIMIT}
          testID="edit-bio"
        />
        <GradientButton
          label={l10n.editProfileSave}
          isLoading={form.saving}
          onPressed={() => void form.save()}
          testID="edit-save"
        />
      </ScrollView>
    );
  } else if (state.status === 'error') {
    body = (
      <PvErrorView
        message={l10n.editProfileLoadError + failureText(state.error, l10n.somethingWentWrong)}
        onRetry={retry}
      />
    );
  } else if (state.status === 'data') {
    // The load succeeded but brought null, so there is no error to quote.
    body = <PvErrorView message={l10n.editProfileMissing} onRetry={retry} />;
  } else {
    body = (
      <View style={styles.centre} testID="edit-profile-loading">
        <ActivityIndicator color={colors.teal} size="large" />
      </View>
    );
  }

  // The app bar stands outside the keyboard-avoiding view, so it stays put when the keyboard opens
  // and is there for every body.
  return (
    <View style={styles.root} testID="screen-EditProfileScreen">
      <AnimatedGradientBackground>
        <PvAppBar title={l10n.editProfileTitle} />
        <KeyboardAvoidingView style={styles.root} behavior="padding">
          {body}
        </KeyboardAvoidingView>
      </AnimatedGradientBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  form: { padding: 20, gap: 16, paddingBottom: 48 },
});
