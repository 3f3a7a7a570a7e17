import { act, fireEvent, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { AppColors } from '@/core/theme';
import { MascotReaction, MascotState } from '@/shared/widgets/mascot_reaction';
import { SubmissionOverlay } from '@/shared/widgets/submission_overlay';
import { appLocalizationsFa } from '@/l10n';
import { renderKit } from '@/test_support/render_kit';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('SubmissionOverlay', () => {
  const exercise = (onPress: () => void) => (
    <Pressable onPress={onPress} accessibilityRole="button" accessibilityLabel="Option A">
      <Text>Option A</Text>
    </Pressable>
  );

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
  // The sparkles are the only filled paths, and only a reacting happy mascot has them.
  const sparkles = () =>
    screen.UNSAFE_root.findAll(
      (n) => n.props.fill === AppColors.gold && n.props.d !== undefined && typeof n.type !== 'string',
    ).length;
  const frames = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  test('idle at creation plays nothing; a change to correct plays the jump with sparkles once', () => {
    const view = renderKit(<MascotReaction state={MascotState.idle} size={100} />);
    frames(400);
    expect(sparkles()).toBe(0);
    view.rerender(<MascotReaction state={MascotState.correct} size={100} />);
    frames(300);
    expect(sparkles()).toBeGreaterThan(0);
    frames(700);
    expect(sparkles()).toBe(0);
    view.rerender(<MascotReaction state={MascotState.correct} size={100} />);
    frames(300);
    expect(sparkles()).toBe(0);
  });

  test('created as correct, it reacts at once', () => {
    renderKit(<MascotReaction state={MascotState.correct} size={64} />);
    frames(300);
    expect(sparkles()).toBeGreaterThan(0);
    expect(screen.getByTestId('mascot-correct', { includeHiddenElements: true })).toBeOnTheScreen();
  });
});
