/*
 * Checks the start, the end and the durations of the page transitions without mounting a
 * navigator. `styleAt` feeds a fixed progress to the interpolator that `pageOptions` returns and
 * reads the resulting card style as plain numbers, which the tests then compare.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from 'expo-router/js-stack';
import { pageOptions } from './transitions';

const screen = { width: 400, height: 800 };

/** The card style of a page kind at a given progress of its enter animation. */
function styleAt(kind: 'fade' | 'slideUp' | 'slide', rtl: boolean, progress: number) {
  const value = new Animated.Value(progress);
  // Only the progress and the screen size are supplied, hence the cast; an interpolator that read
  // another field would find it undefined here.
  const props = {
    current: { progress: value },
    layouts: { screen },
  } as unknown as StackCardInterpolationProps;
  const { cardStyle } = pageOptions(kind, rtl).cardStyleInterpolator!(props);
  // Animated nodes serialize to their current value, so the JSON round trip turns the style into
  // numbers that `toEqual` can compare.
  return JSON.parse(JSON.stringify(cardStyle)) as {
    opacity?: number;
    transform?: Record<string, number>[];
  };
}

describe('page transitions', () => {
  // The start is one full screen width away, 400, with the sign turned for RTL.
  test.each([
    ['LTR enters from the right', false, 400],
    ['RTL enters from the left', true, -400],
  ])('a slide page in %s', (_name, rtl, startX) => {
    expect(styleAt('slide', rtl, 0).transform).toEqual([{ translateX: startX }]);
    expect(styleAt('slide', rtl, 1).transform).toEqual([{ translateX: 0 }]);
  });

  test('a slide-up page starts 15 % of the height below, transparent', () => {
    // 15 % of the 800 high screen is 120.
    expect(styleAt('slideUp', false, 0)).toEqual({ opacity: 0, transform: [{ translateY: 120 }] });
    expect(styleAt('slideUp', false, 1)).toEqual({ opacity: 1, transform: [{ translateY: 0 }] });
  });

  test('a fade page follows the progress linearly', () => {
    expect(styleAt('fade', false, 0.25).opacity).toBeCloseTo(0.25);
  });

  // `as const` keeps the kinds as literals, which `pageOptions` needs, instead of widening them to
  // string.
  test.each([
    ['fade', 300, 300],
    ['slideUp', 400, 300],
    ['slide', 350, 300],
  ] as const)('%s enters in %i ms and leaves in %i ms', (kind, enter, leave) => {
    const spec = pageOptions(kind, false).transitionSpec!;
    expect(spec.open).toMatchObject({ animation: 'timing', config: { duration: enter } });
    expect(spec.close).toMatchObject({ animation: 'timing', config: { duration: leave } });
  });
});
