/*
 * Renders the submission overlay and the glass card and inspects the element tree to see what is
 * blurred and what lies on top. The content behind sits in a BlurTargetView, and the BlurView must
 * point to it through the same ref while staying outside it. The expected strengths of the widgets
 * come from blurStrength, whose own numbers are pinned by the first table, so the widget tests
 * check which sigma is handed on.
 */
import { screen, within } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';
import { BlurTargetView, BlurView } from 'expo-blur';

import { BackdropScope } from '@/shared/widgets/backdrop_blur';
import { blurStrength } from '@/shared/widgets/blur_strength';
import { GlassCard } from '@/shared/widgets/glass_card';
import { SubmissionOverlay } from '@/shared/widgets/submission_overlay';
import { renderKit } from '@/test_support/render_kit';

beforeEach(() => jest.useFakeTimers());
// Pending timers are cleared while the fake clock is still installed, so none scheduled by a
// rendered widget is left over when the real one returns.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Any platform other than Android is folded into ios, to give blurStrength one of the two names
 * used in its table.
 */
const os = Platform.OS === 'android' ? 'android' : 'ios';

describe('blurStrength', () => {
  // The numbers are sigma, then intensity and reduction factor. On iOS the intensity is five times
  // the sigma, so 6 gives 30, and 40 would give 200 but is held at 100. On Android it is half the
  // sigma, so 12 gives 6, and a negative sigma is held at 0.
  test.each([
    ['the overlay, Android: the default radius 30 / 4 with a tenth of the tint', 6, 'android', 3, 0.4],
    ['the card default, Android', 12, 'android', 6, 0.4],
    ['the overlay, iOS: intensity 5 sigma', 6, 'ios', 30, undefined],
    ['a sigma past the top is held at intensity 100', 40, 'ios', 100, undefined],
    ['a negative sigma is no blur', -2, 'android', 0, 0.4],
  ] as const)('%s', (_name, sigma, platform, intensity, blurReductionFactor) => {
    expect(blurStrength(sigma, platform)).toEqual({ intensity, blurReductionFactor });
  });
});

/** The blur view's settings, and whether it blurs the one target. */
function blurView() {
  // The lookup by type throws unless exactly one element matches, so a second blur view or target
  // would fail the test here.
  const view = screen.UNSAFE_getByType(BlurView).props as Record<string, unknown>;
  // The refs are compared by identity: a separate ref object of the same shape does not count as
  // the target.
  return {
    props: view,
    blursTheTarget: view.blurTarget === screen.UNSAFE_getByType(BlurTargetView).props.ref,
  };
}

describe('SubmissionOverlay on the phone', () => {
  test('visible: the exercise inside the blur target, the blur view and the layer laid over it', () => {
    renderKit(
      <SubmissionOverlay isVisible>
        <Text>Option A</Text>
      </SubmissionOverlay>,
    );
    const target = screen.getByTestId('backdrop-target');
    expect(within(target).getByText('Option A')).toBeOnTheScreen();
    // The blur view has to stay outside the content it samples.
    expect(within(target).queryByTestId('submission-blur')).toBeNull();
    const blur = blurView();
    expect(blur.props).toMatchObject({ ...blurStrength(6, os), blurMethod: 'dimezisBlurViewSdk31Plus' });
    expect(blur.blursTheTarget).toBe(true);
    // drawn in this order: the target, then the blur view and the dim layer over it
    const layers = screen.getAllByTestId(/^(backdrop-target|submission-blur|submission-overlay)$/);
    // Matches come back in tree order, so comparing the ids in sequence checks the stacking as
    // well as the presence.
    expect(layers.map((n) => n.props.testID)).toEqual([
      'backdrop-target',
      'submission-blur',
      'submission-overlay',
    ]);
  });

  test('hidden: the exercise stays in the target, with no blur view', () => {
    renderKit(
      <SubmissionOverlay isVisible={false}>
        <Text>Option A</Text>
      </SubmissionOverlay>,
    );
    // The target wraps the exercise whether or not the overlay is visible; only the blur view
    // comes and goes.
    expect(within(screen.getByTestId('backdrop-target')).getByText('Option A')).toBeOnTheScreen();
    expect(screen.queryByTestId('submission-blur')).toBeNull();
  });
});

describe('GlassCard with enableBlur on the phone', () => {
  test('over a backdrop it blurs it by its sigma, its fill laid over the blur', () => {
    renderKit(
      <BackdropScope backdrop={<Text>Behind</Text>}>
        <GlassCard enableBlur blurSigma={18} testID="card">
          <Text>Front</Text>
        </GlassCard>
      </BackdropScope>,
      { dark: true },
    );
    expect(screen.getByTestId('glass-card-blur')).toBeOnTheScreen();
    const blur = blurView();
    // Sigma 18 differs from the card's default of 12, so a card that ignored its blurSigma would
    // fail here.
    expect(blur.props).toMatchObject(blurStrength(18, os));
    expect(blur.blursTheTarget).toBe(true);
    expect(within(screen.getByTestId('backdrop-target')).queryByText('Front')).toBeNull();
    expect(screen.getByTestId('card')).toHaveStyle({ backgroundColor: 'transparent' });
  });

  test.each([
    ['without enableBlur', false, true],
    ['inside the backdrop it would blur', true, false],
  ])('%s: no blur view, the card keeps its own fill', (_name, enableBlur, outside) => {
    const card = (
      <GlassCard enableBlur={enableBlur} testID="card">
        <Text>Front</Text>
      </GlassCard>
    );
    // The last column of the table places the card: either as a child over an empty backdrop, or
    // as the backdrop itself, where a blur view would sit inside its own target.
    renderKit(
      outside ? <BackdropScope backdrop={null}>{card}</BackdropScope> : <BackdropScope backdrop={card} />,
      {
        dark: true,
      },
    );
    expect(screen.queryByTestId('glass-card-blur')).toBeNull();
    expect(screen.getByTestId('card')).not.toHaveStyle({ backgroundColor: 'transparent' });
  });
});
