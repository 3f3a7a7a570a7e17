/*
 * Tests the profile readers directly, then the notifier's save and upload against a test server.
 * Each notifier test first loads a profile and then swaps the answers, so a changed value proves
 * that a new fetch took place. A write sends its request, and only once that is accepted does it
 * refetch the profile. The cases therefore separate a write that fails, which leaves the old
 * profile, from an accepted write whose refetch fails, which still counts as done.
 */
import { answer, OFFLINE, seen, Status, type SeenRequest } from '@/test_support/provider_test_server';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, waitFor } from '@testing-library/react-native';
import { useQuery } from '@tanstack/react-query';
import { AsyncValue } from '@/core/state/async_value';
import { useNotifier } from '@/core/state/notifier';
import { captureDebugLines } from '@/test_support/debug_lines';
import { renderHookWithProviders } from '@/test_support/render_with_providers';
import { userProfileJson } from '@/test_support/model_fixtures/user_profile_fixtures';
import type { PickedImageResult } from '@/shared/services/image_picker';
import { userDisplayNameProvider } from './auth_provider';
import { editProfileBody, readAvatarUrl, readUserProfile, userProfileProvider } from './profile_provider';

// Node's FormData (the one msw reads) takes a Blob part, as the browser's does.
jest.mock('@/shared/services/image_form_part', () =>
  jest.requireActual('@/shared/services/image_form_part.web'),
);

const profile = userProfileJson.full;
/**
 * The four bytes are what the upload test later finds as the size of the sent part.
 */
const image: PickedImageResult = {
  bytes: new Uint8Array([137, 80, 78, 71]),
  name: 'me.png',
  mimeType: 'image/png',
  uri: 'blob:me',
};

/**
 * Mounts the profile and the header name together, so both have a listener while a write runs. The
 * reply given here serves the first load; a test that needs another one answers the path again
 * afterwards.
 */
async function loadProfile(reply: unknown = { data: profile }) {
  answer('get', '/user/profile', reply);
  const view = renderHookWithProviders(() => ({
    profile: useNotifier(userProfileProvider),
    name: useQuery(userDisplayNameProvider).data,
  }));
  // The first load has to finish before a test swaps the answers, or it could pick up the reply
  // meant for the refetch.
  await waitFor(() => expect(userProfileProvider.state.status).toBe('data'));
  return view;
}

const current = () => AsyncValue.valueOf(userProfileProvider.state);

// A save writes the names to device storage; without clearing, the failed save could find names
// left by an earlier test.
beforeEach(() => AsyncStorage.clear());

describe('the readers', () => {
  // A missing or misshapen envelope gives none instead of throwing, even for a bare profile that
  // would otherwise be readable.
  test.each([
    ['the profile under "data"', { data: profile }, 'Demo Learner'],
    ['"data" null', { data: null }, null],
    ['"data" a list', { data: [] }, null],
    ['a bare profile without "data"', profile, null],
    ['a reply that is not an object', 'profile', null],
  ])('profile: %s', (_name, reply, name) => {
    expect(readUserProfile(reply)?.name ?? null).toBe(name);
  });

  test('profile: a field of the wrong type fails', () => {
    // The envelope is right here, so the payload reaches the model, which rejects the number.
    expect(() => readUserProfile({ data: { ...profile, bio: 7 } })).toThrow();
  });

  test.each([
    ['the URL', { data: { avatarUrl: 'http://x/avatars/a.png' } }, 'http://x/avatars/a.png'],
    ['no "data"', {}, null],
    ['"data" null', { data: null }, null],
    ['no "avatarUrl"', { data: {} }, null],
    ['"avatarUrl" null', { data: { avatarUrl: null } }, null],
  ])('avatar: %s', (_name, reply, url) => {
    expect(readAvatarUrl(reply)).toBe(url);
  });

  // The avatar reader is stricter than the profile reader: a list under "data" throws here, while
  // there it gives none.
  test.each([
    ['a body that is a text', 'ok'],
    ['a "data" that is a list', { data: [] }],
    ['an "avatarUrl" that is a number', { data: { avatarUrl: 3 } }],
  ])('avatar: %s fails', (_name, reply) => {
    expect(() => readAvatarUrl(reply)).toThrow();
  });

  test.each([
    ['trimmed', [' Sara ', ' Karimi ', ' Hi '], { firstName: 'Sara', lastName: 'Karimi', bio: 'Hi' }],
    [
      'an empty bio kept as a text',
      ['Sara', 'Karimi', '   '],
      { firstName: 'Sara', lastName: 'Karimi', bio: '' },
    ],
  ])('save body: %s', (_name, [first, last, bio], body) => {
    const made = editProfileBody(first, last, bio);
    expect(made).toEqual(body);
    // toEqual ignores key order, so the order of the body is checked on its own.
    expect(Object.keys(made)).toEqual(['firstName', 'lastName', 'bio']);
  });
});

describe('userProfileProvider', () => {
  const lines = captureDebugLines();

  test('a save sends the body, stores the names, and the header name follows', async () => {
    const view = await loadProfile();
    let sent: unknown;
    answer('put', '/user/profile', ({ body }: SeenRequest) => {
      sent = body;
      return { data: null };
    });
    // Set after the first load, so "Mina" in the profile can only come from the refetch that
    // follows the save.
    answer('get', '/user/profile', { data: { ...profile, firstName: 'Mina', name: 'Mina Learner' } });
    await act(() => userProfileProvider.updateProfile(' Mina ', 'Learner', ''));
    expect(sent).toEqual({ firstName: 'Mina', lastName: 'Learner', bio: '' });
    // The stored name is the trimmed one from the body, not the " Mina " that was passed in.
    expect(await AsyncStorage.getItem('user_first_name')).toBe('Mina');
    expect(await AsyncStorage.getItem('user_last_name')).toBe('Learner');
    // The header name is a separate query that the save invalidates, so the hook may show it a
    // little later.
    await waitFor(() => expect(view.result.current.name).toBe('Mina Learner'));
    expect(current()?.firstName).toBe('Mina');
  });

  test('a save whose refetch fails still resolves, and the profile loads again', async () => {
    await loadProfile();
    answer('put', '/user/profile', { data: null });
    // Counts only requests made after the first load: number 1 is the refetch after the save and
    // fails, number 2 is the retrying load that takes over.
    let gets = 0;
    answer('get', '/user/profile', () =>
      ++gets === 1 ? OFFLINE : { data: { ...profile, bio: 'After the save' } },
    );
    // Resolves although the refetch fails, because that error is logged and not passed on; the new
    // bio then arrives in the background, hence the wait below.
    await act(() => userProfileProvider.updateProfile('Demo', 'Learner', 'After the save'));
    await waitFor(() => expect(current()?.bio).toBe('After the save'));
    expect(lines).toContain(
      '[UserProfileNotifier] Reloading the profile after a write failed: GET /user/profile failed: no connection to the service',
    );
  });

  test('a failed save reaches the caller and leaves the profile as it was', async () => {
    await loadProfile();
    answer('put', '/user/profile', new Status(503));
    await act(async () => {
      await expect(userProfileProvider.updateProfile('Demo', 'Learner', '')).rejects.toThrow();
    });
    expect(current()?.bio).toBe(profile.bio);
    // The names are stored only after the service accepts the save, so a 503 leaves storage empty.
    expect(await AsyncStorage.getItem('user_first_name')).toBeNull();
  });

  test('an upload sends the image in the "avatar" field, then shows the new profile', async () => {
    await loadProfile();
    let sent: FormData | undefined;
    answer('post', '/user/profile/avatar', ({ body }: SeenRequest) => {
      sent = body as FormData;
      return { data: { avatarUrl: 'http://api.palverin.test/avatars/new.png' } };
    });
    answer('get', '/user/profile', {
      data: { ...profile, avatarUrl: 'http://api.palverin.test/avatars/new.png' },
    });
    let url: string | null = null;
    await act(async () => {
      url = await userProfileProvider.uploadAvatar(image);
    });
    expect(url).toBe('http://api.palverin.test/avatars/new.png');
    const part = sent?.get('avatar') as File;
    // The name and type come from the picked image, and size 4 shows that all its bytes were sent.
    expect([part.name, part.type, part.size]).toEqual(['me.png', 'image/png', 4]);
    expect(current()?.avatarUrl).toBe('http://api.palverin.test/avatars/new.png');
  });

  test('an upload reply without "data" still reloads the profile and gives no URL', async () => {
    await loadProfile();
    answer('post', '/user/profile/avatar', {});
    answer('get', '/user/profile', { data: { ...profile, bio: 'reloaded' } });
    // Starts as a text so that null at the end must have come from the upload itself.
    let url: string | null = 'unset';
    await act(async () => {
      url = await userProfileProvider.uploadAvatar(image);
    });
    expect(url).toBeNull();
    expect(current()?.bio).toBe('reloaded');
  });

  test('an avatar URL that is not a text fails the upload and keeps the profile', async () => {
    await loadProfile();
    answer('post', '/user/profile/avatar', { data: { avatarUrl: 42 } });
    await act(async () => {
      await expect(userProfileProvider.uploadAvatar(image)).rejects.toThrow();
    });
    expect(current()?.avatarUrl).toBe(profile.avatarUrl);
    // The bad URL throws before the refetch, so the only profile request is the one from the first
    // load. The exact path match leaves the avatar post out of the count.
    expect(seen.filter((r) => r.path === '/user/profile')).toHaveLength(1);
  });
});
