import AsyncStorage from '@react-native-async-storage/async-storage';
import { isJsonObject, ReplyFormatError } from '@/core/api/reply_envelope';
import { USER_FIRST_NAME_KEY, USER_LAST_NAME_KEY } from '@/core/auth/auth_service';
import { debugLog } from '@/core/debug_log';
import { AsyncValue } from '@/core/state/async_value';
import type { NotifierOptions } from '@/core/state/notifier';
import { invalidateProvider } from '@/core/state/provider';
import { UserProfile } from '@/shared/models/user_profile';
import { appendImage } from '@/shared/services/image_form_part';
import type { PickedImageResult } from '@/shared/services/image_picker';
import { apiService, dio } from './api_provider';
import { LoadedValueNotifier } from './loaded_value_notifier';
import { authServiceProvider, userDisplayNameProvider } from './auth_provider';

/** The profile under "data"; a reply without that envelope, or whose payload is not an object, gives none. */
export function readUserProfile(reply: unknown): UserProfile | null {
  if (!isJsonObject(reply) || !isJsonObject(reply.data)) return null;
  return UserProfile.fromJson({ ...reply.data });
}

/** The new picture's address: none when "data" or its "avatarUrl" is absent or null; any other shape fails. */
export function readAvatarUrl(reply: unknown): string | null {
  if (!isJsonObject(reply)) throw new ReplyFormatError('The avatar reply is not an object');
  const data = reply.data;
  if (data === undefined || data === null) return null;
  if (!isJsonObject(data)) throw new ReplyFormatError('The avatar reply\'s "data" is not an object');
  const url = data.avatarUrl;
  if (url === undefined || url === null) return null;
  if (typeof url !== 'string') throw new ReplyFormatError('The avatar URL is not a text');
  return url;
}

/** The body of a profile save: trimmed, in this key order; an empty bio is sent as an empty text. */
export function editProfileBody(
  firstName: string,
  lastName: string,
  bio: string,
): { firstName: string; lastName: string; bio: string } {
  return { firstName: firstName.trim(), lastName: lastName.trim(), bio: bio.trim() };
}

/**
 * The signed-in learner's profile and its two writes. A write that the service took counts as done even when
 * the profile cannot be fetched straight after: the profile then loads again behind the previous value.
 */
export class UserProfileNotifier extends LoadedValueNotifier<UserProfile | null> {
  constructor(options: NotifierOptions = {}) {
    super(options);
  }

  protected async fetch(): Promise<UserProfile | null> {
    return readUserProfile(await apiService().getProfile());
  }

  /** After a write: the fresh profile, or, when that fetch fails, a load that keeps retrying. */
  private async refetchAfterWrite(): Promise<void> {
    const current = this.claim();
    try {
      const profile = await this.fetch();
      if (current()) this.state = AsyncValue.data(profile);
    } catch (error) {
      debugLog('[UserProfileNotifier]', 'Reloading the profile after a write failed', error);
      if (current()) this.load(true).catch(() => undefined);
    }
  }

  async updateProfile(firstName: string, lastName: string, bio: string): Promise<void> {
    this.ensureBuilt();
    const isCurrent = this.generationGuard();
    const body = editProfileBody(firstName, lastName, bio);
    await apiService().updateProfile(body);
    // A save that lands after a sign-out belongs to the account that left.
    if (!isCurrent()) return;
    await AsyncStorage.setItem(USER_FIRST_NAME_KEY, body.firstName);
    await AsyncStorage.setItem(USER_LAST_NAME_KEY, body.lastName);
    await authServiceProvider.read().checkAuth();
    if (!isCurrent()) return;
    await invalidateProvider(userDisplayNameProvider);
    await this.refetchAfterWrite();
  }

  async uploadAvatar(image: PickedImageResult): Promise<string | null> {
    this.ensureBuilt();
    const isCurrent = this.generationGuard();
    const form = new FormData();
    appendImage(form, 'avatar', image);
    const reply = await dio().post('/user/profile/avatar', { body: form });
    const url = readAvatarUrl(reply.data);
    if (!isCurrent()) return null;
    await this.refetchAfterWrite();
    return url;
  }
}

export const userProfileProvider = new UserProfileNotifier();
