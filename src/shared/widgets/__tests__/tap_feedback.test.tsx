/*
 * Checks that GradientButton and BouncyTap answer a completed tap with a haptic and then the
 * callback. Both effects write to one shared list, so a single comparison proves their order and
 * their number. The first group runs the same cases on both controls through their mount
 * functions; the second covers the loading state of GradientButton.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { HapticService } from '@/shared/services/haptic_service';
import { BouncyTap } from '@/shared/widgets/bouncy_tap';
import { GradientButton } from '@/shared/widgets/gradient_button';

let calls: string[];
beforeEach(() => {
  // The mocked haptic and the callback read the variable when they run, so a new array for each
  // test is enough to separate them.
  calls = [];
  jest.spyOn(HapticService.instance, 'tap').mockImplementation(() => void calls.push('haptic'));
});
afterEach(() => jest.restoreAllMocks());

const callback = () => calls.push('callback');

const controls = [
  {
    name: 'GradientButton',
    mount: (onTap?: () => void) => render(<GradientButton label="Continue" onPressed={onTap} />),
  },
  {
    name: 'BouncyTap',
    mount: (onTap?: () => void) =>
      render(
        <BouncyTap onTap={onTap} accessibilityLabel="Continue">
          <Text>Continue</Text>
        </BouncyTap>,
      ),
  },
];

describe.each(controls)('$name', ({ mount }) => {
  test('a completed tap plays the haptic, then calls back, once', async () => {
    mount(callback);
    // userEvent plays the whole press, from press-in to release, where fireEvent.press would only
    // call the press handler.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Continue' }));
    expect(calls).toEqual(['haptic', 'callback']);
  });

  test('a cancelled press calls nothing', () => {
    mount(callback);
    const target = screen.getByRole('button', { name: 'Continue' });
    // Press-in and press-out without a press stand for a finger that slid away. The haptic
    // therefore has to wait for the completed press and may not play on touch-down.
    fireEvent(target, 'pressIn');
    fireEvent(target, 'pressOut');
    expect(calls).toEqual([]);
  });

  test('without a callback it takes no touches', () => {
    mount(undefined);
    // Passes both for a control with no button role and for one marked as disabled.
    expect(screen.queryByRole('button', { name: 'Continue', disabled: false })).toBeNull();
    fireEvent.press(screen.getByText('Continue'));
    expect(calls).toEqual([]);
  });
});

describe('GradientButton while loading', () => {
  test('shows the spinner instead of its label and ignores taps', () => {
    render(<GradientButton label="Save" onPressed={callback} isLoading />);
    expect(screen.getByTestId('gradient-button-spinner')).toBeOnTheScreen();
    expect(screen.queryByText('Save')).toBeNull();
    // The label is no longer drawn but must remain the accessible name, or this lookup fails.
    const button = screen.getByRole('button', { name: 'Save' });
    expect(button).toBeDisabled();
    fireEvent.press(button);
    expect(calls).toEqual([]);
  });

  test('becomes tappable again when loading ends', async () => {
    const { rerender } = render(<GradientButton label="Save" onPressed={callback} isLoading />);
    rerender(<GradientButton label="Save" onPressed={callback} />);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Save' }));
    expect(calls).toEqual(['haptic', 'callback']);
  });
});
