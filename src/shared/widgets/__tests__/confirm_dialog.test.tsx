/*
 * Drives the confirm dialog as its callers do: showConfirmDialog puts a question to the mounted
 * host and returns a promise, which becomes true for the confirm button and false for every other
 * way out tested here. The answer reaches a test only once promises have settled, so the tests
 * wait in an async act before they read it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  ConfirmDialogHost,
  showConfirmDialog,
  type ConfirmDialogOptions,
} from '@/shared/widgets/confirm_dialog';
import { AppColors } from '@/core/theme';
import { renderKit } from '@/test_support/render_kit';

const removeFriend: ConfirmDialogOptions = {
  title: 'Remove friend?',
  message: 'Sara will no longer see your progress.',
  confirmLabel: 'Remove',
  cancelLabel: 'Cancel',
  destructive: true,
};

function ask(options: ConfirmDialogOptions = removeFriend) {
  // An object rather than a plain value, because the answer is filled in later. It stays undefined
  // while the question is open, which keeps "not answered" apart from false.
  const outcome: { answer?: boolean } = {};
  act(() => void showConfirmDialog(options).then((answer) => (outcome.answer = answer)));
  return outcome;
}

describe('showConfirmDialog', () => {
  // The actions are functions because the table is built before anything is rendered, when screen
  // has nothing to query yet.
  test.each<[string, boolean, () => void]>([
    ['the confirm button', true, () => fireEvent.press(screen.getByRole('button', { name: 'Remove' }))],
    ['the cancel button', false, () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['a tap outside', false, () => fireEvent.press(screen.getByTestId('confirm-dialog-scrim'))],
    ['the back action', false, () => fireEvent(screen.getByTestId('confirm-dialog-modal'), 'requestClose')],
  ])('%s answers %s and closes the dialog', async (_, expected, act_) => {
    renderKit(<ConfirmDialogHost />);
    const outcome = ask();
    expect(screen.getByRole('heading', { name: 'Remove friend?' })).toBeOnTheScreen();
    expect(screen.getByText('Sara will no longer see your progress.')).toBeOnTheScreen();
    await act(async () => act_());
    expect(outcome.answer).toBe(expected);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
  });

  test.each([
    [true, AppColors.red],
    [false, AppColors.teal],
  ])('destructive %s colours the confirm label', (destructive, colour) => {
    renderKit(<ConfirmDialogHost />);
    ask({ ...removeFriend, destructive });
    expect(screen.getByText('Remove')).toHaveStyle({ color: colour });
  });

  test('a second question answers the first with false and takes its place', async () => {
    renderKit(<ConfirmDialogHost />);
    const first = ask();
    const second = ask({ ...removeFriend, title: 'Leave the chat?', confirmLabel: 'Leave' });
    // Gives the first promise time to deliver its answer; right after the second call its then
    // callback has not run.
    await act(async () => undefined);
    expect(first.answer).toBe(false);
    expect(screen.getAllByTestId('confirm-dialog')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Leave' })));
    expect(second.answer).toBe(true);
  });

  test('without a mounted host the answer is false, and an unmounted host answers its open question', async () => {
    // Silences the message and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const unasked = ask();
    await act(async () => undefined);
    expect(unasked.answer).toBe(false);
    expect(log).toHaveBeenCalledWith(expect.stringContaining('No dialog host is mounted'));
    log.mockRestore();

    renderKit(<ConfirmDialogHost />);
    const open = ask();
    // Unmounting must settle the open promise, or the caller would wait for its answer forever.
    await act(async () => screen.unmount());
    expect(open.answer).toBe(false);
  });
});
