/*
 * Drives DeferredScreen through a loader whose promises the test settles by hand, so the spinner,
 * the error view and the loaded screen can be checked in turn. The second test lets its loader
 * resolve by itself and shows that a loaded group is remembered beyond one mount. The tests use
 * different group names, so a load in one does not count for the other.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test_support/render_with_providers';
import { appLocalizationsEn } from '@/l10n';
import { DeferredScreen } from '@/shared/widgets/deferred_screen';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the !
 * marks tell the compiler as much.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('DeferredScreen', () => {
  test('a spinner while loading, the small error view on failure, the screen once "Retry" loads', async () => {
    const attempts = [deferred(), deferred()];
    let calls = 0;
    // Each call takes the next attempt: the first load waits on attempts[0], the retry on
    // attempts[1]. A third call would throw, as no entry is left.
    const loader = jest.fn((): Promise<void> => attempts[calls++].promise);
    const builder = jest.fn(() => <Text>Group screen</Text>);
    renderWithProviders(<DeferredScreen group="session" loader={loader} builder={builder} />);

    expect(screen.getByTestId('deferred-loading')).toBeOnTheScreen();
    expect(loader).toHaveBeenCalledTimes(1);

    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await act(async () => attempts[0].reject(new Error('chunk failed')));
    expect(await screen.findByText(appLocalizationsEn.deferredLoadFailed)).toBeOnTheScreen();
    expect(log).toHaveBeenCalledWith('[DeferredScreen] Group load failed: chunk failed');
    log.mockRestore();
    expect(builder).not.toHaveBeenCalled();

    expect(screen.queryByRole('button', { name: appLocalizationsEn.tryAgain })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: appLocalizationsEn.deferredRetry }));
    expect(loader).toHaveBeenCalledTimes(2);
    expect(await screen.findByTestId('deferred-loading')).toBeOnTheScreen();

    await act(async () => attempts[1].resolve());
    expect(await screen.findByText('Group screen')).toBeOnTheScreen();
  });

  test('a group that has loaded shows its screen at once on the next visit', async () => {
    const loader = jest.fn(async () => undefined);
    const builder = () => <Text>Group screen</Text>;
    const first = renderWithProviders(<DeferredScreen group="chat" loader={loader} builder={builder} />);
    expect(await screen.findByText('Group screen')).toBeOnTheScreen();
    first.unmount();

    renderWithProviders(<DeferredScreen group="chat" loader={loader} builder={builder} />);
    // getByText rather than findByText: the screen must be there in the very first render, with no
    // promise awaited.
    expect(screen.getByText('Group screen')).toBeOnTheScreen();
    expect(loader).toHaveBeenCalledTimes(1);
  });
});
