/*
 * Drives the shared toast service against a mounted host under fake timers, checking replacement,
 * timed and tapped dismissal, the fling limit and how the text is presented. Service calls made
 * with a host mounted go through `act`, so that it has rendered before the assertions run. The
 * tests share one service instance, and the first depends on no host being mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { L10nProvider } from '@/l10n/l10n_context';
import { ToastService } from '@/shared/services/toast_service';
import { dismissesOnRelease, TOAST_OUT_MS, TOAST_VISIBLE_MS } from './pv_toast';
import { ToastHost } from './toast_host';

/**
 * Without initial metrics the provider holds back its children until a native measurement arrives,
 * and none does in a test.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 20, left: 0, right: 0, bottom: 0 },
};

function mountHost(locale: 'en' | 'fa' = 'en') {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <L10nProvider locale={locale}>
        <ToastHost />
      </L10nProvider>
    </SafeAreaProvider>,
  );
}

const toasts = ToastService.instance;

// The fake clock has to be in place before a toast is shown, or its timers would run on real time.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
});

describe('ToastService', () => {
  // `mountHost` is left out on purpose: the toast must be dropped, not kept for a host that mounts
  // later.
  test('without a host nothing is shown and nothing is kept', () => {
    toasts.showError('Failed to submit');
    expect(toasts.current).toBeNull();
  });

  test('a second toast replaces the first at once', () => {
    mountHost();
    // Both calls share one `act`, and no time passes afterwards, so the first toast has to go
    // without an exit animation.
    act(() => {
      toasts.showError('First');
      toasts.showError('Second');
    });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeOnTheScreen();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  test.each([
    ['showError', 'pv-toast-error'],
    ['showSuccess', 'pv-toast-success'],
  ] as const)('%s shows its kind', (method, testID) => {
    mountHost();
    act(() => toasts[method]('Saved'));
    expect(screen.getByTestId(testID)).toHaveTextContent('Saved');
  });

  test('a toast leaves after 3 s and its exit animation', () => {
    mountHost();
    act(() => toasts.showSuccess('Saved'));
    // Stops one millisecond short of the visible time, when the toast must still be there. The
    // next step adds that millisecond and the whole exit.
    act(() => jest.advanceTimersByTime(TOAST_VISIBLE_MS - 1));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1 + TOAST_OUT_MS));
    expect(screen.queryByText('Saved')).toBeNull();
    expect(toasts.current).toBeNull();
  });

  test('a tap dismisses it after the 250 ms exit, and the next toast shows at once', () => {
    mountHost();
    act(() => toasts.showError('Oops'));
    fireEvent.press(screen.getByRole('alert'));
    // The text stays mounted during the exit; the last millisecond is what removes it.
    act(() => jest.advanceTimersByTime(TOAST_OUT_MS - 1));
    expect(screen.getByText('Oops')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Oops')).toBeNull();
    act(() => toasts.showError('Again'));
    expect(screen.getByText('Again')).toBeOnTheScreen();
  });

  test("the replaced toast's late exit does not remove its successor", () => {
    mountHost();
    act(() => toasts.showError('First'));
    fireEvent.press(screen.getByRole('alert'));
    // The second toast arrives while the first is still leaving. Advancing by the full exit time
    // lets any leftover timer of the first fire, and a removal not tied to its own toast would
    // take the second away here.
    act(() => toasts.showError('Second'));
    act(() => jest.advanceTimersByTime(TOAST_OUT_MS));
    expect(screen.getByText('Second')).toBeOnTheScreen();
  });

  // Negative velocities point upward. The limit itself does not count: -200 keeps the toast and
  // -250 dismisses it, while 900 stays because the direction matters as well as the speed.
  test.each([
    ['a slow upward drag', -150, false],
    ['just at the limit', -200, false],
    ['any downward drag', 900, false],
    ['an upward fling', -250, true],
  ])('%s (%i px/s) dismisses: %s', (_name, velocity, dismisses) => {
    expect(dismissesOnRelease(velocity)).toBe(dismisses);
  });

  test('a long message is cut after three lines', () => {
    mountHost();
    // Makes 1000 characters. The props are checked because the test renderer does no text layout,
    // so real lines cannot be counted.
    act(() => toasts.showError('word '.repeat(200)));
    expect(screen.getByText(/word/)).toHaveProp('numberOfLines', 3);
    expect(screen.getByText(/word/)).toHaveProp('ellipsizeMode', 'tail');
  });

  test('in Persian the message takes the Persian face', () => {
    mountHost('fa');
    act(() => toasts.showError('ارسال پاسخ ناموفق بود'));
    // Persian letters join, so any extra letter spacing would pull words apart; hence the check
    // for 0 beside the font.
    expect(screen.getByText('ارسال پاسخ ناموفق بود')).toHaveStyle({
      fontFamily: 'YekanBakh-500',
      letterSpacing: 0,
    });
  });
});
