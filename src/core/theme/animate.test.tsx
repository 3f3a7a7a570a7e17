/*
 * Checks how a chain of effects inherits its timings, what it looks like at a chosen time, and how
 * the component that plays it behaves, along with the curves it relies on. The timing and frame
 * cases pass their defaults explicitly to pure functions, so they need neither a clock nor a
 * render. The last group works with the shared AnimateDefaults, which a hook restores after every
 * test.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import {
  Animate,
  AnimateDefaults,
  fadeIn,
  frameAt,
  moveY,
  resolveEffects,
  scale,
  setAnimateDefaults,
  shake,
  slideY,
  then,
} from './animate';
import { Curves, cubicBezier } from './curves';

// AnimateDefaults is one mutable object, so a test that fails while performance mode is on would
// otherwise pass 0 ms defaults to the tests after it.
afterEach(() => setAnimateDefaults(false));

const normal = { duration: 300, curve: Curves.easeOutCubic };
const performance = { duration: 0, curve: Curves.linear };

// In the last row, then moves the base to 100 + 200 + 50 = 350 and clears the inherited delay, so
// scale starts at 350 and still runs 200 ms. The then step yields no entry of its own.
describe('resolveEffects', () => {
  test.each([
    [
      'the first effect takes the app default',
      [fadeIn()],
      normal,
      [{ delay: 0, duration: 300, curve: Curves.easeOutCubic }],
    ],
    [
      'an unnamed timing is taken from the effect before',
      [fadeIn({ delay: 100, duration: 400, curve: Curves.elasticOut }), slideY()],
      normal,
      [
        { delay: 100, duration: 400, curve: Curves.elasticOut },
        { delay: 100, duration: 400, curve: Curves.elasticOut },
      ],
    ],
    [
      'named values replace only themselves',
      [fadeIn({ duration: 200 }), scale({ delay: 50 })],
      normal,
      [
        { delay: 0, duration: 200, curve: Curves.easeOutCubic },
        { delay: 50, duration: 200, curve: Curves.easeOutCubic },
      ],
    ],
    [
      'performance mode: unnamed durations are zero, curves linear',
      [fadeIn(), slideY({ delay: 200 })],
      performance,
      [
        { delay: 0, duration: 0, curve: Curves.linear },
        { delay: 200, duration: 0, curve: Curves.linear },
      ],
    ],
    [
      'performance mode: an own duration is kept, its unnamed curve turns linear',
      [fadeIn({ duration: 400 })],
      performance,
      [{ delay: 0, duration: 400, curve: Curves.linear }],
    ],
    [
      'then starts the rest when the one before ends',
      [fadeIn({ delay: 100, duration: 200 }), then({ delay: 50 }), scale()],
      normal,
      [
        { delay: 100, duration: 200, curve: Curves.easeOutCubic },
        { delay: 350, duration: 200, curve: Curves.easeOutCubic },
      ],
    ],
  ])('%s', (_name, effects, defaults, expected) => {
    // Resolved effects also carry kind, begin and end, which toEqual would report as extra keys.
    const got = resolveEffects(effects, defaults).map(({ delay, duration, curve }) => ({
      delay,
      duration,
      curve,
    }));
    expect(got).toEqual(expected);
  });
});

describe('frameAt', () => {
  // Both later effects inherit 200 ms and linear. With a height of 100 the slide starts at 0.5 *
  // 100 = 50, and the move stays at 10 until 100 ms, then ends at 300.
  const chain = resolveEffects(
    [
      fadeIn({ duration: 200, curve: Curves.linear }),
      slideY({ begin: 0.5 }),
      moveY({ begin: 10, delay: 100 }),
    ],
    normal,
  );

  test.each([
    ['start', 0, { opacity: 0, translateY: 50 + 10 }],
    ['half way', 100, { opacity: 0.5, translateY: 25 + 10 }],
    ['end', 300, { opacity: 1, translateY: 0 }],
  ])('%s', (_name, t, expected) => {
    expect(frameAt(chain, t, 100, 100)).toMatchObject(expected);
  });

  test('a zero-length effect shows its end state once its delay has passed', () => {
    // The duration is 0 here, so progress jumps from 0 to 1 at the delay instead of being divided
    // by the duration.
    const instant = resolveEffects([fadeIn({ delay: 100 })], performance);
    expect(frameAt(instant, 99, 0, 0).opacity).toBe(0);
    expect(frameAt(instant, 100, 0, 0).opacity).toBe(1);
  });

  test('a shake rests at both ends', () => {
    const wobble = resolveEffects([shake({ duration: 400, offset: 6, curve: Curves.linear })], normal);
    expect(frameAt(wobble, 0, 0, 0).translateX).toBe(0);
    // At 30 of 400 ms the wave is sin(0.075 * 3.2 * 2π), about 0.998, so the view sits almost 6 px
    // aside.
    expect(Math.abs(frameAt(wobble, 30, 0, 0).translateX)).toBeGreaterThan(0);
    // 400 ms at 8 Hz is 3.2 shakes, which would stop about 5.7 px off centre; the frame skips the
    // wave once progress reaches 1.
    expect(frameAt(wobble, 400, 0, 0).translateX).toBe(0);
  });
});

describe('curves', () => {
  test.each([
    ['linear', Curves.linear],
    ['ease-out cubic', Curves.easeOutCubic],
    ['ease-in cubic', Curves.easeInCubic],
    ['elastic out', Curves.elasticOut],
  ])('%s runs from 0 to 1', (_name, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
  });

  test('ease-out cubic is ahead of linear and ease-in cubic behind it', () => {
    expect(Curves.easeOutCubic(0.3)).toBeGreaterThan(0.3);
    expect(Curves.easeInCubic(0.3)).toBeLessThan(0.3);
    // Control points on the diagonal make the curve the identity, up to the solver's small error.
    expect(cubicBezier(0, 0, 1, 1)(0.42)).toBeCloseTo(0.42, 4);
  });

  test('elastic out overshoots', () => {
    const peak = Math.max(...Array.from({ length: 50 }, (_, i) => Curves.elasticOut(i / 50)));
    expect(peak).toBeGreaterThan(1);
  });
});

describe('Animate', () => {
  test('shows its children and ends in the end state', () => {
    render(
      <Animate effects={[fadeIn(), slideY()]} testID="anim">
        <Text>Hello</Text>
      </Animate>,
    );
    // A view at opacity 0 does not count as visible, so this passes only once the fade has been
    // applied.
    expect(screen.getByText('Hello')).toBeVisible();
  });

  test('the defaults follow performance mode', () => {
    setAnimateDefaults(true);
    expect(AnimateDefaults).toEqual({ duration: 0, curve: Curves.linear });
    setAnimateDefaults(false);
    expect(AnimateDefaults).toEqual({ duration: 300, curve: Curves.easeOutCubic });
  });
});
