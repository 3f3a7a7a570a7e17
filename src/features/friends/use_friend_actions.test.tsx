/*
 * Runs the friend-removal hook together with the confirm dialog and the toast host, against a test
 * server whose DELETE is held back by a gate. A test renders through `render`, calls
 * `confirmRemoval` on the `actions` that the harness published last, presses a dialog button and
 * then reads the recorded requests, the hidden ids and the toast. `render` has to run before
 * `actions` is used, and the hidden row has to be checked before the gate opens.
 */
import { seen, server, TEST_ORIGIN } from '@/test_support/provider_test_server';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appLocalizationsEn as en } from '@/l10n';
import { ToastService } from '@/shared/services/toast_service';
import { renderKit } from '@/test_support/render_kit';
import { ConfirmDialogHost } from '@/shared/widgets/confirm_dialog';
import { ToastHost } from '@/shared/widgets/toast_host';
import { useFriendActions } from './use_friend_actions';

/**
 * Reassigned whenever `Harness` renders, so a test reads the hook's latest return value from
 * outside React. It is unset until `render` has run.
 */
let actions!: ReturnType<typeof useFriendActions>;

function Harness() {
  actions = useFriendActions(null);
  return <Text testID="hidden">{[...actions.hidden].join(',')}</Text>;
}

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

let releaseDelete: () => void = () => undefined;

/** The DELETE waits until the test releases it, so the hidden row can be seen meanwhile. */
function render(deleteStatus: number) {
  // The promise executor runs synchronously, so `releaseDelete` already opens this gate when
  // `render` returns.
  const gate = new Promise<void>((resolve) => (releaseDelete = resolve));
  server.use(
    http.delete(`${TEST_ORIGIN}/api/v1/friends/:id`, async () => {
      await gate;
      return HttpResponse.json({ data: {} }, { status: deleteStatus });
    }),
  );
  renderKit(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Harness />
      <ConfirmDialogHost />
      <ToastHost />
    </SafeAreaProvider>,
  );
}

const deletes = () => seen.filter((r) => r.method === 'DELETE');

describe('removing a friend after a swipe', () => {
  test('the question is "Remove Friend"; cancelling slides the row back and sends nothing', async () => {
    render(200);
    const slideBack = jest.fn();
    // `void` keeps the promise away from `act`: it stays pending until a dialog button is pressed,
    // so awaiting it here would hang.
    act(() => void actions.confirmRemoval('f1', slideBack));
    const dialog = screen.getByTestId('confirm-dialog');
    expect(screen.getByRole('heading', { name: en.socialRemoveFriend })).toBeOnTheScreen();
    expect(dialog).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.socialCancel })));
    expect(slideBack).toHaveBeenCalledTimes(1);
    expect(deletes()).toEqual([]);
    releaseDelete();
  });

  test.each([
    ['accepted: the row stays hidden until the list drops it', 200, false],
    ['refused: the row comes back, with a toast', 503, true],
  ])('%s', async (_name, status, toast) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    render(status);
    const slideBack = jest.fn();
    let done!: Promise<void>;
    act(() => {
      // Kept for later instead of awaited, because it settles after the button press and the
      // answer to the DELETE. Awaiting it inside `act` below also flushes the state updates that
      // follow.
      done = actions.confirmRemoval('f1', slideBack);
    });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: en.socialRemoveFriend })));
    await waitFor(() => expect(deletes().map((r) => r.path)).toEqual(['/friends/f1']));
    expect(screen.getByTestId('hidden')).toHaveTextContent('f1');
    releaseDelete();
    await act(() => done);
    expect(slideBack).not.toHaveBeenCalled();
    // The id leaves `hidden` after a 200 as well as after a 503, since the hook shows the row
    // again whatever the outcome.
    expect(screen.getByTestId('hidden')).toHaveTextContent('');
    expect(ToastService.instance.current?.message ?? null).toBe(toast ? en.somethingWentWrong : null);
    if (toast)
      expect(log).toHaveBeenCalledWith(expect.stringContaining('[FriendsScreen] Removing a friend failed'));
    log.mockRestore();
  });
});
