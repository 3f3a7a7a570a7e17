/*
 * Walks one DeferredScreen through a failed load and a successful retry, with promises that the
 * test settles by hand so that each state can be observed in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DeferredScreen } from './deferred_screen';
import { captureDebugLines } from '@/test_support/debug_lines';

/**
 * The promise executor runs synchronously, so both functions are assigned before they are
 * returned.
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
  const debugLines = captureDebugLines();

  test('spinner while loading, error with Retry on failure, the screen once a retry loads', async () => {
    const attempts = [deferred(), deferred()];
    let calls = 0;
    // Each load takes the next attempt: the mount uses the first and Retry the second.
    const loader = jest.fn((): Promise<void> => attempts[calls++].promise);
    const builder = jest.fn(() => <Text>Group screen</Text>);
    render(<DeferredScreen loader={loader} builder={builder} />);

    expect(screen.getByTestId('deferred-loading')).toBeOnTheScreen();
    expect(loader).toHaveBeenCalledTimes(1);

    // The async act lets the rejection handler run and the view render again before the next
    // expectation.
    await act(async () => attempts[0].reject(new Error('chunk failed')));
    expect(screen.getByText('Failed to load. Please try again.')).toBeOnTheScreen();
    expect(debugLines).toEqual(['[DeferredScreen] Group load failed: chunk failed']);
    expect(builder).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(loader).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('deferred-loading')).toBeOnTheScreen();

    await act(async () => attempts[1].resolve());
    expect(screen.getByText('Group screen')).toBeOnTheScreen();
  });
});
