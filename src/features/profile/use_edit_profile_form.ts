/*
 * Keeps the state behind the profile editor and carries its two actions, saving the text fields
 * and replacing the photo. The profile arrives through userProfileProvider and fills the fields
 * once; from then on the fields change only through change, and both actions send their result
 * back through the same provider. Each action has a ref that turns away a repeated call and a
 * state flag for display. Both check view.mounted before they report an outcome on the screen.
 */
import { useEffect, useRef, useState } from 'react';

import { debugLog } from '@/core/debug_log';
import { pop } from '@/core/router/navigation';
import { useViewContext } from '@/core/router/use_view_context';
import { AsyncValue, useNotifier } from '@/core/state';
import { useL10n } from '@/l10n';
import type { UserProfile } from '@/shared/models/user_profile';
import { userProfileProvider } from '@/shared/providers/profile_provider';
import { HapticService } from '@/shared/services/haptic_service';
import { pickImageImpl } from '@/shared/services/image_picker';
import { ToastService } from '@/shared/services/toast_service';
import { failureText } from '@/shared/utils/failure_text';
import { validateProfileName } from './profile_rules';

export interface ProfileFields {
  firstName: string;
  lastName: string;
  bio: string;
}

/**
 * The editor's form: filled once from the first profile it sees, so a later reload (after a photo upload) never
 * overwrites what the learner typed. Saving and uploading each guard only their own control.
 */
export function useEditProfileForm() {
  const l10n = useL10n();
  const view = useViewContext();
  const state = useNotifier(userProfileProvider);
  const profile: UserProfile | null | undefined = AsyncValue.valueOf(state);
  const [fields, setFields] = useState<ProfileFields>({ firstName: '', lastName: '', bio: '' });
  const [avatarUrl, setAvatarUrl] = useState<string | undefined>(undefined);
  const [errors, setErrors] = useState<{ firstName: string | null; lastName: string | null }>({
    firstName: null,
    lastName: null,
  });
  const [saving, setSaving] = useState(false);
  const [uploading, setUploading] = useState(false);
  const initialised = useRef(false);
  // A ref changes at once, while the state flags keep their old value in the current closure until
  // the next render. Two quick taps in one render would both see saving as false.
  const busy = useRef({ saving: false, uploading: false });

  useEffect(() => {
    // While there is no profile yet the flag stays unset, so the effect tries again when the
    // profile arrives.
    if (initialised.current || !profile) return;
    initialised.current = true;
    setFields({
      firstName: profile.firstName ?? '',
      lastName: profile.lastName ?? '',
      bio: profile.bio ?? '',
    });
    setAvatarUrl(profile.avatarUrl ?? undefined);
  }, [profile]);

  // Builds on the previous fields and not on those of this render, so two changes in one batch
  // don't undo each other.
  const change = (key: keyof ProfileFields) => (value: string) =>
    setFields((was) => ({ ...was, [key]: value }));

  const save = async () => {
    if (busy.current.saving) return;
    const found = {
      firstName: validateProfileName(fields.firstName, l10n),
      lastName: validateProfileName(fields.lastName, l10n),
    };
    // Set on success too, so that messages from an earlier attempt disappear.
    setErrors(found);
    if (found.firstName || found.lastName) return;
    busy.current.saving = true;
    setSaving(true);
    try {
      await userProfileProvider.updateProfile(fields.firstName, fields.lastName, fields.bio);
      // If the learner has already left, pop would close whatever page is open now.
      if (view.mounted) {
        HapticService.instance.correct();
        pop();
      }
    } catch (error) {
      debugLog('[EditProfile]', 'Saving the profile failed', error);
      if (view.mounted)
        ToastService.instance.showError(
          l10n.editProfileSaveFailed + failureText(error, l10n.somethingWentWrong),
        );
    } finally {
      busy.current.saving = false;
      if (view.mounted) setSaving(false);
    }
  };

  const pickAndUploadAvatar = async () => {
    if (busy.current.uploading) return;
    busy.current.uploading = true;
    try {
      // A failed pick becomes null and so ends like a pick without an image: logged, but with no
      // message shown.
      const image = await pickImageImpl().catch((error: unknown) => {
        debugLog('[EditProfile]', 'Picking a photo failed', error);
        return null;
      });
      // This return still passes through the outer finally, which frees the guard for the next
      // tap.
      if (!image) return;
      // Raised only once there is an image, so no upload is shown while the picker is open.
      setUploading(true);
      try {
        const url = await userProfileProvider.uploadAvatar(image);
        if (url && view.mounted) setAvatarUrl(url);
      } catch (error) {
        debugLog('[EditProfile]', 'Uploading the photo failed', error);
        if (view.mounted)
          ToastService.instance.showError(
            l10n.editProfileUploadFailed + failureText(error, l10n.somethingWentWrong),
          );
      }
    } finally {
      busy.current.uploading = false;
      if (view.mounted) setUploading(false);
    }
  };

  return { state, profile, fields, change, errors, avatarUrl, saving, uploading, save, pickAndUploadAvatar };
}
