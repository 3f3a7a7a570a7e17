/*
 * Drives the profile editor by typing and pressing, with a test server in place of the service. A
 * reply is registered with `answer` before the step that asks for it, and the test then waits for
 * something on screen or for a recorded call. Navigation is mocked, so a closed page shows as a
 * call to `pop`.
 */
import { answer, held, requestsTo, Status, type SeenRequest } from '@/test_support/provider_test_server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as ImagePicker from 'expo-image-picker';

import { pop } from '@/core/router/navigation';
import { appLocalizationsEn as en } from '@/l10n';
import { userProfileProvider } from '@/shared/providers/profile_provider';
import { HapticService } from '@/shared/services/haptic_service';
import { ToastService } from '@/shared/services/toast_service';
import { userProfileJson } from '@/test_support/model_fixtures/user_profile_fixtures';
import { captureDebugLines } from '@/test_support/debug_lines';
import { renderKit } from '@/test_support/render_kit';
import { EditProfileScreen } from './edit_profile_screen';

jest.mock('@/core/router/navigation', () => ({
  go: jest.fn(),
  push: jest.fn(),
  pop: jest.fn(),
  // Answers as if a page lay beneath the editor, to which a save can return.
  canPop: () => true,
}));
// Loads the web variant of the module; the upload test accordingly picks an asset that carries a
// browser `File`.
jest.mock('@/shared/services/image_form_part', () =>
  jest.requireActual('@/shared/services/image_form_part.web'),
);

const profile = userProfileJson.full;
const lines = captureDebugLines();
const field = (id: string) => screen.getByTestId(id);
/**
 * The press only starts the save, so tests wait for its effect before they check further.
 */
const save = () => fireEvent.press(screen.getByTestId('edit-save'));

beforeEach(() => {
  // Without a mock implementation the spies record the calls and still run the real methods.
  jest.spyOn(ToastService.instance, 'showError');
  jest.spyOn(HapticService.instance, 'correct');
});
afterEach(() => {
  jest.restoreAllMocks();
  // `pop` is a mock function from the module factory, not a spy, so its calls are cleared by name;
  // one left from the successful save would break the failed save's check that the page stayed
  // open.
  jest.mocked(pop).mockClear();
});

/**
 * Returns once the fixture's first name is in its field, because the fields are not drawn before
 * the profile is there.
 */
async function openWithProfile() {
  answer('get', '/user/profile', { data: profile });
  renderKit(<EditProfileScreen />);
  await waitFor(() => expect(field('edit-first-name').props.value).toBe('Demo'));
}

describe('the profile editor', () => {
  test('fills the form when the profile arrives late, and a later reload never overwrites the typing', async () => {
    // The reply is kept back until `release`, which leaves time to see the loading state.
    const late = held({ data: profile });
    answer('get', '/user/profile', late.reply);
    renderKit(<EditProfileScreen />);
    expect(screen.getByTestId('edit-profile-loading')).toBeOnTheScreen();
    await act(async () => late.release());
    await waitFor(() => expect(field('edit-last-name').props.value).toBe('Learner'));
    expect(field('edit-bio').props.value).toBe(profile.bio);

    fireEvent.changeText(field('edit-first-name'), 'Mina');
    // 'Server' differs from both the loaded 'Demo' and the typed 'Mina', so an overwritten field
    // could not go unnoticed.
    answer('get', '/user/profile', { data: { ...profile, firstName: 'Server' } });
    await act(async () => {
      userProfileProvider.invalidate();
    });
    await waitFor(() => expect(userProfileProvider.state.status).toBe('data'));
    expect(field('edit-first-name').props.value).toBe('Mina');
  });

  test.each([
    ['an empty first name', 'edit-first-name', ''],
    ['a last name of blanks', 'edit-last-name', '   '],
  ])('%s shows the message on save and sends nothing', async (_name, id, text) => {
    await openWithProfile();
    fireEvent.changeText(field(id), text);
    // Typing alone brings up no message; validation waits for the save.
    expect(screen.queryByText(en.editProfileRequired)).not.toBeOnTheScreen();
    save();
    expect(await screen.findByText(en.editProfileRequired)).toBeOnTheScreen();
    // The load has already sent a GET to this path, so the count is narrowed to PUT.
    expect(requestsTo('/user/profile').filter((r) => r.method === 'PUT')).toHaveLength(0);
  });

  test('a save sends the trimmed names, then closes the page with the success haptic', async () => {
    await openWithProfile();
    let sent: unknown;
    // A function as the reply sees the request, which is how the sent body is captured.
    answer('put', '/user/profile', ({ body }: SeenRequest) => {
      sent = body;
      return { data: null };
    });
    fireEvent.changeText(field('edit-first-name'), '  Mina ');
    fireEvent.changeText(field('edit-bio'), '');
    save();
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // The untouched last name goes along with its loaded value, and the cleared bio is sent as ''
    // and not left out.
    expect(sent).toEqual({ firstName: 'Mina', lastName: 'Learner', bio: '' });
    expect(HapticService.instance.correct).toHaveBeenCalled();
    expect(ToastService.instance.showError).not.toHaveBeenCalled();
  });

  // A 503 without a body falls back to the general sentence, while the 422 brings its own text;
  // both follow the same prefix.
  test.each([
    ['the general sentence', new Status(503), `Failed to save: ${en.somethingWentWrong}`],
    [
      "the service's message",
      new Status(422, { error: 'Bio is too long' }),
      'Failed to save: Bio is too long',
    ],
  ])('a failed save says so with %s, and keeps the page and what was typed', async (_name, reply, text) => {
    await openWithProfile();
    answer('put', '/user/profile', reply);
    fireEvent.changeText(field('edit-bio'), 'New bio');
    save();
    await waitFor(() => expect(ToastService.instance.showError).toHaveBeenCalledWith(text));
    expect(pop).not.toHaveBeenCalled();
    expect(field('edit-bio').props.value).toBe('New bio');
    // The button has to stop being busy after a failure, or the learner could not try again.
    expect(screen.getByTestId('edit-save').props.accessibilityState.busy).toBe(false);
    expect(
      lines.some((l) => l.startsWith('[EditProfile] Saving the profile failed: PUT /user/profile')),
    ).toBe(true);
  });

  test('a failed upload says so and keeps the photo shown; a cancelled pick does nothing', async () => {
    await openWithProfile();
    const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
    // Each `mockResolvedValueOnce` serves one press: this one the cancelled pick, the next one the
    // pick with a file.
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    fireEvent.press(screen.getByTestId('edit-avatar'));
    await waitFor(() => expect(launch).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('avatar-uploading')).not.toBeOnTheScreen();

    const file = new File([new Uint8Array([1, 2])], 'me.png', { type: 'image/png' });
    launch.mockResolvedValueOnce({
      canceled: false,
      assets: [{ uri: 'blob:me', fileName: 'me.png', mimeType: 'image/png', file, width: 1, height: 1 }],
    });
    answer('post', '/user/profile/avatar', new Status(413, { error: 'too large' }));
    fireEvent.press(screen.getByTestId('edit-avatar'));
    await waitFor(() =>
      expect(ToastService.instance.showError).toHaveBeenCalledWith('Failed to upload photo: too large'),
    );
    // The uploading mark gets its own wait, as it need not vanish at the same moment as the toast
    // appears.
    await waitFor(() => expect(screen.queryByTestId('avatar-uploading')).not.toBeOnTheScreen());
    // The source is still the profile's address, not the 'blob:me' of the picked file.
    expect(screen.getByTestId('avatar-image').props.source).toEqual([{ uri: profile.avatarUrl }]);
  });

  // A null profile is a successful load without content, so its message has no 'Error: ' prefix.
  test.each([
    ["a load error shows the service's message", new Status(500, { error: 'boom' }), 'Error: boom'],
    ['a load error without one, the general sentence', new Status(503), `Error: ${en.somethingWentWrong}`],
    ['a profile of null says something went wrong', { data: null }, en.editProfileMissing],
  ])('%s', async (_name, reply, message) => {
    answer('get', '/user/profile', reply);
    renderKit(<EditProfileScreen />);
    expect(await screen.findByText(message)).toBeOnTheScreen();
  });
});
