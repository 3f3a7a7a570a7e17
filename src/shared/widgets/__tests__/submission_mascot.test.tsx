/*
 * Covers the overlay laid over an exercise while its answer is evaluated or skipped, and the
 * mascot that reacts to the result. The overlay cases render it with its flags and look for texts
 * and test ids. The mascot cases watch a mocked withTiming: some count how often a reaction
 * starts, others freeze it at a share of its run and compare the drawing with what paintMascot
 * computes for the same state, size and share. That frozen share lives in a module variable which
 * a case sets before it renders and which is set back to null afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Pressable, StyleSheet, Text } from 'react-native';

import { MascotReaction, MascotState } from '@/shared/widgets/mascot_reaction';
import { paintMascot, reactionAt, REACTION_MS } from '@/shared/widgets/mascot_painter';
import { SubmissionOverlay } from '@/shared/widgets/submission_overlay';
import { appLocalizationsFa } from '@/l10n';
import { renderKit } from '@/test_support/render_kit';

/**
 * Jest hoists jest.mock above the imports and lets its factory use outer variables only when their
 * names start with "mock", so the prefix has to stay. The value is read when withTiming is called,
 * not when the factory runs; null lets the stock mock handle the call.
 */
let mockShare: number | null = null;
jest.mock('react-native-reanimated', () => {
  const mock = jest.requireActual('react-native-reanimated/mock');
  // Loaded inside the factory because the hoisted factory cannot refer to the imported
  // REACTION_MS.
  const { REACTION_MS: reactionMs } = jest.requireActual('@/shared/widgets/mascot_painter');
  return {
    ...mock,
    // Holds the mascot's reaction at a chosen share of its run, as one frame of it would show.
    withTiming: jest.fn((to: number, config?: { duration?: number }, done?: (finished: boolean) => void) =>
      config?.duration === reactionMs && mockShare !== null ? mockShare : mock.withTiming(to, config, done),
    ),
  };
});
const mockWithTiming = jest.requireMock('react-native-reanimated').withTiming as jest.Mock;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // clearAllTimers acts on the fake clock, so it has to run before the real timers come back.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('SubmissionOverlay', () => {
  const exercise = (onPress: () => void) => (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Option A">
      <Text>Option A</Text>
    </Pressable>
  );

  // Both values of isSkipping run, since neither may bring up the overlay while isVisible is
  // false.
  test.each([false, true])('hidden (skipping %s): only the exercise, and it takes taps', (isSkipping) => {
    const onPress = jest.fn();
    renderKit(
      <SubmissionOverlay isVisible={false} isSkipping={isSkipping}>
        {exercise(onPress)}
      </SubmissionOverlay>,
    );
    expect(screen.queryByTestId('submission-overlay')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Option A' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // Each row gives the language, isSkipping, the main text and whether the ring is expected. With
  // the ring false, the lightbulb has to be there instead and the "may take a moment" line has to
  // be absent.
  test.each([
    [false, false, 'Evaluating your answer...', true],
    [false, true, 'Getting the answer...', false],
    [true, false, appLocalizationsFa.submissionEvaluating, true],
    [true, true, appLocalizationsFa.submissionGettingAnswer, false],
  ])('persian %s, skipping %s: %s', (persian, isSkipping, text, ring) => {
    renderKit(
      <SubmissionOverlay isVisible isSkipping={isSkipping}>
        {exercise(jest.fn())}
      </SubmissionOverlay>,
      { persian },
    );
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('submission-ring') !== null).toBe(ring);
    expect(screen.queryByTestId('submission-lightbulb') !== null).toBe(!ring);
    expect(
      screen.queryByText(persian ? appLocalizationsFa.submissionMayTakeAMoment : 'This may take a moment') !==
        null,
    ).toBe(ring);
    // the exercise stays built beneath
    expect(screen.getByText('Option A')).toBeOnTheScreen();
  });
});

describe('MascotReaction', () => {
  // Counts the started reactions by target and duration together, so animations with other timings
  // do not add to the number.
  const runs = () =>
    mockWithTiming.mock.calls.filter(([to, config]) => to === 1 && config?.duration === REACTION_MS).length;
  // Each sparkle's path, as the run last drew it; the happy mascot is the only one with sparkles.
  const sparkles = () =>
    screen.UNSAFE_root.findAll((n) => n.props.testID === 'mascot-sparkle' && n.props.animatedProps).map(
      (n) => (n.props as { animatedProps: { d: string } }).animatedProps.d,
    );
  // The style is flattened because it may be a nested array. The query includes hidden elements so
  // that it finds the node even when it is kept from accessibility.
  const motion = () =>
    StyleSheet.flatten(screen.getByTestId('mascot-motion', { includeHiddenElements: true }).props.style)
      .transform as Record<string, number>[];

  // The mock is shared by the cases, so without the clearing runs() would also count reactions
  // from earlier ones.
  afterEach(() => {
    mockShare = null;
    mockWithTiming.mockClear();
  });

  test('idle at creation plays nothing; a change to correct plays the jump once', () => {
    const view = renderKit(<MascotReaction state={MascotState.idle} size={100} />);
    expect(runs()).toBe(0);
    expect(sparkles()).toEqual([]);
    view.rerender(<MascotReaction state={MascotState.correct} size={100} />);
    expect(runs()).toBe(1);
    // Rendering again with an unchanged state must not start another run: the count stays at 1
    // until the state becomes incorrect, which makes it 2.
    view.rerender(<MascotReaction state={MascotState.correct} size={100} />);
    expect(runs()).toBe(1);
    view.rerender(<MascotReaction state={MascotState.incorrect} size={100} />);
    expect(runs()).toBe(2);
  });

  test('created as correct, it reacts at once', () => {
    renderKit(<MascotReaction state={MascotState.correct} size={64} />);
    expect(runs()).toBe(1);
    expect(screen.getByTestId('mascot-correct', { includeHiddenElements: true })).toBeOnTheScreen();
  });

  test.each([
    ['correct, a third in: grown, raised, sparkling', MascotState.correct, 0.3],
    ['correct at the end: at rest, the sparkles paint nothing', MascotState.correct, 1],
    ['incorrect early on: shaken sideways', MascotState.incorrect, 0.1],
  ])('%s', (_, state, share) => {
    // Set before the render, because a mascot created in this state starts its reaction at once.
    mockShare = share;
    const view = renderKit(<MascotReaction state={state} size={100} />);
    // The mock has no frames: a new size repaints the drawing, which then reads the held share.
    view.rerender(<MascotReaction state={state} size={120} />);
    // The expected drawing uses size 120, that of the second render, not the 100 it was created
    // with.
    const painted = paintMascot(state, 120, 0, reactionAt(share));
    const stars = painted.shapes.filter((s) => s.kind === 'fill').map((s) => s.d);
    if (state === MascotState.incorrect) expect(sparkles()).toEqual([]);
    else if (share < 1) expect(sparkles()).toEqual(stars);
    // At rest each sparkle is a bare move-to.
    else expect(sparkles().map((d) => /^M[\d.]+ [\d.]+$/.test(d))).toEqual([true, true, true]);
    expect(motion()).toEqual([
      { translateX: painted.dx },
      { translateY: painted.dy },
      { scale: painted.scale },
    ]);
    // At a share of 1 both offsets must be back at 0; at 0.1 and 0.3 at least one of them must
    // differ from 0.
    expect(painted.dx !== 0 || painted.dy !== 0).toBe(share < 1);
  });
});
