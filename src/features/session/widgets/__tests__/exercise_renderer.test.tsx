/*
 * Drives the exercise card as a learner would, by typing and pressing, and checks what reaches
 * onSubmit and what the card shows once a result is in. Most cases render the card through mount,
 * which supplies default props and hands back the submit mock. The last test renders the
 * reordering exercise alone, because it looks at the order of its word bank.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appLocalizationsEn as en } from '@/l10n';
import { HapticService } from '@/shared/services/haptic_service';
import { SoundService } from '@/shared/services/sound_service';
import { renderKit } from '@/test_support/render_kit';
import type { ExerciseMap } from '@/features/session/exercise_map';
import { SentenceReorderingExercise } from '@/features/session/widgets/exercise_types/sentence_reordering_exercise';
import { ExerciseRenderer, type ExerciseRendererProps } from '@/features/session/widgets/exercise_renderer';

beforeEach(() => jest.useFakeTimers());
// Pending timers run inside act while the fake clock is still installed; after the switch to real
// timers they could no longer be run this way.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Props given here replace the defaults. A rerender starts again from these first props, not from
 * the previous rerender, so a result must be passed each time it should remain.
 */
function mount(exercise: ExerciseMap, props: Partial<ExerciseRendererProps> = {}) {
  const onSubmit = jest.fn(async () => undefined);
  const base: ExerciseRendererProps = {
    exercise,
    onSubmit,
    onNext: jest.fn(),
    isSubmitting: false,
    targetLanguage: 'es',
    nativeLanguage: 'en',
    ...props,
  };
  const view = renderKit(<ExerciseRenderer {...base} />);
  const rerender = (next: Partial<ExerciseRendererProps>) =>
    view.rerender(<ExerciseRenderer {...base} {...next} />);
  return { onSubmit, rerender };
}

/**
 * The skillCategory is what the skill chip needs; the first test sees that chip only after the tip
 * is pressed.
 */
const translation: ExerciseMap = {
  type: 'TRANSLATION',
  instruction: 'Translate.',
  data: { sourceSentence: 'Good morning', skillCategory: 'grammar.articles' },
};

describe('ExerciseRenderer', () => {
  test('after "Tip", "I don\'t know" sends the skip with the hint flag at once', async () => {
    const { onSubmit } = mount(translation);
    expect(screen.queryByTestId('skill-chip')).toBeNull();
    fireEvent.press(screen.getByTestId('tip-chip'));
    expect(screen.getByTestId('skill-chip')).toBeTruthy();
    expect(screen.queryByTestId('tip-chip')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: en.exIdk }));
    // Expected without a wait: the skip must be sent during the press itself. The flag is true
    // because the tip was opened before.
    expect(onSubmit).toHaveBeenCalledWith('__IDK__', { hintUsed: true });
  });

  test('the typed text is sent trimmed and stays, read-only, once the result is in', async () => {
    const { onSubmit, rerender } = mount(translation);
    fireEvent.changeText(screen.getByPlaceholderText(en.exTranslationHint), '  Buenos días \n');
    fireEvent.press(screen.getByRole('button', { name: en.exSubmit }));
    // The outer spaces and the line break are cut from the sent text only. The field keeps what
    // was typed, as the later check of its value shows.
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith('Buenos días', { hintUsed: false }));

    // The spies are set before the result arrives, so the first feedback is counted as well.
    const correct = jest.spyOn(HapticService.instance, 'correct');
    const sound = jest.spyOn(SoundService.instance, 'playCorrect').mockResolvedValue();
    const result = { isCorrect: true, score: 1, feedback: 'Yes' };
    rerender({ result });
    fireEvent.press(screen.getByRole('button', { name: en.exGreatJob }));
    // A copy with equal content but a new identity. Feedback tied to the object's identity would
    // play a second time here and make the counts below 2.
    rerender({ result: { ...result } });
    const field = screen.getByPlaceholderText(en.exTranslationHint);
    expect(field.props.value).toBe('  Buenos días \n');
    expect(field.props.editable).toBe(false);
    expect(screen.queryByRole('button', { name: en.exSubmit })).toBeNull();
    expect(screen.queryByRole('button', { name: en.exIdk })).toBeNull();
    // Felt and heard once per result, not at every rebuild of the card.
    expect(correct).toHaveBeenCalledTimes(1);
    expect(sound).toHaveBeenCalledTimes(1);
  });

  test('fill in the blank sends one trimmed text per blank, empty ones included', async () => {
    const { onSubmit } = mount({
      type: 'FILL_IN_THE_BLANK',
      instruction: 'Fill.',
      data: { sentence: '_ _ _', blanks: [1, 2, 3] },
    });
    // Blanks 1 and 3 are filled and 2 is left alone. The answer must still have three places, with
    // an empty text in the middle, so that each text keeps the position of its blank.
    fireEvent.changeText(screen.getByPlaceholderText(en.exBlankHint(1)), ' one ');
    fireEvent.changeText(screen.getByPlaceholderText(en.exBlankHint(3)), 'three');
    fireEvent.press(screen.getByRole('button', { name: en.exSubmit }));
    await waitFor(() => expect(onSubmit).toHaveBeenCalledWith(['one', '', 'three'], { hintUsed: false }));
  });

  test('an unknown code shows itself and can only be skipped', () => {
    mount({ type: 'FOO', instruction: 'Do it.', data: {} });
    expect(screen.getByText('FOO')).toBeTruthy();
    expect(screen.getByText(`${en.exUnknownType}: FOO`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: en.exSubmit })).toBeNull();
    // Skipping remains possible, so a type the app does not know cannot block the session.
    expect(screen.getByRole('button', { name: en.exIdk })).toBeTruthy();
  });

  test('while the host submits, "I don\'t know" is off', () => {
    const { onSubmit } = mount(translation, { isSubmitting: true });
    // The press is tried although the host is busy. The mock staying uncalled proves that the
    // button is disabled, not merely drawn differently.
    fireEvent.press(screen.getByRole('button', { name: en.exIdk }));
    expect(onSubmit).not.toHaveBeenCalled();
  });
});

test('Reset returns the placed words to the end of the bank in their order', () => {
  // A random source at its top keeps every word in place, so the bank starts in the data's order.
  jest.spyOn(Math, 'random').mockReturnValue(0.999);
  renderKit(
    <SentenceReorderingExercise
      data={{ words: ['A', 'B', 'C', 'D'] }}
      onSubmit={async () => undefined}
      answered={false}
      isCorrect={null}
    />,
  );
  // Reads the labels in rendered order, which is the order of the bank. It is a function because
  // the chips change after every press.
  const bank = () => screen.getAllByTestId(/^bank-/).map((chip) => chip.props.accessibilityLabel);
  // C is placed first and then A, which leaves B and D in the bank.
  fireEvent.press(screen.getByTestId('bank-2'));
  fireEvent.press(screen.getByTestId('bank-0'));
  expect(bank()).toEqual(['B', 'D']);
  fireEvent.press(screen.getByRole('button', { name: en.exReset }));
  // The words come back in the order they were placed, C before A, behind the two that never left.
  // The data's order A, B, C, D is not restored.
  expect(bank()).toEqual(['B', 'D', 'C', 'A']);
});
