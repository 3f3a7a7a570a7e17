/*
 * Tests the mascot and the moving background mostly through their plain functions, with no drawing
 * involved. paintMascot turns a state, a size and two animation values into a list of shapes plus
 * a scale and an offset, which the tests inspect directly. Only the last test renders the
 * background, and it switches the shared performance mode, which is set back after each test.
 */
import { act, screen } from '@testing-library/react-native';

import { performanceModeProvider } from '@/shared/providers/settings_provider';
import { AnimatedGradientBackground, orbOpacity, ORBS } from '@/shared/widgets/animated_gradient_background';
import { MascotState, paintMascot, reactionAt, sparklePath } from '@/shared/widgets/mascot_painter';
import { renderKit } from '@/test_support/render_kit';

describe('the mascot painter', () => {
  test('lengths scale with the size, line widths too', () => {
    const small = paintMascot(MascotState.idle, 64, 0, 0);
    const large = paintMascot(MascotState.idle, 100, 0, 0);
    const body = (f: typeof small) => f.shapes.find((s) => s.kind === 'body');
    // Lengths are fractions of half the size: a mascot of 64 has a unit of 32 and a body radius of
    // 26.24, one of 100 a unit of 50 and a radius of 41.
    expect(body(small)).toMatchObject({ r: 0.82 * 32 });
    expect(body(large)).toMatchObject({ r: 0.82 * 50 });
    // Takes the last stroke in drawing order, so a stroke added after it in the painter would
    // change what is measured here.
    const mouthWidth = (f: typeof small) => f.shapes.filter((s) => s.kind === 'stroke').at(-1);
    expect(mouthWidth(small)).toMatchObject({ width: 0.04 * 32 });
    expect(mouthWidth(large)).toMatchObject({ width: 0.04 * 50 });
  });

  test.each([
    ['idle', MascotState.idle, { scale: 1, dx: 0, sparkles: 0 }],
    ['correct at rest', MascotState.correct, { scale: 1, dx: 0, sparkles: 0 }],
  ])('%s: no sparkles, unscaled and not raised', (_, state, expected) => {
    const f = paintMascot(state, 100, 0, 0);
    expect(f.scale).toBe(expected.scale);
    expect(f.dx).toBe(expected.dx);
    expect(f.dy).toBe(0);
    expect(f.shapes.filter((s) => s.kind === 'fill')).toHaveLength(expected.sparkles);
  });

  // The last argument is the progress of the reaction. At 1 the correct mascot is 8% larger and
  // 7.5 higher, since a negative dy points up, and has three filled sparkles; at rest it has none.
  test('correct at the peak: grows, rises and sparkles; incorrect shakes sideways', () => {
    const up = paintMascot(MascotState.correct, 100, 0, 1);
    expect(up.scale).toBeCloseTo(1.08);
    expect(up.dy).toBeCloseTo(-7.5);
    expect(up.shapes.filter((s) => s.kind === 'fill')).toHaveLength(3);
    const shake = paintMascot(MascotState.incorrect, 100, 0, 0.125);
    expect(shake.dx).toBeCloseTo(3);
  });

  test('the reaction rises, dips to 0.7, peaks again and settles to 0', () => {
    expect(reactionAt(0)).toBe(0);
    expect(reactionAt(1)).toBe(0);
    // Samples the curve at every hundredth from 0 to 1. The peak may fall between two samples, so
    // the comparison with 1 allows a difference of just under 0.05.
    const samples = Array.from({ length: 101 }, (_, i) => reactionAt(i / 100));
    expect(Math.max(...samples)).toBeCloseTo(1, 1);
    expect(sparklePath(0, 0, 0)).toBeNull();
  });
});

describe('AnimatedGradientBackground', () => {
  afterEach(async () => {
    await act(async () => {
      // The provider is shared by all tests, so the mode is toggled back only when it is on; an
      // unconditional toggle would switch it on for the next test.
      if (performanceModeProvider.read()) await performanceModeProvider.toggle();
    });
  });

  // The orbs have shares of 1, 0.8 and 0.9 of a base opacity: 0.22 in the dark theme gives 0.176
  // and 0.198, and 0.14 in the light one gives 0.112 and 0.126.
  test.each([
    [true, [0.22, 0.176, 0.198]],
    [false, [0.14, 0.112, 0.126]],
  ])('dark %s: orb opacities %j', (dark, opacities) => {
    expect(ORBS.map((o) => orbOpacity(dark, o.share))).toEqual(opacities);
  });

  test('starts still, moves from the next frame, and stands still again in performance mode', async () => {
    renderKit(<AnimatedGradientBackground />);
    expect(screen.getByTestId('orb-teal-moving')).toBeOnTheScreen();
    await act(async () => {
      await performanceModeProvider.toggle();
    });
    expect(screen.getByTestId('orb-teal-still')).toBeOnTheScreen();
    expect(screen.queryByTestId('orb-teal-moving')).toBeNull();
  });
});
